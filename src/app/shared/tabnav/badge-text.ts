/** The text of an unread badge; none (the badge hidden) unless the count is above 0. */
export function badgeText(count: number | null | undefined): string | undefined {
  if (count === null || count === undefined || !(count > 0)) return undefined;
  return count > 9 ? '9+' : String(count);
}
