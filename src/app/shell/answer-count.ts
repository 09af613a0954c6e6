import { serverRows } from '../core/interceptors/disk-cache/store-server-rows';

/** The number of items in a list answer: local rows come as a list, server replies often hold a `data` list. */
export function answerCount(answer: unknown): number {
  const rows = serverRows(answer);
  return Array.isArray(rows) ? rows.length : 0;
}
