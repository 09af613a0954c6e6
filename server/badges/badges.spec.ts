/*
 * Drives the badge routes over a test server started afresh for each test, acting as different
 * named users. Successful calls are judged by their reply and the resulting notification, refused
 * ones by status and an unchanged number of log items.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { idOf, membershipOf, startTestServer, type TestServer } from '../testing/test-server';

describe('badges', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());
  // Needs the running server, so it may only be called from within a test.
  const membership = (username: string, group: number) => membershipOf(server.app, username, group);

  it('lists four categories with their badge types', async () => {
    const categories = (await server.as('student', 'GET', '/badge_categories?expand=badge_types')).json();
    expect(categories.map((category: { icon: string }) => category.icon)).toEqual(['knowledge', 'skills', 'attitudes', 'values']);
    expect(categories.flatMap((category: { badge_types: unknown[] }) => category.badge_types)).toHaveLength(19);
  });

  it('awards a badge into each student\'s log and tells them', async () => {
    const students = [membership('alumna', 1), membership('alumno', 1)];
    const reply = await server.as('teacher', 'POST', '/badge', { subject_id: 1, badge_type_id: 10, students });
    expect(reply.statusCode).toBe(201);
    // Type 2 is a badge, and the icon is the badge type's own, not its category's.
    expect(reply.json().map((item: { icon: string; type: number }) => [item.type, item.icon])).toEqual([[2, 'teamwork'], [2, 'teamwork']]);
    // Read by an account other than the two awarded. The category in the news is the badge
    // category's icon name, hence "skills" beside the "teamwork" icon.
    const news = (await server.as('sibling', 'GET', '@/mnotifications/v1/notifications?unread=true')).json();
    expect(news[0]).toMatchObject({ type: 2, category: 'skills' });
  });

  // The changes are functions because this table is built before beforeEach has started a server
  // to look memberships up in.
  it.each([
    ['a student of another teacher\'s group', () => ({ students: [membership('alumno', 3)] }), 404],
    ['an unknown badge type', () => ({ badge_type_id: 999 }), 422],
    ['students given as texts', () => ({ students: ['5'] }), 400],
  ])('refuses %s and awards nothing', async (_case, change, status) => {
    const before = idOf(server.app, 'SELECT COUNT(*) AS id FROM binnacle_items');
    // The change is spread last, so it overrides one field of an otherwise acceptable body and the
    // status can be traced to that field.
    const body = { subject_id: 1, badge_type_id: 10, students: [membership('alumna', 1)], ...change() };
    expect((await server.as('teacher', 'POST', '/badge', body)).statusCode).toBe(status);
    expect(idOf(server.app, 'SELECT COUNT(*) AS id FROM binnacle_items')).toBe(before);
  });
});
