import { HttpRequest } from '@angular/common/http';
import { canonicalJson } from '../local-db/canonical-json';
import { LOCAL_DB_PARAM } from '../local-db/local-db-param';

/**
 * The memory-cache key of a request: its URL with every query parameter, `localDB` included.
 * `localDB` is rewritten as canonical JSON so the order of its members does not matter.
 * Headers never count.
 */
export function memoryCacheKey(request: HttpRequest<unknown>): string {
  const localDb = request.params.get(LOCAL_DB_PARAM);
  if (localDb === null) return request.urlWithParams;
  const params = request.params.set(LOCAL_DB_PARAM, canonicalLocalDb(localDb)).toString();
  return appendQuery(request.url, params);
}

function canonicalLocalDb(text: string): string {
  try {
    return canonicalJson(JSON.parse(text));
  } catch {
    return text;
  }
}

/** Joins a URL and a query text the way `HttpRequest.urlWithParams` does. */
function appendQuery(url: string, query: string): string {
  if (query.length === 0) return url;
  const questionMark = url.indexOf('?');
  const separator = questionMark === -1 ? '?' : questionMark < url.length - 1 ? '&' : '';
  return url + separator + query;
}
