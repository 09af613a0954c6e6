/** A homework of a student's list, with that student's own submission when there is one. */
export type HomeworkWithSubmission<H, S> = H & { submission?: S };

/**
 * Gives each homework the first submission, in list order, whose `homework_id` equals its `id` as
 * numbers. The homework records are copied, so a shared cached record never keeps a submission
 * from another answer.
 */
export function withSubmissions<H extends { id?: unknown }, S extends { homework_id?: unknown }>(
  homeworks: readonly H[],
  submissions: readonly S[],
): HomeworkWithSubmission<H, S>[] {
  return homeworks.map((homework) => {
    const { submission: _earlier, ...copy } = homework as H & { submission?: unknown };
    const submission = submissions.find((s) => sameId(s.homework_id, homework.id));
    return (submission === undefined ? copy : { ...copy, submission }) as HomeworkWithSubmission<H, S>;
  });
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && Number(a) === Number(b);
}
