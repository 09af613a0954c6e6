import { StudentService } from '../../core/services/student.service';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { isOnline, offlineAlert } from '../../core/utils/is-online';
import { StudentRemovalRequest } from './student-people';

/**
 * Removes the student's membership, or only the attendant's link to it, once the user confirms,
 * and records it for the group. True when the server removed; declining, an empty reply and a
 * failure (logged) give false and change nothing. Offline it asks nothing and shows the offline
 * alert: a removal needs the server.
 */
export async function removeFromGroup(students: StudentService, request: StudentRemovalRequest, groupId: number): Promise<boolean> {
  if (!isOnline()) {
    offlineAlert();
    return false;
  }
  let reply: unknown;
  try {
    reply = await students.removeFromGroup(request.name, request.user_group_id, request.attendant_id);
  } catch (error) {
    console.error('The removal failed:', error);
    return false;
  }
  if (reply === null || reply === undefined) return false;
  const event = request.attendant_id === undefined ? 'remove_student' : 'remove_parent';
  void analyticsEvent(event, { group_id: String(groupId) }).catch(() => undefined);
  return true;
}
