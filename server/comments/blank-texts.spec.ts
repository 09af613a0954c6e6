/*
 * Checks how the write routes treat texts made of blanks alone. Comments refuse them with 400,
 * while announcements, observations and messages take them with 201. One table drives both tests:
 * each row names a sender, a path, a body built around the text and the status expected for
 * blanks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { idOf, personOf, startTestServer, type DemoUser, type TestServer } from '../testing/test-server';

describe('texts of blanks only', () => {
  let server: TestServer;
  // One server serves all rows: the tests add texts but count none, so they do not disturb each
  // other.
  beforeAll(async () => { server = await startTestServer(); });
  afterAll(() => server.app.close());
  // Looks up the id of an existing row. It has to run inside the body callbacks, because the table
  // is built before the server starts.
  const seeded = (sql: string) => idOf(server.app, sql);

  // The reply bar never sends a blank comment; the compositors of the others do send blank texts.
  const writes: [string, DemoUser, string, (text: string) => Record<string, unknown>, number][] = [
    ['an announcement comment', 'parent', '/announcement_comment', (description) => ({
      announcement_id: seeded("SELECT id FROM announcements WHERE description LIKE '¡Bienvenidos%'"), description }), 400],
    ['an observation comment', 'parent', '/observation_comment', (description) => ({
      observation_id: seeded("SELECT id FROM binnacle_items WHERE description LIKE 'Resolvió%'"), description }), 400],
    ['a test result comment', 'student', '/test_result_comment', (description) => ({
      test_result_id: seeded('SELECT id FROM binnacle_items WHERE type = 3 AND test_percent = 80'), description }), 400],
    ['an announcement', 'teacher', '/announcement', (description) => ({ group_id: 1, adressee_type_id: 1, description }), 201],
    ['an observation', 'teacher', '/observation', (description) => ({
      group_id: 1, viewer_type_id: 1, user_id: personOf(server.app, 'alumna'), description }), 201],
    ['a message', 'parent', '/message', (message) => ({ to_r_user_id: server.ids.teacher, subject: '', message }), 201],
  ];

  it.each(writes)('answers %s of blanks only as its sender would see it', async (_what, user, path, body, status) => {
    // Plain spaces and a mix with line breaks and tabs must get the same answer.
    for (const blanks of ['   ', ' \n\t ']) {
      expect((await server.as(user, 'POST', path, body(blanks))).statusCode, JSON.stringify(blanks)).toBe(status);
    }
  });

  // The row's own status is left out here: with a word between the blanks, each route answers 201.
  it.each(writes)('takes %s with text around blanks', async (_what, user, path, body) => {
    expect((await server.as(user, 'POST', path, body(' Gracias \n'))).statusCode).toBe(201);
  });
});
