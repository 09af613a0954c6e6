import { MessagePerson } from './message-item';

/**
 * How a card names a person: the first name, a blank and the last name when the first name has
 * more than blanks; else the login name. No person gives the empty text.
 */
export function displayName(person: MessagePerson | null | undefined): string {
  if (!person) return '';
  if (person.first_name && person.first_name.trim() !== '') return `${person.first_name} ${person.last_name ?? ''}`;
  return person.username ?? '';
}
