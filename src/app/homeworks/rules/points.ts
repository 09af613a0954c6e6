import { strictDecimal } from '../../core/utils/strict-decimal';

/** The maximum points of a new homework: a plain decimal above 0, with no upper limit; none otherwise. */
export function maxPointsOf(text: unknown): number | undefined {
  const points = strictDecimal(text);
  return points !== undefined && points > 0 ? points : undefined;
}

/** A grade: a plain decimal above 0 and at most the homework's maximum; none otherwise, and always none without a maximum. */
export function gradeOf(text: unknown, maxPoints: unknown): number | undefined {
  const points = strictDecimal(text);
  const max = strictDecimal(maxPoints) ?? 0;
  return points !== undefined && points > 0 && points <= max ? points : undefined;
}
