import { AutocompleteTypes, TextFieldTypes } from '@ionic/core';
import { TEXT_LIMITS } from '../../core/utils/text-limits';
import { RegistrationField } from './registration-form';

/** How a kind of text is typed: keyboard, capitals and corrections. */
interface FieldKind {
  type: TextFieldTypes;
  inputmode: 'text' | 'email';
  autocapitalize: 'words' | 'off';
  autocorrect: 'on' | 'off';
  spellcheck: boolean;
}

const NAME: FieldKind = { type: 'text', inputmode: 'text', autocapitalize: 'words', autocorrect: 'on', spellcheck: true };
const LOGIN_TEXT: FieldKind = { type: 'text', inputmode: 'text', autocapitalize: 'off', autocorrect: 'off', spellcheck: false };
const EMAIL: FieldKind = { ...LOGIN_TEXT, type: 'email', inputmode: 'email' };

/** A field of a registration form; the password takes its own field, with the show/hide control. */
export interface FormField {
  field: RegistrationField;
  labelKey: string;
  testId: string;
  /** What the browser may fill it with; the parent's address is not the user's own. */
  autocomplete: AutocompleteTypes;
  kind?: FieldKind;
  /** The longest text the server takes; the password field knows its own. */
  maxlength?: number;
}

const PASSWORD: FormField = { field: 'password', labelKey: 'login.password', testId: 'signupPassword', autocomplete: 'new-password' };

export const ADULT_FIELDS: readonly FormField[] = [
  { field: 'firstName', labelKey: 'signup.first_name', testId: 'signupFirstName', autocomplete: 'given-name', kind: NAME, maxlength: TEXT_LIMITS.personName },
  { field: 'lastName', labelKey: 'signup.last_name', testId: 'signupLastName', autocomplete: 'family-name', kind: NAME, maxlength: TEXT_LIMITS.personName },
  { field: 'email', labelKey: 'email', testId: 'signupEmail', autocomplete: 'email', kind: EMAIL, maxlength: TEXT_LIMITS.email },
  { field: 'confirmEmail', labelKey: 'signup.email_confirm', testId: 'signupConfirmEmail', autocomplete: 'email', kind: EMAIL, maxlength: TEXT_LIMITS.email },
  PASSWORD,
];

export const UNDER_AGE_FIELDS: readonly FormField[] = [
  { field: 'username', labelKey: 'signup.username', testId: 'signupUsername', autocomplete: 'username', kind: LOGIN_TEXT, maxlength: TEXT_LIMITS.userName },
  PASSWORD,
  { field: 'parentEmail', labelKey: 'signup.parent_email', testId: 'signupParentEmail', autocomplete: 'off', kind: EMAIL, maxlength: TEXT_LIMITS.email },
];
