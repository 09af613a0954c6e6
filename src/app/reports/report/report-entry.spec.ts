/*
 * Checks the mapping from a report row to what its list entry shows, one rule at a time: each test
 * changes a few fields of one complete student and reads back the fields that rule decides.
 */
import { ReportRow } from '../../core/services/group.service';
import { figure, MISSING_FIGURE, reportEntry } from './report-entry';

/**
 * The overrides are spread last, so a field given as undefined or null replaces the default
 * instead of falling back to it.
 */
const row = (fields: Record<string, unknown> = {}): ReportRow => ({
  user_group_id: 11, qr_code: 7, first_name: 'José', last_name: 'Núñez', username: 'jnunez', r_user_id: 501,
  image: 'https://img.test/a.jpg', absences: 2, badges: 1, average: 87.5, deleted_at: null, ...fields,
});

describe('reportEntry', () => {
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['first and last name', {}, ['07', 'José Núñez']],
    ['a first name of blanks: the login name', { first_name: '   ' }, ['07', 'jnunez']],
    ['no first name', { first_name: null }, ['07', 'jnunez']],
    ['a roster number of three digits stays whole', { qr_code: 123 }, ['123', 'José Núñez']],
    ['number 0', { qr_code: 0 }, ['00', 'José Núñez']],
  ])('names the row: %s', (_case, fields, [number, name]) => {
    const entry = reportEntry(row(fields));
    expect([entry.number, entry.name]).toEqual([number, name]);
  });

  // The id goes through Number and must be above 0: '12' counts as 12, null and '' become 0, and
  // undefined becomes NaN, which is not greater than 0.
  it.each<[unknown, boolean]>([[501, true], ['12', true], [0, false], [null, false], ['', false], [undefined, false]])(
    'an account id of %j draws the name linked: %s',
    (r_user_id, linked) => expect(reportEntry(row({ r_user_id })).linked).toBe(linked),
  );

  it('marks a student who left the group, keeping the names for the search', () => {
    const entry = reportEntry(row({ deleted_at: '2026-01-01 10:00:00' }));
    expect([entry.kind, entry.first_name, entry.last_name, entry.username]).toEqual(['Deleted', 'José', 'Núñez', 'jnunez']);
    expect(reportEntry(row()).kind).toBe('Default');
  });

  it('shows the figures as sent, the average with "%", a missing one as a dash', () => {
    expect(['absences', 'badges', 'average'].map((field) => reportEntry(row())[field as 'absences'])).toEqual(['2', '1', '87.5%']);
    // The 'n/a' shows that the "%" goes on after the figure is read, so a missing average stays a
    // bare dash.
    const missing = reportEntry(row({ absences: undefined, badges: null, average: 'n/a' }));
    expect([missing.absences, missing.badges, missing.average]).toEqual([MISSING_FIGURE, MISSING_FIGURE, MISSING_FIGURE]);
  });

  // An empty text needs its own check, because Number('') is 0 and would show as a real figure.
  it.each<[unknown, string]>([[0, '0'], [60, '60'], ['60.25', '60.25'], [' 3 ', '3'], ['', MISSING_FIGURE], [Number.NaN, MISSING_FIGURE], [{}, MISSING_FIGURE]])(
    'reads the figure %j as %s',
    (value, text) => expect(figure(value)).toBe(text),
  );

  it('tells rows apart by membership, else by student id', () => {
    expect(reportEntry(row()).key).toBe(11);
    expect(reportEntry(row({ user_group_id: undefined, id: 3 })).key).toBe(3);
  });
});
