import { HttpRequest } from '@angular/common/http';
import { API_BASE_URL } from '../../utils/constants';

/** Paths on the API root that sign a user in: wrong credentials there are the caller's to show. */
const SIGN_IN_PATHS = ['/auth/login', '/auth/google', '/auth/register', '/auth/reset'];
const RENEWAL_PATH = '/auth/refresh';

export const TOKEN_RENEWAL_URL = API_BASE_URL + RENEWAL_PATH;

const API_ROOT = new URL(API_BASE_URL);
const API_ORIGIN = API_ROOT.origin;
const API_ROOT_PATH = API_ROOT.pathname.replace(/\/+$/, '');

/** True when the request goes to the API's own origin, the only one that may see the token. */
export function isApiRequest(request: HttpRequest<unknown>): boolean {
  const url = parseUrl(request.url);
  return url !== undefined && url.origin === API_ORIGIN;
}

export function isSignInRequest(request: HttpRequest<unknown>): boolean {
  const path = apiPath(request);
  return path !== undefined && SIGN_IN_PATHS.includes(path);
}

export function isRenewalRequest(request: HttpRequest<unknown>): boolean {
  return apiPath(request) === RENEWAL_PATH;
}

/** The request's path below the API root, without a trailing slash; nothing for other addresses. */
function apiPath(request: HttpRequest<unknown>): string | undefined {
  const url = parseUrl(request.url);
  if (url === undefined || url.origin !== API_ORIGIN || !url.pathname.startsWith(API_ROOT_PATH + '/')) return undefined;
  return url.pathname.slice(API_ROOT_PATH.length).replace(/\/+$/, '');
}

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
