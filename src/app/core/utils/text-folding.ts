// The only accents folded are those of Spanish vowels; ñ, à, ç and the rest stay as they are.
const FOLDS: Record<string, string> = {
  á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ü: 'u',
  Á: 'A', É: 'E', Í: 'I', Ó: 'O', Ú: 'U', Ü: 'U',
};
const ACCENTED = /[áéíóúüÁÉÍÓÚÜ]/g;

/** The text with the vowel accents removed, case kept; the empty text for no text. */
export function accentFold(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(ACCENTED, (accented) => FOLDS[accented]);
}

/** The text in lower case with the vowel accents removed, for accent-insensitive matching. */
export function normalizeChars(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return accentFold(text.toLowerCase());
}
