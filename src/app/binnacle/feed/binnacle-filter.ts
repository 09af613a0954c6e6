import { PublicationType } from '../../core/enums/publication-type';
import { BinnacleEntry } from '../../shared/binnacle-cards/binnacle-entry';

/** A filter of a student's log: a type (0 for all) and, for observations, a category ("null": none). */
export interface BinnacleFilter {
  type: number;
  category?: number | 'null';
}

export const NO_FILTER: BinnacleFilter = { type: 0 };

/**
 * Whether an entry passes the filter. The server and the local table filter the same way; this also
 * covers a page the memory cache keeps. Types and categories may come as texts; an observation
 * stored without a category holds no value or 0.
 */
export function passesFilter(entry: BinnacleEntry, { type, category }: BinnacleFilter): boolean {
  const entryType = Number(entry.type);
  if (type === PublicationType.Observation) {
    if (entryType !== PublicationType.Observation) return false;
    if (category === 'null') return !Number(entry.category_id);
    return category ? Number(entry.category_id) === category : true;
  }
  return type === PublicationType.Badge || type === PublicationType.TestResult ? entryType === type : true;
}
