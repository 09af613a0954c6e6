import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { accentFold, normalizeChars } from '../../core/utils/text-folding';

/** A record searched by the names of some of its fields. */
export type SearchRecord = object;

/** One word of a record's text, marked when it holds a word of the phrase. */
export interface MatchMark {
  word: string;
  bold?: true;
}

export type WithMatches<T> = T & { matches: MatchMark[] };

/**
 * Accent- and case-insensitive list search. Everything is compared as plain text, so what the user
 * types or the server sends can never act as a pattern. It holds no state: every search bar has its
 * own instance and a feature module may provide one.
 */
@Injectable()
export class SearchService {
  /** The records whose chosen fields, joined by single spaces, contain the query as typed (spaces included). */
  search<T extends SearchRecord>(items: T[], fields: string[], partial: string): Observable<T[]> {
    return of(this.matching(items, fields, partial));
  }

  /** What `search` gives, at once. */
  matching<T extends SearchRecord>(items: T[], fields: string[], partial: string): T[] {
    return this.indexed(items, fields)(partial);
  }

  /**
   * The search of `matching` over a list that stays while the text changes, for screens that search
   * on every keystroke: the records' texts are folded once, here, instead of at every keystroke.
   */
  indexed<T extends SearchRecord>(items: T[], fields: string[]): (partial: string) => T[] {
    const texts = items.map((item) => normalizeChars(joinedFields(item, fields)));
    return (partial) => {
      const query = normalizeChars(partial);
      return query === '' ? items : items.filter((_, index) => texts[index].includes(query));
    };
  }

  /**
   * The records that share at least one word with the phrase, each given `matches`: the words of its
   * text with the ones holding a phrase word marked. A phrase without words matches nothing, because the
   * caller reads an empty result as "nobody resembles this user".
   */
  highlightMatches<T extends SearchRecord>(items: T[], fields: string[], phrase: string): Observable<WithMatches<T>[]> {
    const words = phraseWords(phrase);
    if (words.length === 0) return of([]);
    const matching: WithMatches<T>[] = [];
    for (const item of items) {
      // Matching folds the accents; the marks keep the text as written, so a name is never shown misspelt.
      const text = fields.map((field) => ' ' + fieldText(item, field)).join('').trim();
      if (!holdsAnyWord(text, words)) continue;
      const marked = item as WithMatches<T>;
      marked.matches = text.split(' ').map((piece) => (holdsAnyWord(piece, words) ? { word: piece, bold: true } : { word: piece }));
      matching.push(marked);
    }
    return of(matching);
  }
}

/** The words of a phrase, folded and lower-cased; two spaces in a row give no empty word. */
function phraseWords(phrase: string): string[] {
  return accentFold(phrase).trim().split(' ').filter((word) => word !== '').map((word) => word.toLowerCase());
}

function holdsAnyWord(text: string, lowerCaseWords: string[]): boolean {
  const lower = accentFold(text).toLowerCase();
  return lowerCaseWords.some((word) => lower.includes(word));
}

function joinedFields(item: SearchRecord, fields: string[]): string {
  return fields.map((field) => fieldText(item, field)).join(' ');
}

/** A field's text form; an absent value is the empty text. */
function fieldText(item: SearchRecord, field: string): string {
  const value = (item as Record<string, unknown>)[field];
  return value === undefined || value === null ? '' : String(value);
}
