/** A student record of the server's reply to a student creation; openers read only `email`. */
export interface CreatedStudent {
  email?: string | null;
  [field: string]: unknown;
}

/** The text "true" when the first created student has an e-mail address, as analytics takes it. */
export function createdWithEmail(created: readonly CreatedStudent[]): 'true' | 'false' {
  return created[0]?.email ? 'true' : 'false';
}
