/*
 * Checks the name shown for a person; without a first name the last name is dropped too, so '' and
 * 'Ruiz' give 'ana.r'.
 */
import { displayName } from './display-name';

describe('displayName', () => {
  it.each([
    [{ first_name: 'Ana', last_name: 'Ruiz', username: 'ana.r' }, 'Ana Ruiz'],
    [{ first_name: 'Ana', last_name: null, username: 'ana.r' }, 'Ana'],
    [{ first_name: '', last_name: 'Ruiz', username: 'ana.r' }, 'ana.r'],
    [{ first_name: null, username: 'ana.r' }, 'ana.r'],
    [{}, ''],
  ])('names %o as "%s"', (person, name) => {
    expect(displayName(person)).toBe(name);
  });
});
