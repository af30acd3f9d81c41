export { DEFAULT_HOST, DEFAULT_PORT, startContentServer } from './contentServer';
export type { ContentServer, ContentServerOptions, FailurePlan, LoggedRequest } from './contentServer';
export { ContentError, loadContent, SHIPPED_CONTENT_DIR } from './content';
export { DEV_CMS_TOKEN } from './devToken';
