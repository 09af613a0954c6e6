/**
 * The local `_id` that the failure of a publishing send carries (the caching error's `data`), or
 * none when the failure names no row (the local insert failed, or another failure).
 */
export function failedRowId(error: unknown): number | undefined {
  const data = (error as { data?: { _id?: unknown } | null } | null)?.data;
  const id = data?._id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}
