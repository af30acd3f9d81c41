import { platform } from '../platform';

export const TERMS_PATH = '/terms-and-services';
export const PRIVACY_PATH = '/privacy-policy';

/** Opens a page of the product web site (a setting) outside the app. */
export function openSitePage(path: string, logTag: string): void {
  const { config, links, logger } = platform();
  const site = config.PRODUCT_SITE_URL.replace(/\/+$/, '');
  if (!links.open(`${site}${path}`)) logger.warn(`${logTag}: the product site setting is no web address`);
}
