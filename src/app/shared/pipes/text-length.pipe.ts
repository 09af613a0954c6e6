import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * Shortens a text longer than `limit` to its first `limit` characters (UTF-16 code units) followed
 * by "..."; any other value, absent or empty included, is returned unchanged.
 */
@Injectable()
@Pipe({ name: 'TextLength', standalone: false })
export class TextLengthPipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T, limit: number): T | string {
    if (typeof value !== 'string' || !value || value.length <= limit) return value;
    return `${value.slice(0, Math.max(0, limit))}...`;
  }
}
