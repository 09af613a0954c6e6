/** How many answers of a test were right, out of how many questions. */
export interface TestCounts {
  correctAnswers: number;
  totalQuestions: number;
}

/**
 * The counts of the answers text: one entry per comma-separated piece (an empty piece too), each
 * read as a number with blanks around it ignored and an empty one counting 0. No text, or a piece
 * that is not a number, gives no counts: the card then leaves its counts line out.
 */
export function testCounts(responses: string | null | undefined): TestCounts | undefined {
  if (typeof responses !== 'string') return undefined;
  const answers = responses.split(',').map((piece) => (piece.trim() === '' ? 0 : Number(piece)));
  if (answers.some((answer) => !Number.isFinite(answer))) return undefined;
  return { totalQuestions: answers.length, correctAnswers: answers.reduce((sum, answer) => sum + answer, 0) };
}
