/** An id as a publication's body and local row carry it: the value when there is one, else null (never 0 or ""). */
export function optionalId(id: unknown): number | string | null {
  return id === null || id === undefined || id === '' || id === 0 || id === '0' ? null : (id as number | string);
}
