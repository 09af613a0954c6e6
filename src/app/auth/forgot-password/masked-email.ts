/** What stands for the hidden part of an address. */
export const EMAIL_MASK = '•••';
/** A part made only of these was hidden already, by this screen or by the server. */
const ALREADY_HIDDEN = /^[•*.…·]+$/u;

/**
 * An address with its name part hidden but for the first character: "m•••@wuko.test". The same
 * mask for every length, so the length shows nothing either. An address that comes masked
 * already stays as it is.
 */
export function maskedEmail(address: string | null | undefined): string {
  const text = (address ?? '').trim();
  if (!text) return '';
  const at = text.lastIndexOf('@');
  const name = at < 0 ? text : text.slice(0, at);
  const domain = at < 0 ? '' : text.slice(at);
  const [first = ''] = Array.from(name);
  const rest = name.slice(first.length);
  if (ALREADY_HIDDEN.test(rest)) return text;
  return `${first}${EMAIL_MASK}${domain}`;
}
