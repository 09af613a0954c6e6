/** The longest id text accepted: whole numbers beyond this are not ids of this app. */
const LONGEST_ID = 15;

/** A whole number written in plain digits, small enough to be an exact number. */
export function isWholeNumberText(text: string | undefined): text is string {
  return typeof text === 'string' && /^[0-9]+$/.test(text) && text.length <= LONGEST_ID;
}

/** The flag texts a route carries. */
export function isFlagText(text: string | undefined): text is 'true' | 'false' {
  return text === 'true' || text === 'false';
}
