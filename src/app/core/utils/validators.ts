const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;
const USERNAME = /^[a-z0-9._-]+$/;

/** True when the whole text, in lower case, is an e-mail address. */
export function email(text: string): boolean {
  return typeof text === 'string' && EMAIL.test(text.toLowerCase());
}

/** True when the text is not empty and holds only letters a to z, digits, "-", "_" and ".". */
export function username(text: string): boolean {
  return typeof text === 'string' && USERNAME.test(text.toLowerCase());
}
