/*
 * Checks Base64 in both directions over fixed pairs, then the looser input that decode takes:
 * missing padding, URL-safe characters and texts that give undefined.
 */
import { Base64 } from './base64';

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['niño €', 'bmnDsW8g4oKs'],
    ['{"user_id":12}', 'eyJ1c2VyX2lkIjoxMn0='],
  ])('encodes %j as UTF-8 with padding and decodes it back', (text, base64) => {
    expect(Base64.encode(text)).toBe(base64);
    expect(Base64.decode(base64)).toBe(text);
  });

  it('decodes the same text without its trailing padding', () => {
    // The unpadded text has 19 characters, so decode pads it to 20, the next multiple of four,
    // before atob.
    expect(Base64.decode('eyJ1c2VyX2lkIjoxMn0')).toBe(Base64.decode('eyJ1c2VyX2lkIjoxMn0='));
    expect(Base64.decode('Zg')).toBe('f');
  });

  it('decodes the URL-safe alphabet of token payloads', () => {
    // "??>" encodes to "Pz8+" in the standard alphabet and "Pz8-" in the URL-safe one.
    expect(Base64.decode('Pz8-')).toBe('??>');
    expect(Base64.decode('Pz8_')).toBe(Base64.decode('Pz8/'));
  });

  it.each([
    ['characters outside the alphabet', 'ab$d'],
    ['an impossible length', 'abcde'],
    ['bytes that are not UTF-8', '/w=='],
    ['no text', undefined],
  ])('gives no value for %s', (_case, input) => {
    // "/w==" passes the alphabet and length checks and becomes the byte 0xFF; the fatal decoder
    // throws on it and decode turns that into undefined.
    expect(Base64.decode(input as string)).toBeUndefined();
  });
});
