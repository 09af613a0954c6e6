/**
 * The server answered and refused what was sent as it stands (400, 422): the user has to change it,
 * and neither the connection nor sending it again would help.
 */
export function refusedAsSent(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return status === 400 || status === 422;
}
