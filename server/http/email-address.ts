const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a text is an e-mail address: a name, "@", and a domain with a dot, without blanks. */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}
