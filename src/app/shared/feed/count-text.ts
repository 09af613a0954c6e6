/**
 * A count beside its localized noun, the noun with "s" added above 1: "1 comment", "2 comments".
 * No count (0, absent, or anything that is not a whole number above 0) gives the empty text.
 * Counts arrive as numbers or as decimal texts.
 */
export function countText(amount: unknown, noun: string): string {
  const count = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  if (typeof count !== 'number' || !Number.isInteger(count) || count <= 0) return '';
  return `${count} ${noun}${count > 1 ? 's' : ''}`;
}
