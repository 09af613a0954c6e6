/**
 * The file name of a picture address's disk copy: the hexadecimal SHA-256 digest of the address,
 * so that no part of an address (such as "..", slashes or odd characters) decides where a file goes.
 * Undefined where the page has no Web Crypto (not served over a secure connection): no copy then.
 */
export async function diskCopyName(url: string): Promise<string | undefined> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return undefined;
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
