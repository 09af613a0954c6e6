/*
 * Draws glyphs on a canvas and compares the pixels, to show that the icon font really loads and
 * supplies the pictures. It needs a real browser with the app stylesheet applied, and the font
 * must be loaded before the first drawing.
 */
import { glyphChar } from './glyph';

/** How many pixels a text leaves drawn on a canvas in the given font. */
function inkedPixels(text: string, font: string): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const context = canvas.getContext('2d')!;
  context.font = font;
  context.textBaseline = 'top';
  context.fillText(text, 4, 4);
  return context.getImageData(0, 0, 64, 64).data;
}

/**
 * The data holds four bytes per pixel, red, green, blue and alpha, so index 3, 7, 11 and so on is
 * alpha; a value above 0 marks a drawn pixel. The 64 by 64 canvas gives 16384 bytes, hence at most
 * 4096 counted.
 */
const inkCount = (pixels: Uint8ClampedArray): number => pixels.filter((_, i) => i % 4 === 3 && pixels[i] > 0).length;

describe('the icon font in a real browser', () => {
  // Drawing text on a canvas doesn't wait for a font: without this load the first glyphs would
  // come out in a fallback font.
  beforeAll(async () => {
    // The app stylesheet declares the font; loading it here waits for the file.
    await document.fonts.load('48px wuko-icons', glyphChar('ux-group'));
  });

  it('is declared by the app stylesheet and loads from the app assets', () => {
    expect(document.fonts.check('48px wuko-icons', glyphChar('ux-group'))).toBe(true);
    const loaded = Array.from(document.fonts).filter((face) => face.family.replace(/"/g, '') === 'wuko-icons');
    expect(loaded.some((face) => face.status === 'loaded')).toBe(true);
  });

  it.each(['ux-group', 'ux-cam', 'ux-refresh', 'ux-close', 'ux-wuko', 'ux-wuko-groups'])(
    'draws %s from the font, unlike the fallback font',
    (name) => {
      const own = inkedPixels(glyphChar(name), '48px wuko-icons');
      const fallback = inkedPixels(glyphChar(name), '48px serif');
      expect(inkCount(own)).toBeGreaterThan(50);
      // A missing glyph can still leave ink, such as a placeholder box, so the count alone doesn't
      // prove the font was used.
      expect(own).not.toEqual(fallback);
    },
  );

  it('draws different pictures for the two logos', () => {
    expect(inkedPixels(glyphChar('ux-wuko'), '48px wuko-icons')).not.toEqual(inkedPixels(glyphChar('ux-wuko-groups'), '48px wuko-icons'));
  });

  it('gives a label of the class "ux" the icon font', () => {
    const label = document.createElement('span');
    label.className = 'ux';
    document.body.appendChild(label);
    expect(getComputedStyle(label).fontFamily.replace(/"/g, '')).toBe('wuko-icons');
    label.remove();
  });
});
