/** A person as the roles record names one: the user or one of a parent's children. */
export interface NamedPerson {
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
}

/** First and last name when there is a first name, else the login name. */
export function displayName(person: NamedPerson): string {
  if (person.first_name) return `${person.first_name} ${person.last_name ?? ''}`.trimEnd();
  return person.username ?? '';
}
