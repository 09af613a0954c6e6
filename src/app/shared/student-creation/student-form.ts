import { email } from '../../core/utils/validators';

/** The form's fields, numbered as the screen lists them. */
export enum StudentField {
  LastName = 1,
  FirstName = 2,
  Email = 3,
}

/**
 * The record sent as `student`. A field appears with its first edit; a name is its trimmed text, or
 * null when empty; the e-mail is its trimmed text when it is an address, else null, so a wrong
 * address never stops the student from being added, only without an e-mail.
 */
export interface StudentDraft {
  last_name?: string | null;
  first_name?: string | null;
  email?: string | null;
}

export interface StudentFormState {
  student: StudentDraft;
  /** The e-mail field as typed, untrimmed. */
  emailText: string;
  validEmail: boolean;
}

export const EMPTY_STUDENT_FORM: StudentFormState = { student: {}, emailText: '', validEmail: true };

/** The form after the text of one field changed. */
export function editStudentField(state: StudentFormState, field: StudentField, text: string | null | undefined): StudentFormState {
  const typed = text ?? '';
  const trimmed = typed.trim();
  switch (field) {
    case StudentField.LastName:
      return { ...state, student: { ...state.student, last_name: trimmed || null } };
    case StudentField.FirstName:
      return { ...state, student: { ...state.student, first_name: trimmed || null } };
    case StudentField.Email: {
      const validEmail = email(trimmed);
      return { student: { ...state.student, email: validEmail ? trimmed : null }, emailText: typed, validEmail };
    }
  }
}

/** Both names hold text; the e-mail never blocks. */
export function canSendStudent(state: StudentFormState): boolean {
  return !!state.student.last_name && !!state.student.first_name;
}

/** The e-mail error shows for a typed text that is no address; an empty field never shows it. */
export function showsEmailError(state: StudentFormState): boolean {
  return !state.validEmail && state.emailText !== '';
}
