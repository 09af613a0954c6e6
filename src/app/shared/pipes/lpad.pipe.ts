import { Pipe, PipeTransform } from '@angular/core';

/** What `lpad` does with a text longer than `length`: cut it to its last characters, or keep it whole. */
export type LpadOverflow = 'cut' | 'keep';

/**
 * Fills a value's text on the left with `padString` up to `length` characters, then keeps the last
 * `length` characters ("7" | lpad:2 gives "07", "123" gives "23"). With `overflow` "keep" a longer
 * text stays whole ("123" | lpad:2:'0':'keep' gives "123"), for numbers that identify something,
 * such as roster numbers. A length of 0 (or none) and an empty pad text give the text unchanged; an
 * absent value gives "".
 */
@Pipe({ name: 'lpad', standalone: false })
export class LpadPipe implements PipeTransform {
  transform(value: unknown, length: number, padString = '0', overflow: LpadOverflow = 'cut'): string {
    if (value === null || value === undefined) return '';
    const text = String(value);
    const size = Math.floor(Number(length));
    if (!(size > 0) || !padString) return text;
    let padded = text;
    while (padded.length < size) padded = padString + padded;
    return overflow === 'keep' && text.length > size ? text : padded.slice(-size);
  }
}
