const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** Base64 of UTF-8 texts. */
export const Base64 = {
  /** Standard Base64 (with padding) of the text's UTF-8 bytes. */
  encode(text: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(typeof text === 'string' ? text : '')) binary += String.fromCharCode(byte);
    return btoa(binary);
  },

  /**
   * The UTF-8 text of Base64; padding is optional and the URL-safe alphabet of token payloads is
   * accepted too. Undefined when the input is not Base64 of UTF-8 text.
   */
  decode(base64: string): string | undefined {
    if (typeof base64 !== 'string') return undefined;
    const standard = base64.trim().replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
    if (standard.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(standard)) return undefined;
    try {
      const binary = atob(standard.padEnd(Math.ceil(standard.length / 4) * 4, '='));
      return utf8Decoder.decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
    } catch {
      return undefined;
    }
  },
};
