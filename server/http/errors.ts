/** A refusal with its status, the body the client reads and any headers it carries. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly body: Record<string, unknown> = { error: reasonOf(statusCode), message },
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'A valid access token is required') => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (what: string) => new HttpError(404, `${what} not found`);
export const unprocessable = (message: string) => new HttpError(422, message);

/** A refusal the app shows by localization key, with the key's arguments. */
export const localized = (statusCode: number, locKey: string, locArgs: unknown[] = []) =>
  new HttpError(statusCode, locKey, { error: reasonOf(statusCode), message: locKey, loc_key: locKey, loc_args: locArgs });

export function reasonOf(statusCode: number): string {
  const reasons: Record<number, string> = {
    400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not Found', 409: 'Conflict', 421: 'Misdirected Request',
    422: 'Unprocessable Entity', 429: 'Too Many Requests', 500: 'Internal Server Error', 503: 'Service Unavailable',
  };
  return reasons[statusCode] ?? 'Error';
}
