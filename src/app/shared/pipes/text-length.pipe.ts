import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { characterCount, firstCharacters } from '../../core/utils/characters';

/**
 * Shortens a text longer than `limit` characters to its first `limit` whole characters followed
 * by "..."; any other value, absent or empty included, is returned unchanged.
 */
@Injectable()
@Pipe({ name: 'TextLength', standalone: false })
export class TextLengthPipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T, limit: number): T | string {
    if (typeof value !== 'string' || !value || characterCount(value) <= limit) return value;
    return `${firstCharacters(value, Math.max(0, limit))}...`;
  }
}
