/** What the messages compositor hands back: the picked contact and the texts, as typed. */
export interface MessageDraft {
  /** The picked contact's account id; none until a contact is picked. */
  to_r_user_id: number | null;
  /** The picked contact's display name. */
  name: string;
  subject: string;
  message: string;
  /** The picked contact's picture address, possibly empty. */
  image?: string | null;
}

export function emptyDraft(): MessageDraft {
  return { to_r_user_id: null, name: '', subject: '', message: '' };
}

/** A draft can be sent once a contact is picked and subject and text hold anything, blanks included. */
export function isCompleteDraft(draft: MessageDraft): boolean {
  return [draft.to_r_user_id, draft.name, draft.subject, draft.message].every((value) => value !== null && value !== undefined && value !== '');
}
