/**
 * Texts counted and cut by whole characters (Unicode code points), the way the server counts the
 * lengths it accepts: an emoji outside the basic plane is one character, never two halves, so a
 * cut text never ends in half a surrogate pair.
 */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/** The text's first `count` characters; the whole text when it is not longer. */
export function firstCharacters(text: string, count: number): string {
  if (text.length <= count) return text;
  let cut = 0;
  let taken = 0;
  for (const character of text) {
    if (taken === count) break;
    cut += character.length;
    taken++;
  }
  return text.slice(0, cut);
}
