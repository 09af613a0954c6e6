/*
 * Pins down what the padding, shortening and date pipes give at their edges: odd lengths, emoji,
 * absent values and unreadable dates. The first two depend on nothing else and are built directly,
 * while the date pipe comes from the test injector because it reads the device language from an
 * injected service. Each date test gets a new fake device and sets its language before calling the
 * pipe.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfoFake, providePlatformFakes } from '@testing/platform';
import { LpadPipe } from './lpad.pipe';
import { TextLengthPipe } from './text-length.pipe';
import { readServerDate, WkDatePipe } from './wk-date.pipe';

describe('lpad', () => {
  const pipe = new LpadPipe();

  // The pad text is put in front whole until the length is reached, so 5 with "ab" grows to "ab5"
  // and "abab5", and its last four characters are "bab5". Lengths of 0, -2 and NaN all fail the
  // pipe's size check and leave the text as it is.
  it.each([
    [7, 2, undefined, '07'],
    [12, 2, undefined, '12'],
    [123, 2, undefined, '23'],
    [5, 4, 'ab', 'bab5'],
    ['x', 3, '-', '--x'],
    [123, 0, undefined, '123'],
    ['abc', 0, 'z', 'abc'],
    [7, 3, '', '7'],
    [7, -2, undefined, '7'],
    [7, Number.NaN, undefined, '7'],
    [null, 2, undefined, ''],
    [undefined, 2, undefined, ''],
  ])('lpad(%j, %j, %j) gives %j', (value, length, pad, expected) => {
    expect(pad === undefined ? pipe.transform(value, length) : pipe.transform(value, length, pad)).toBe(expected);
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [42, '42'],
    [123, '123'],
    ['1005', '1005'],
  ])('with overflow "keep" shows roster number %j as %j', (value, expected) => {
    expect(pipe.transform(value, 2, '0', 'keep')).toBe(expected);
  });

  // Padding overshoots here to five characters, but "keep" compares the original text's length, 1,
  // with 4, so the cut still applies.
  it('keeps a long text whole only when it is longer than the pad, not when padding made it so', () => {
    expect(pipe.transform(5, 4, 'ab', 'keep')).toBe('bab5');
  });
});

describe('TextLength', () => {
  const pipe = new TextLengthPipe();
  const text = (n: number): string => 'a'.repeat(n);

  it.each([
    ['a text of exactly the limit', text(180), 180, text(180)],
    ['a text one longer than the limit', text(181), 180, `${text(180)}...`],
    ['a short text', 'Matemáticas', 20, 'Matemáticas'],
    ['a subject name of 21 characters', 'Educación Física Avan', 20, 'Educación Física Ava...'],
    ['the empty text', '', 5, ''],
    ['no value', undefined, 5, undefined],
    ['null', null, 5, null],
  ])('keeps or cuts %s', (_, value, limit, expected) => {
    expect(pipe.transform(value as string, limit)).toBe(expected);
  });

  // An emoji takes two UTF-16 units, so "ab😀" has a length of 4 but counts as three characters and
  // fits a limit of 3.
  it.each([
    ['ab😀cd', 3, 'ab😀...'],
    ['ab😀', 3, 'ab😀'],
    [`${text(179)}😀😀`, 180, `${text(179)}😀...`],
  ])('counts and cuts whole characters: %j at %j gives %j', (value, limit, expected) => {
    expect(pipe.transform(value, limit)).toBe(expected);
  });
});

describe('wkDate', () => {
  let device: DeviceInfoFake;
  let pipe: WkDatePipe;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...providePlatformFakes(), WkDatePipe] });
    device = TestBed.inject(DeviceInfoFake);
    pipe = TestBed.inject(WkDatePipe);
  });

  // Built from local parts and formatted in the local zone, so 3:07 PM is expected wherever the
  // tests run; month 2 is March.
  const localMarch5 = new Date(2021, 2, 5, 15, 7);

  it.each([undefined, null, ''])('gives "" for %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });

  it.each(['en', 'fr', 'de'])('writes English on a device whose language is %s', (language) => {
    device.language = language;
    expect(pipe.transform(localMarch5)).toBe('Mar 5, 2021 3:07 PM');
  });

  it.each(['es', 'es-MX'])('takes month and day period from the Spanish data on a device whose language is %s', (language) => {
    device.language = language;
    // Spaces inside the day period may be no-break ones, which \s matches too.
    expect(pipe.transform(localMarch5)).toMatch(/^mar 5, 2021 3:07 p\.\s?m\.$/);
  });

  // The second text has the shape of a zone-less date, so it passes the pattern and is only
  // rejected once the Date built from it turns out invalid.
  it.each(['not a date', '2021-13-45 99:99:99', 'null'])('gives "" for the unreadable text %j instead of throwing', (value) => {
    expect(pipe.transform(value)).toBe('');
  });

  it.each([[true], [{}], [['2021-03-05']], [Number.NaN]])('gives "" for the value %j that is no date, text or number, instead of throwing', (value) => {
    expect(pipe.transform(value as never)).toBe('');
  });

  describe('reading texts', () => {
    it.each([
      ['2021-03-05 15:07:00', Date.UTC(2021, 2, 5, 15, 7)],
      ['2021-03-05T15:07:00', Date.UTC(2021, 2, 5, 15, 7)],
      ['2021-03-05 15:07', Date.UTC(2021, 2, 5, 15, 7)],
      ['2021-03-05 15:07:00.250', Date.UTC(2021, 2, 5, 15, 7, 0, 250)],
      ['2021-03-05', Date.UTC(2021, 2, 5)],
      ['2021-03-05T15:07:00Z', Date.UTC(2021, 2, 5, 15, 7)],
      ['2021-03-05T15:07:00-06:00', Date.UTC(2021, 2, 5, 21, 7)],
    ])('reads %j as the moment %d (texts without a zone as UTC)', (text, expected) => {
      expect(readServerDate(text)?.getTime()).toBe(expected);
    });

    it('shows a zone-less server text in the device time zone', () => {
      const original = process.env['TZ'];
      process.env['TZ'] = 'America/Mexico_City';
      try {
        // Mexico City is six hours behind UTC on this date, so 15:07 UTC becomes 9:07 AM.
        device.language = 'en';
        expect(pipe.transform('2021-03-05 15:07:00')).toBe('Mar 5, 2021 9:07 AM');
      } finally {
        process.env['TZ'] = original;
      }
    });
  });
});
