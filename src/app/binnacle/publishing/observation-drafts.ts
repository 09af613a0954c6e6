import { UserRoles } from '../../core/services/auth/account-records';
import { PublicationType } from '../../core/enums/publication-type';
import { BinnacleEntry } from '../../shared/binnacle-cards/binnacle-entry';
import { displayName } from '../../shared/drawer/display-name';
import { optionalId } from '../../shared/feed/optional-id';
import { applySubjectPrefix } from '../../shared/feed/subject-prefix';
import { PublicationDraft } from '../../shared/publication-compositor/publication-draft';
import { LogOwner } from '../feed/log-owner';
import { ObservationCategory } from '../observations/observation-tables';

/** The body of an observation's POST: JSON null where no subject or category was chosen. */
export interface ObservationBody {
  group_id: number | string | null | undefined;
  description: string;
  subject_id: number | string | null;
  observation_type_id: number | string | null;
  viewer_type_id: number | string | null | undefined;
  user_id: number | string | null | undefined;
}

/** Where an observation goes and how it looks: the screen's group, its student and the chosen category (None for none). */
export interface ObservationTarget {
  groupId: number;
  student: LogOwner;
  category: ObservationCategory;
}

export function observationBody(draft: PublicationDraft, target: ObservationTarget): ObservationBody {
  return {
    group_id: target.groupId,
    description: draft.description,
    subject_id: optionalId(draft.subject_id),
    observation_type_id: target.category.id,
    viewer_type_id: draft.privacy_id,
    user_id: target.student.id,
  };
}

/**
 * A retry sends the entry's own fields, so that a failed row of an earlier run goes as it was
 * stored; a field the first send left empty goes empty again, never as 0 or an empty text.
 */
export function retryBody(entry: BinnacleEntry): ObservationBody {
  return {
    group_id: entry.group_id,
    description: entry.description ?? '',
    subject_id: optionalId(entry.subject_id),
    observation_type_id: optionalId(entry.category_id),
    viewer_type_id: entry.viewer_type_id,
    user_id: entry.user_id,
  };
}

/** The record the local row is made of: the plain subject name, never the prefix; no server id. */
export function localRecord(draft: PublicationDraft, user: UserRoles | undefined, target: ObservationTarget): BinnacleEntry {
  const subjectId = optionalId(draft.subject_id);
  return {
    id: null,
    description: draft.description,
    author_id: user?.r_user_id ?? null,
    author: user ? displayName(user) : '',
    type: PublicationType.Observation,
    category_id: target.category.id,
    category: target.category.id === null ? '' : target.category.name,
    icon: target.category.icon,
    color: target.category.color,
    subject_id: subjectId,
    // The compositor hands back its chip's label as the name when no subject was chosen.
    subject: subjectId === null ? '' : draft.subject_name,
    group_id: target.groupId,
    group_name: '',
    viewer_type_id: draft.privacy_id,
    test_responses: null,
    test_percent: null,
    created_at: null,
    comments_amount: 0,
    user_id: target.student.id,
    r_user_id: target.student.r_user_id || null,
  };
}

/**
 * The feed's entry for an observation being published: the local record's fields, shown with the
 * subject prefix of the whole name, as a separate object so that the record keeps the name.
 */
export function localEntry(record: BinnacleEntry): BinnacleEntry {
  const entry: BinnacleEntry = { ...record, _id: null };
  applySubjectPrefix(entry, true);
  return entry;
}
