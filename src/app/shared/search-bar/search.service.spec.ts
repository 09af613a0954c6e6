/*
 * Checks the two searches of the service on small lists of people. `search` looks for the whole
 * query as one piece of text in the joined fields, while `highlightMatches` splits its phrase into
 * words, accepts a record that holds one of them and marks the pieces that do. Both deliver their
 * result as an observable that emits once, so the helpers turn it into a promise. One service
 * instance per group is enough because it keeps no state.
 */
import { firstValueFrom } from 'rxjs';
import { SearchService } from './search.service';

interface Person {
  first_name?: string | null;
  last_name?: string | null;
  username?: string;
}

const NAME_FIELDS = ['first_name', 'last_name', 'username'];
const ana: Person = { first_name: 'Ana', last_name: 'López', username: 'alopez' };
const jose: Person = { first_name: 'José', last_name: 'Núñez', username: 'jnunez' };
const joseUpper: Person = { first_name: 'JOSE', last_name: 'PEÑA', username: 'jp' };
const noLastName: Person = { first_name: 'Luis', last_name: null, username: 'luis' };
const people = [ana, jose, joseUpper, noLastName];

describe('SearchService.search', () => {
  const service = new SearchService();
  const names = async (query: string, fields = NAME_FIELDS) =>
    (await firstValueFrom(service.search(people, fields, query))).map((p) => p.username);

  it('delivers the very same list for an empty query', async () => {
    // `toBe` demands the same array, not an equal copy: an empty query returns the given list
    // unfiltered.
    expect(await firstValueFrom(service.search(people, NAME_FIELDS, ''))).toBe(people);
  });

  // The query must appear in one stretch: "lopez ana" fails against "ana lopez alopez". Accented
  // vowels fold but ñ stays a letter of its own, so "pena" misses "PEÑA". The null last name
  // leaves two spaces in "luis  luis", which is why that query matches.
  it.each([
    ['ana lo', ['alopez']],
    ['lopez ana', []],
    ['jose', ['jnunez', 'jp']],
    ['JOSÉ', ['jnunez', 'jp']],
    ['núñez', ['jnunez']],
    ['nuñez', ['jnunez']],
    ['pena', []],
    ['peña', ['jp']],
    [' ', ['alopez', 'jnunez', 'jp', 'luis']],
    ['luis  luis', ['luis']],
    ['luis ', ['luis']],
    ['.*', []],
    ['(', []],
  ])('the query %j finds %j', async (query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  it('keeps the order of the given list and compares only the chosen fields', async () => {
    // "José" has an o in the first name, but only last names are compared here, and "López" is the
    // only one with that letter.
    expect(await names('o', ['last_name'])).toEqual(['alopez']);
    expect(await names('ez', ['username'])).toEqual(['alopez', 'jnunez']);
  });

  it('reads numbers by their text form and absent fields as empty text', async () => {
    const rows = [{ id: 12, name: 'x' }, { name: 'y' }];
    expect(await firstValueFrom(service.search(rows, ['id', 'name'], '12 x'))).toEqual([rows[0]]);
    // The second record has no `id`, so its text is an empty piece, the joining space and "y",
    // which gives " y".
    expect(await firstValueFrom(service.search(rows, ['id', 'name'], ' y'))).toEqual([rows[1]]);
  });
});

describe('SearchService.highlightMatches', () => {
  const service = new SearchService();
  const match = async (rows: Person[], phrase: string, fields = ['first_name', 'last_name']) =>
    firstValueFrom(service.highlightMatches(rows, fields, phrase));

  // A piece is marked when it contains a phrase word, not only when it equals one, so "ana" marks
  // "Juana". In the last row the empty first name leaves only leading spaces, which are trimmed,
  // so no empty piece appears.
  it.each([
    ['Ana López', { first_name: 'Ana', last_name: 'Martínez' }, [{ word: 'Ana', bold: true }, { word: 'Martínez' }]],
    ['Ana López', { first_name: 'Juana', last_name: 'Díaz' }, [{ word: 'Juana', bold: true }, { word: 'Díaz' }]],
    ['valentina rios', { first_name: 'Valentina', last_name: 'Ríos' }, [{ word: 'Valentina', bold: true }, { word: 'Ríos', bold: true }]],
    ['ana', { first_name: 'ANA', last_name: 'Ruiz' }, [{ word: 'ANA', bold: true }, { word: 'Ruiz' }]],
    ['josé', { first_name: 'Jose', last_name: 'Ruiz' }, [{ word: 'Jose', bold: true }, { word: 'Ruiz' }]],
    ['ruiz', { first_name: '', last_name: 'Ruiz' }, [{ word: 'Ruiz', bold: true }]],
  ])('the phrase %j marks %j as %j', async (phrase, row, marks) => {
    const [result] = await match([row], phrase);
    expect(result?.matches).toEqual(marks);
  });

  it('gives an empty piece for an empty field between two others', async () => {
    // The joined text is "Ana  aruiz" with two spaces, and splitting it at single spaces yields an
    // empty piece in the middle.
    const [result] = await match([{ first_name: 'Ana', last_name: '', username: 'aruiz' }], 'ana', NAME_FIELDS);
    expect(result.matches).toEqual([{ word: 'Ana', bold: true }, { word: '' }, { word: 'aruiz' }]);
  });

  it('returns the given records, changed in place, in their order', async () => {
    const first = { first_name: 'Ana', last_name: 'Ruiz' };
    const other = { first_name: 'Luis', last_name: 'Gil' };
    const second = { first_name: 'Mariana', last_name: 'Sol' };
    const result = await match([first, other, second], 'ana');
    expect(result).toEqual([first, second]);
    expect(result[0]).toBe(first);
    // The marks are written onto the caller's own object, so whoever else holds that record sees
    // them too.
    expect((first as { matches?: unknown }).matches).toBeDefined();
  });

  it.each([
    ['', 'an empty phrase'],
    ['   ', 'a phrase of spaces'],
  ])('matches nothing for %j (%s)', async (phrase) => {
    expect(await match(people, phrase)).toEqual([]);
  });

  // An empty word would be contained in every text, so the gap between the two spaces must be
  // dropped before matching.
  it('does not let two spaces in a row make every record match', async () => {
    const result = await match(people, 'Ana  Zzz');
    expect(result.map((p) => p.username)).toEqual(['alopez']);
  });

  // Read as a pattern, "a.a" would also match "ana", and "(" would throw.
  it.each(['.', 'a.a', '(', 'l*', '[a-z]', '\\'])('treats %j as plain characters and never fails', async (phrase) => {
    const rows = [{ first_name: 'a.a (b)', last_name: 'x' }, { first_name: 'ana', last_name: 'y' }];
    const result = await firstValueFrom(service.highlightMatches(rows, ['first_name', 'last_name'], phrase));
    // Plain `includes` can serve as the reference because these phrases have no spaces, capitals
    // or accents. The expected rows are the same objects the service marked, so their `matches`
    // agree as well.
    const expected = rows.filter((row) => `${row.first_name} ${row.last_name}`.includes(phrase));
    expect(result).toEqual(expected);
  });
});
