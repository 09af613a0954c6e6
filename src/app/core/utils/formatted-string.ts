export interface FormattedWord {
  word: string;
  bold?: boolean;
}

/** One run of a formatted text; templates draw each span in its weight, with no HTML involved. */
export interface FormattedSpan {
  text: string;
  bold: boolean;
}

/** One span per word, each holding the word and one blank, in bold where the word is marked so. */
export function buildFormattedString(words: readonly FormattedWord[] | null | undefined): FormattedSpan[] {
  if (!Array.isArray(words)) return [];
  return words.map(({ word, bold }) => ({ text: `${word ?? ''} `, bold: bold === true }));
}
