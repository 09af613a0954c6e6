import { Group } from '../../../core/models/group';
import { GroupBody } from '../../../core/services/group.service';
import { StaffEntry } from './staff-sharing';

/** The fields of a group record that an update sends back, in this order. */
const GROUP_FIELDS = ['id', 'name', 'code', 'image', 'is_admin', 'owner_id', 'owner_name', 'user_group_id', 'created_at', 'archived_at'] as const;

/**
 * What a save sends: for a new group its name as typed and the addresses typed; for an existing
 * one the group's own fields (never what the list added to the record) with the name as edited,
 * and the sharing list when it could be read, so that an unknown list never drops colleagues.
 */
export function groupBody(group: Partial<Group> | null, name: string, staff: StaffEntry[] | null): GroupBody {
  if (!group) return { name, staff: staff ?? [] };
  const body: Record<string, unknown> = {};
  for (const field of GROUP_FIELDS) {
    const value = field === 'name' ? name : group[field];
    if (value !== undefined) body[field] = value;
  }
  if (staff) body['staff'] = staff;
  return body as GroupBody;
}
