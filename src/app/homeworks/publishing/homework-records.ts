import { UserRoles } from '../../core/services/auth/account-records';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { HomeworkEntry, SubmissionEntry } from '../list/homework-entry';
import { HomeworkDraft, HomeworkSubmissionDraft } from './homework-draft';

/** The group a new homework goes to, as its local record names it. */
export interface TargetGroup {
  id: number;
  name?: string | null;
}

/**
 * The local record of a new homework: what its local row is made of and what the list shows at
 * once (no server id, so it shows as being published).
 */
export function localHomeworkRecord(draft: HomeworkDraft, user: UserRoles | undefined, group: TargetGroup): HomeworkEntry {
  return {
    id: null,
    title: draft.title,
    description: draft.description ?? '',
    subject_id: draft.subject_id,
    group_id: group.id,
    max_points: draft.max_points,
    deadline: draft.deadline ?? '',
    resources_count: draft.resources?.length ?? 0,
    submissions_count: 0,
    resources: draft.resources ?? [],
    r_user_id: user?.r_user_id ?? null,
    group: { id: group.id, name: group.name ?? '' },
    author: {
      id: user?.id ?? null,
      r_user_id: user?.r_user_id ?? null,
      username: user?.username ?? null,
      first_name: user?.first_name ?? null,
      last_name: user?.last_name ?? null,
      image: user?.image ?? null,
    },
    subject: draft.subject,
  };
}

/** The entry the list shows for a local record: the record with the author's picture. */
export function entryOfRecord(record: HomeworkEntry): HomeworkEntry {
  return { ...record, cacheableImage: new CacheableImage(record.author?.image) };
}

/** The creation request: the compositor's fields and the group. */
export function publishBody(draft: HomeworkDraft, groupId: number): Record<string, unknown> {
  return { ...draft, group_id: groupId };
}

/** A retry of a failed homework that has its local row: the entry's own fields, so a row of an earlier run goes as it was stored. */
export function retryBody(entry: HomeworkEntry): Record<string, unknown> {
  const { title, description, group_id, subject_id, max_points, deadline, resources } = entry;
  return { title, description, group_id, subject_id, max_points, deadline, resources };
}

/** A failed homework without a local row is published anew: the creation request and its whole record again. */
export function republished(entry: HomeworkEntry): { body: Record<string, unknown>; record: HomeworkEntry } {
  const { title, description, subject_id, subject, max_points, deadline, resources, resources_count, submissions_count, group_id } = entry;
  const body = { title, description, subject_id, subject, max_points, deadline, resources, resources_count, submissions_count, group_id };
  const record: HomeworkEntry = {
    id: null, title, description, subject_id, group_id, max_points, deadline, resources_count, submissions_count, resources,
    r_user_id: entry.r_user_id, group: entry.group, author: entry.author, subject,
  };
  return { body, record };
}

/** The local record of a student's answer, shown at once as handed in. */
export function localSubmissionRecord(homeworkId: HomeworkEntry['id'], draft: HomeworkSubmissionDraft): SubmissionEntry {
  return { id: null, homework_id: homeworkId, description: draft.description, resources_count: 0, resources: [] };
}
