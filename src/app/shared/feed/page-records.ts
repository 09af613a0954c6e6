/** The records of a page a service answered: a list (a local answer), or the `data` list of a server body; anything else is none. */
export function pageRecords<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) return answer;
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
}
