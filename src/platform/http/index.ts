export { HttpError, newHttpReply } from './Http';
export type { Http, HttpReply, HttpRequest } from './Http';
export { FetchHttp } from './fetchHttp';
