/*
 * Exercises the subject list and batch routes, then checks how routes that refer to a subject
 * treat odd subject values. Requests go through a real app instance signed in as demo users, so
 * schema validation, ownership and stored data are tested together. The publication cases run the
 * same two tables of subject values against every route in `publications`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { membershipOf, personOf, startTestServer, type TestServer } from '../testing/test-server';

describe('subjects', () => {
  let server: TestServer;
  // Each case gets its own server, so the fixed seed ids used below hold even after a case has
  // removed or added subjects.
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());

  it('lists only the teacher\'s own subjects and saves a batch, answering the added ones', async () => {
    expect((await server.as('coTeacher', 'GET', '/subject')).json()).toEqual([{ id: 3, name: 'Lengua' }]);
    // Subject 3 belongs to the co-teacher, so the owner condition of the update leaves it alone:
    // the request succeeds, and the last expectation still finds that one subject. The padded name
    // comes back trimmed.
    const added = await server.as('teacher', 'POST', '/subject/batch', { added: ['Arte', ' Música '], removed: [2, 3] });
    expect(added.json()).toEqual([{ id: expect.any(Number), name: 'Arte' }, { id: expect.any(Number), name: 'Música' }]);
    expect((await server.as('teacher', 'GET', '/subject')).json().map((s: { name: string }) => s.name)).toEqual(['Arte', 'Matemáticas', 'Música']);
    expect((await server.as('coTeacher', 'GET', '/subject')).json()).toHaveLength(1);
  });

  // The last two bodies guard against type coercion: Fastify's default validator settings would
  // turn '2' into 2 and wrap 'Arte' into a one-item array, and both would then be accepted.
  it.each([[{ added: [''] }], [{ added: ['   '] }], [{ removed: ['2'] }], [{ added: 'Arte' }]])('refuses the batch %j', async (body) => {
    expect((await server.as('teacher', 'POST', '/subject/batch', body)).statusCode).toBe(400);
  });

  // The app's local rows hold 0 for "no subject", and a retry sends what they hold.
  const publications: [string, string, (subjectId: unknown) => Record<string, unknown>, (reply: { json(): unknown }) => unknown][] = [
    ['an announcement', '/announcement', (subject_id) => ({ group_id: 1, description: 'x', subject_id, adressee_type_id: 1 }),
      (reply) => (reply.json() as { subject_id: unknown }).subject_id],
    ['an observation', '/observation', (subject_id) => ({ group_id: 1, description: 'x', subject_id, viewer_type_id: 1, user_id: personOf(server.app, 'alumna') }),
      (reply) => (reply.json() as { subject_id: unknown }).subject_id],
    ['homework', '/homeworks', (subject_id) => ({ group_id: 1, title: 'x', subject_id }), (reply) => (reply.json() as { subject_id: unknown }).subject_id],
    ['a badge', '/badge', (subject_id) => ({ subject_id, badge_type_id: 10, students: [membershipOf(server.app, 'alumna', 1)] }),
      (reply) => (reply.json() as { subject_id: unknown }[])[0].subject_id],
  ];

  describe.each(publications)('%s', (_what, path, body, subjectOf) => {
    it.each([[0], ['0'], [''], [null]])('takes the subject %j as none', async (subjectId) => {
      const reply = await server.as('teacher', 'POST', path, body(subjectId));
      expect(reply.statusCode).toBe(201);
      expect(subjectOf(reply)).toBeNull();
    });

    // Only the exact spellings above mean none: '0' is taken, but '00' is refused rather than read
    // as zero.
    it.each([[-1], ['00'], [1.5]])('refuses the subject %j', async (subjectId) => {
      expect((await server.as('teacher', 'POST', path, body(subjectId))).statusCode).toBe(400);
    });
  });

  it('takes attendance with the subject 0 as none', async () => {
    // The ISO text is cut to 19 characters, dropping the fraction and the Z, and its T becomes a
    // space, so the row carries UTC time in the database's text form.
    const row = { _id: 1, group_id: 1, subject_id: 0, to_user_group_id: membershipOf(server.app, 'alumna', 1),
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '), moment: 3 };
    expect((await server.as('teacher', 'POST', '/attendance', { add: [row] })).statusCode).toBe(200);
  });
});
