/**
 * The web address a text names, trimmed: only http and https addresses with a host count, so that
 * a link can never run script (javascript:), read local files (file:) or open another app's scheme.
 */
export function webLink(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^https?:\/\//i.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? trimmed : undefined;
  } catch {
    return undefined;
  }
}
