// Error records in the shape of the CMS API v1: {msg, code, name, path, err}.

export interface CmsErrorRecord {
  msg: string;
  code: number;
  name: string;
  path: string;
  err: string;
  /**
   * Present only when there is at least one problem to report.
   */
  problems?: string[];
}

const KNOWN: Record<number, [name: string, msg: string]> = {
  400: ['ValidationError', 'Validation Failure'],
  401: ['Unauthorized', 'Not Authorized'],
  403: ['Forbidden', 'Access denied'],
  404: ['NotFound', 'Requested resource not found'],
  405: ['MethodNotAllowed', 'Method not allowed'],
  409: ['Conflict', 'Conflict'],
  429: ['RateLimit', 'Rate limit hit'],
  500: ['ServerError', 'Internal Error'],
};

/**
 * Codes outside the table keep their number but borrow a text: 503 takes the name and message of
 * 500, while 418 becomes UnknownError. For 404, err reads "NotFound: Requested resource not
 * found".
 */
export function errorRecord(code: number, path: string, problems?: string[]): CmsErrorRecord {
  const [name, msg] =
    KNOWN[code] ?? (code >= 500 ? KNOWN[500] : ['UnknownError', 'An unknown error occurred']);
  const record: CmsErrorRecord = { msg, code, name, path, err: `${name}: ${msg}` };
  if (problems && problems.length > 0) record.problems = problems;
  return record;
}
