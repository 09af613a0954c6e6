/** Points to two decimals, halves upwards; zero, missing and unreadable points are left as they are. */
export function roundPoints(points: unknown): unknown {
  const value = typeof points === 'string' && points.trim() !== '' ? Number(points) : points;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return points;
  return Math.round(value * 100) / 100;
}

/** The submissions with their points rounded; a submission whose points change is copied, not changed in place. */
export function withRoundedPoints<T extends { points?: unknown }>(submissions: readonly T[]): T[] {
  return submissions.map((submission) => {
    const points = roundPoints(submission.points);
    return points === submission.points ? submission : { ...submission, points };
  });
}
