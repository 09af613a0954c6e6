/** A number of a record, which the server or a form may give as a number or as a text. */
function numberOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined;
  const number = typeof value === 'string' ? Number(value.trim()) : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A submission counts as graded when it carries points other than 0. */
export function isGraded(submission: { points?: unknown }): boolean {
  const points = numberOf(submission.points);
  return points !== undefined && points !== 0;
}

/**
 * The grade as the card writes it: "7.5/10", each number in its shortest form; the points alone
 * when the homework has no maximum.
 */
export function pointsText(points: unknown, maxPoints: unknown): string {
  const scored = numberOf(points);
  const max = numberOf(maxPoints);
  const shown = scored === undefined ? '' : String(scored);
  return max === undefined || max <= 0 ? shown : `${shown}/${max}`;
}

/**
 * The grade in percent, rounded to two decimals with halves upwards (1 of 32 is 3.13); none when
 * the homework has no maximum above 0 or the points are unreadable.
 */
export function gradePercent(points: unknown, maxPoints: unknown): number | undefined {
  const scored = numberOf(points);
  const max = numberOf(maxPoints);
  if (scored === undefined || max === undefined || max <= 0) return undefined;
  return Math.round(((scored / max) * 100) * 100) / 100;
}
