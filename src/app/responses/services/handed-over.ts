import { PublicationType } from '../../core/enums/publication-type';
import { hasServerId } from '../../shared/feed/card-template';
import { ThreadRoute } from './thread-route';

/** The fields that tell the publications that lists hand over apart. */
interface HandedFields {
  id?: unknown;
  type?: unknown;
  from_r_user_id?: unknown;
  to_r_user_id?: unknown;
}

/**
 * The type of a publication a list handed over, from its fields: a log entry carries its `type`
 * (an observation when it has none), a message its sender and addressee, and an announcement neither.
 */
export function handedOverType(item: HandedFields): PublicationType {
  if ('type' in item) return Number(item.type) || PublicationType.Observation;
  if ('from_r_user_id' in item || 'to_r_user_id' in item) return PublicationType.Message;
  return PublicationType.Announcement;
}

/**
 * Whether the slot's object is the publication the route names: the same type, and the same
 * server id, or no server id for the route's id 0 (a tapped publication still being sent). A link
 * can open another thread while the slot still holds an earlier tap's item; that item must not
 * head the thread, nor take its count.
 */
export function belongsToThread(item: unknown, thread: ThreadRoute): boolean {
  if (item === null || typeof item !== 'object') return false;
  const handed = item as HandedFields;
  const sameId = thread.id === 0 ? !hasServerId(handed) : hasServerId(handed) && String(handed.id) === String(thread.id);
  return sameId && handedOverType(handed) === thread.type;
}
