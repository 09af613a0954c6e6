import { Routes } from '@angular/router';
import { routes as appRoutes } from '../../app.routes';
import { ROUTE_QUERY_RULES } from './route-query-rules';
import { RouteRefusal } from './route-request';
import { isWholeNumberText } from './route-values';

/** A route that passed the checks, as the URL to open (leading slash, query values percent-encoded). */
export interface CheckedRoute {
  url: string;
}

const LONGEST_ROUTE = 2000;
/** Child routes of the features are plain lower-case names; ids only stand where the table has a parameter. */
const CHILD_SEGMENT = /^[a-z][a-z0-9-]*$/;
const MOST_CHILD_SEGMENTS = 2;

/**
 * Checks a route that came from outside the app (a link or a notification tap): it must open one
 * of the top-level routes, with whole numbers for its parameters, plain child route names after
 * it, and only known query parameters with values of their kind. Nothing is repaired: a route
 * that fails any check is refused as a whole.
 */
export function checkAppRoute(route: string, table: Routes = appRoutes): CheckedRoute | RouteRefusal {
  if (route.length > LONGEST_ROUTE) return { refused: 'the route is too long' };
  const [path, query, ...more] = route.replace(/^\//, '').split('?');
  if (more.length > 0) return { refused: 'the route holds more than one "?"' };
  const segments = path.split('/');
  const entry = deepestEntry(segments, table.map((route) => route.path ?? ''));
  if (entry === undefined || !fitsEntry(segments, entry)) return { refused: 'the route opens no screen of the app' };
  const checkedQuery = checkQuery(query ?? '');
  if (typeof checkedQuery !== 'string') return checkedQuery;
  return { url: `/${segments.join('/')}${checkedQuery ? `?${checkedQuery}` : ''}` };
}

/**
 * The entry with the most segments whose fixed segments the route starts with: the one the route
 * is meant for. The router would send /groups/abc to the group detail, so its id is checked there.
 */
function deepestEntry(segments: string[], paths: string[]): string[] | undefined {
  let deepest: string[] | undefined;
  for (const pattern of paths.map((path) => path.split('/'))) {
    const startsWith = segments.length >= pattern.length && pattern.every((part, index) => part.startsWith(':') || part === segments[index]);
    if (startsWith && pattern.length > (deepest?.length ?? 0)) deepest = pattern;
  }
  return deepest;
}

function fitsEntry(segments: string[], pattern: string[]): boolean {
  const parameters = pattern.every((part, index) => !part.startsWith(':') || isWholeNumberText(segments[index]));
  const children = segments.slice(pattern.length);
  return parameters && children.length <= MOST_CHILD_SEGMENTS && children.every((child) => CHILD_SEGMENT.test(child));
}

/** The query with every value checked and percent-encoded again, or why it was refused. */
function checkQuery(query: string): string | RouteRefusal {
  if (query === '') return '';
  const seen = new Set<string>();
  const pairs: string[] = [];
  for (const piece of query.split('&')) {
    const separator = piece.indexOf('=');
    const key = decoded(separator < 0 ? piece : piece.slice(0, separator));
    const value = separator < 0 ? undefined : decoded(piece.slice(separator + 1));
    if (key === undefined || value === undefined) return { refused: `the query part "${piece}" is malformed` };
    if (!Object.hasOwn(ROUTE_QUERY_RULES, key)) return { refused: `the query parameter "${key}" is not one of the app` };
    if (seen.has(key)) return { refused: `the query parameter "${key}" is given twice` };
    if (!ROUTE_QUERY_RULES[key](value)) return { refused: `the query parameter "${key}" has a value of the wrong kind` };
    seen.add(key);
    pairs.push(`${key}=${encodeURIComponent(value)}`);
  }
  return pairs.join('&');
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
