import { ParamMap } from '@angular/router';
import { PublicationType } from '../../core/enums/publication-type';
import { isWholeNumberText } from '../../shell/route-requests/route-values';

/** The publication a thread route names: its server id (0 for one not accepted yet) and its type. */
export interface ThreadRoute {
  id: number;
  type: PublicationType;
}

const KNOWN_TYPES = new Set<number>(Object.values(PublicationType).filter((value) => typeof value === 'number'));

/**
 * The thread's path parameters read as numbers, or nothing when the id is not a whole number or
 * the type is not a publication type: such a route opens no thread.
 */
export function threadRoute(params: ParamMap): ThreadRoute | undefined {
  const id = params.get('id') ?? undefined;
  const type = params.get('type') ?? undefined;
  if (!isWholeNumberText(id) || !isWholeNumberText(type) || !KNOWN_TYPES.has(Number(type))) return undefined;
  return { id: Number(id), type: Number(type) };
}

/** The name analytics gives a publication type ("Announcement"); none for a number outside the set. */
export function publicationTypeName(type: number): string | undefined {
  const name: unknown = PublicationType[type];
  return typeof name === 'string' ? name : undefined;
}
