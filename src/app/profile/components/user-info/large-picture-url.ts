/**
 * The address of a profile picture's large form, made new for each opening so that no cache
 * answers with an older picture: a file name ending in ".jpg" takes "_lg.jpg", and the query gets
 * `t`, the time. The address is parsed, so ".jpg" elsewhere (a folder, the host, the query) stays,
 * and a query of its own is kept. A default picture, and a text that is no address, stay as they are.
 */
export function largePictureUrl(url: string | null | undefined, now: number = Date.now(), base: string = document.baseURI): string {
  if (!url) return '';
  if (url.includes('default')) return url;
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return url;
  }
  parsed.pathname = parsed.pathname.replace(/\.jpg$/, '_lg.jpg');
  parsed.searchParams.set('t', String(now));
  return parsed.href;
}
