/** One of the teacher's subjects. */
export interface Subject {
  id: number;
  name: string;
}

/** The body of a subject batch: names of new subjects and ids of removed ones. */
export interface SubjectBatch {
  added: string[];
  removed: number[];
}

/** Thrown by the subject picker when the teacher has no subject to pick. */
export const NO_SUBJECTS_MESSAGE = 'User does not have subjects yet.';

/** Reported by a subject selector when the pick dialog was cancelled while no subject was shown. */
export const NO_SUBJECT_CHOSEN_MESSAGE = 'User did not selected a subject.';
