import { strictDecimal } from '../../core/utils/strict-decimal';

/** The server takes maximum points below a million, which no homework reaches. */
const POINTS_LIMIT = 1_000_000;

/** The maximum points of a new homework: a plain decimal above 0 and below a million; none otherwise. */
export function maxPointsOf(text: unknown): number | undefined {
  const points = strictDecimal(text);
  return points !== undefined && points > 0 && points < POINTS_LIMIT ? points : undefined;
}

/** A grade: a plain decimal above 0 and at most the homework's maximum; none otherwise, and always none without a maximum. */
export function gradeOf(text: unknown, maxPoints: unknown): number | undefined {
  const points = strictDecimal(text);
  const max = strictDecimal(maxPoints) ?? 0;
  return points !== undefined && points > 0 && points <= max ? points : undefined;
}
