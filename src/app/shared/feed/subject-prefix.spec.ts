/*
 * Checks the cut at 20 characters, and that decorating the same record again starts from its
 * remembered name.
 */
import { applySubjectPrefix, subjectNameOf, subjectPrefix } from './subject-prefix';

describe('subject prefix', () => {
  it.each([
    ['Matemáticas', 'Matemáticas - '],
    ['a'.repeat(20), `${'a'.repeat(20)} - `],
    ['a'.repeat(21), `${'a'.repeat(20)}... - `],
    ['a'.repeat(25), `${'a'.repeat(20)}... - `],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('of %j is %j', (name, prefix) => {
    expect(subjectPrefix(name)).toBe(prefix);
  });

  it('is applied once to a record decorated again and again, keeping its name', () => {
    const record = { subject: 'Ciencias naturales y sociales' };
    // Later passes read the name stored by the first, whose twentieth character is the `y`.
    for (let time = 0; time < 3; time++) applySubjectPrefix(record);
    expect(record.subject).toBe('Ciencias naturales y... - ');
    expect(subjectNameOf(record)).toBe('Ciencias naturales y sociales');
  });

  // The first call stores `undefined` as the name; the second finds that entry with `has` and
  // again starts from no name.
  it('leaves a record without a subject with the empty prefix, also the second time', () => {
    const record: { subject?: string | null } = {};
    applySubjectPrefix(record);
    applySubjectPrefix(record);
    expect(record.subject).toBe('');
  });
});
