/*
 * Checks how maskedEmail hides the name part of an address, and that empty or already masked input
 * is handled.
 */
import { EMAIL_MASK, maskedEmail } from './masked-email';

describe('maskedEmail', () => {
  // The quoted name holds an @ of its own, so the split has to be at the last one. The emoji takes
  // two UTF-16 units and must be kept whole as the first character.
  it.each([
    ['maestra@wuko.test', `m${EMAIL_MASK}@wuko.test`],
    ['a@wuko.test', `a${EMAIL_MASK}@wuko.test`],
    ['  padre.de.ana@colegio.example.org ', `p${EMAIL_MASK}@colegio.example.org`],
    ['"a@b"@wuko.test', `"${EMAIL_MASK}@wuko.test`],
    ['Ñandú@wuko.test', `Ñ${EMAIL_MASK}@wuko.test`],
    ['😀smile@wuko.test', `😀${EMAIL_MASK}@wuko.test`],
    ['nodomain', `n${EMAIL_MASK}`],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('hides %j as %j', (address, shown) => {
    expect(maskedEmail(address)).toBe(shown);
  });

  it('shows nothing of the name part\'s length', () => {
    expect(maskedEmail('ma@wuko.test')).toBe(maskedEmail('maestra.de.matematicas@wuko.test'));
  });

  it.each(['m•••@wuko.test', 'm***@wuko.test', 'm...@wuko.test', 'm…@wuko.test', 'm*@wuko.test'])(
    'leaves %j, masked already, as it is',
    (masked) => {
      expect(maskedEmail(masked)).toBe(masked);
      // Masking twice must equal masking once.
      expect(maskedEmail(maskedEmail(masked))).toBe(masked);
    },
  );
});
