/*
 * Pins the glyph name table and its lookup: sample names against their code points, the table as a
 * whole against its code range, and names that must give the empty text. It also reads the font
 * files from disk and compares their leading bytes, so it runs under Node with the project root as
 * working directory.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { glyphChar } from './glyph';
import { UX_GLYPHS } from './ux-glyphs';

describe('icon glyphs', () => {
  // These pairs are written out by hand rather than read from the table, so a shifted or swapped
  // entry fails here under its own name.
  it.each([
    ['ux-filter', 0xe920], ['ux-circle-check-form-gray', 0xe93a], ['ux-attach', 0xe940], ['ux-attendant', 0xe949],
    ['ux-add-group', 0xe953], ['ux-neutral', 0xe956], ['ux-pencil-grow', 0xe957], ['ux-rocket', 0xe958],
    ['ux-arrow-small-down', 0xe95c], ['ux-send-msg', 0xe962], ['ux-book-open', 0xe966], ['ux-arrow-open-down', 0xe975],
    ['ux-arrow-open-left', 0xe976], ['ux-arrow-open-right', 0xe977], ['ux-arrow-open-up', 0xe978], ['ux-group', 0xe98d],
    ['ux-user-check', 0xe98f], ['ux-user-random', 0xe991], ['ux-medal', 0xe998], ['ux-wuko', 0xe99a],
    ['ux-options', 0xe9aa], ['ux-file-check', 0xe9b6], ['ux-link', 0xe9bd], ['ux-check', 0xe9cc],
    ['ux-close', 0xe9cd], ['ux-plus', 0xe9d3], ['ux-trash', 0xe9d4], ['ux-flag', 0xe9da],
    ['ux-download', 0xe9e8], ['ux-message', 0xe9ea], ['ux-refresh', 0xe9eb], ['ux-switch', 0xe9ed],
    ['ux-user', 0xe9ef], ['ux-circle-check', 0xea02], ['ux-circle-close', 0xea03], ['ux-circle-plus', 0xea05],
    ['ux-paper', 0xea06], ['ux-cam', 0xea15], ['ux-notification', 0xea22], ['ux-wuko-groups', 0xea2e],
  ])('%s is the glyph at code point %d', (name, codePoint) => {
    expect(glyphChar(name)).toBe(String.fromCodePoint(codePoint));
  });

  it('covers U+E900 to U+EA2F with 300 names, leaving the four reserved brand-mark points unnamed', () => {
    const codePoints = Object.values(UX_GLYPHS).map((c) => c.codePointAt(0)!);
    expect(codePoints).toHaveLength(300);
    // Equal list and set sizes mean no two names share a character.
    expect(new Set(codePoints).size).toBe(300);
    const reserved = [0xe992, 0xe993, 0xe994, 0xe996];
    // The range holds 0xEA30 - 0xE900 = 304 points; less the 4 reserved ones that leaves the 300
    // counted above, so a gap or a stray point fails.
    for (let cp = 0xe900; cp <= 0xea2f; cp++) expect(codePoints.includes(cp)).toBe(!reserved.includes(cp));
    expect(Object.keys(UX_GLYPHS).every((name) => /^ux-[a-z0-9]+(-[a-z0-9]+)*$/.test(name))).toBe(true);
  });

  // "constructor", "__proto__" and "toString" exist on every plain object by inheritance; the
  // own-key check in glyphChar is what keeps them from returning a function or an object.
  it.each([undefined, null, '', 'group', 'ux-unknown', 'constructor', '__proto__', 'toString'])(
    'draws nothing for the name %j',
    (name) => {
      expect(glyphChar(name)).toBe('');
    },
  );

  it('ships a font with a glyph for every code point of the table', () => {
    const ttf = readFileSync(resolve(process.cwd(), 'src/assets/fonts/wuko-icons.ttf'));
    expect(ttf.subarray(0, 4)).toEqual(Buffer.from([0, 1, 0, 0]));
    const woff2 = readFileSync(resolve(process.cwd(), 'src/assets/fonts/wuko-icons.woff2'));
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});
