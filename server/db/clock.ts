/** A moment as the server stores and sends it: UTC "YYYY-MM-DD HH:MM:SS", readable by SQLite's date(). */
export function toDateText(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function nowText(): string {
  return toDateText(new Date());
}
