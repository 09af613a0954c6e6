import { UserRoles } from '../../core/services/auth/account-records';
import { AnnouncementItem } from '../../shared/announcement-cards/announcement-item';
import { displayName } from '../../shared/drawer/display-name';
import { applySubjectPrefix } from '../../shared/feed/subject-prefix';
import { PublicationDraft } from '../../shared/publication-compositor/publication-draft';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';

/** The body of an announcement's POST, in the order the server reads it. */
export interface AnnouncementBody {
  group_id: number | string | null | undefined;
  description: string;
  /** Empty when no subject was chosen. */
  subject_id: number | string;
  adressee_type_id: number | string | null | undefined;
}

/** The signed-in author as announcements name them. */
export interface AnnouncementAuthor {
  r_user_id: number | null;
  name: string;
  image: string | null;
}

export function authorOf(user: UserRoles | undefined): AnnouncementAuthor {
  return { r_user_id: user?.r_user_id ?? null, name: user ? displayName(user) : '', image: user?.image ?? null };
}

export function requestBody(draft: PublicationDraft, groupId: number): AnnouncementBody {
  return { group_id: groupId, description: draft.description, subject_id: idOrEmpty(draft.subject_id), adressee_type_id: draft.privacy_id };
}

/** A retry sends the entry's own fields, so that a failed row of an earlier run goes as it was stored. */
export function retryBody(entry: AnnouncementItem): AnnouncementBody {
  return { group_id: entry.group_id, description: entry.description ?? '', subject_id: idOrEmpty(entry.subject_id), adressee_type_id: entry.adressee_type_id };
}

/** The feed's entry for an announcement being published: no server id, so it shows as publishing. */
export function localEntry(draft: PublicationDraft, author: AnnouncementAuthor, groupId: number): AnnouncementItem {
  const entry: AnnouncementItem = {
    _id: null,
    description: draft.description,
    author_id: author.r_user_id,
    author: author.name,
    image: author.image,
    cacheableImage: new CacheableImage(author.image),
    subject_id: idOrNull(draft.subject_id),
    subject: subjectNameOf(draft),
    adressee_type_id: draft.privacy_id,
    group_id: groupId,
  };
  applySubjectPrefix(entry);
  return entry;
}

/** The record the local row is made of: the plain subject name, not the prefix; no server id. */
export function localRecord(draft: PublicationDraft, author: AnnouncementAuthor, groupId: number, groupName: string | null | undefined): Record<string, unknown> {
  return {
    id: null,
    description: draft.description,
    author_id: author.r_user_id,
    author: author.name,
    image: author.image,
    subject_id: idOrNull(draft.subject_id),
    subject: subjectNameOf(draft),
    group_id: groupId,
    group_name: groupName ?? '',
    adressee_type_id: draft.privacy_id,
  };
}

/** The compositor hands back its chip's label as the name when no subject was chosen. */
function subjectNameOf(draft: PublicationDraft): string {
  return hasId(draft.subject_id) ? draft.subject_name : '';
}

function hasId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';
}

function idOrEmpty(id: unknown): number | string {
  return hasId(id) ? (id as number | string) : '';
}

function idOrNull(id: unknown): number | string | null {
  return hasId(id) ? (id as number | string) : null;
}
