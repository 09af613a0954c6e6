/*
 * Checks, text by text, where addresses are cut out of the plain text.
 */
import { linkSegments } from './link-segments';

describe('linkSegments', () => {
  // The full stop after cap3 goes back to the plain text, and so does the bracket after a.org. An
  // address without a host stays in its surrounding piece.
  it.each([
    ['Lee https://example.org/cap3.', [{ text: 'Lee ' }, { text: 'https://example.org/cap3', link: 'https://example.org/cap3' }, { text: '.' }]],
    ['(ver http://a.org) y https://b.org', [
      { text: '(ver ' }, { text: 'http://a.org', link: 'http://a.org' }, { text: ') y ' }, { text: 'https://b.org', link: 'https://b.org' },
    ]],
    ['javascript:alert(1) ftp://x.org www.example.org', [{ text: 'javascript:alert(1) ftp://x.org www.example.org' }]],
    ['https:// sin host', [{ text: 'https:// sin host' }]],
    ['', []],
    [null, []],
  ])('%j', (text, segments) => {
    expect(linkSegments(text)).toEqual(segments);
  });
});
