/** True when a failure carries an HTTP status above 0: the server answered, with a refusal. */
export function serverAnswered(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status > 0;
}
