/*
 * Checks the functions that name a student, pick the first attendant and build the removal
 * requests, on plain records without Angular.
 */
import { attendantRemoval, firstAttendant, studentName, studentRemoval } from './student-people';

describe('student names and removal requests', () => {
  // The first name decides: when it is missing or blank, the login name replaces the whole name,
  // so '   ' with 'Ruiz' gives 'aruiz'. With no login name either, the result is empty text.
  it.each([
    [{ first_name: 'Ana', last_name: 'Ruiz', username: 'ana' }, 'Ana Ruiz'],
    [{ first_name: 'Ana', last_name: null, username: 'ana' }, 'Ana'],
    [{ first_name: '', last_name: 'Ruiz', username: 'aruiz' }, 'aruiz'],
    [{ first_name: '   ', last_name: 'Ruiz', username: 'aruiz' }, 'aruiz'],
    [{ first_name: null, last_name: null, username: null }, ''],
  ])('names %j as %j', (student, name) => {
    expect(studentName(student)).toBe(name);
  });

  it('reads the first attendant from a parsed list, the server\'s list or a stored JSON text', () => {
    const ana = { id: 7, first_name: 'Ana', last_name: 'Paz', email: 'a@x.test' };
    const luis = { id: 8, first_name: 'Luis', last_name: 'Paz', email: null };
    expect(firstAttendant({ attendants: [ana, luis] })).toEqual(ana);
    expect(firstAttendant({ attendants: JSON.stringify([ana, luis]) })).toEqual(ana);
    // Text that does not parse, JSON that is no list and entries that are no records all give
    // undefined and do not throw.
    for (const none of [null, undefined, [], '[]', 'not json', '{"id":1}', [null], ['text']]) {
      expect(firstAttendant({ attendants: none as never })).toBeUndefined();
    }
  });

  it('asks to remove the student without any attendant_id, and an attendant by first and last name', () => {
    const student = { first_name: '', last_name: 'Ruiz', username: 'aruiz', user_group_id: 31, attendants: [] };
    expect(studentRemoval(student)).toStrictEqual({ user_group_id: 31, name: 'aruiz' });
    // A missing last name leaves no trailing blank: 'Eva', not 'Eva '.
    expect(attendantRemoval(student, { id: 9, first_name: 'Eva', last_name: null })).toStrictEqual({ user_group_id: 31, attendant_id: 9, name: 'Eva' });
  });
});
