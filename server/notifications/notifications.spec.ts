/*
 * Checks the notification routes, mostly as the teacher, who starts with one unread notification
 * of type 1002 and one of type 5. The cases cover the filters, the separation between users,
 * marking as read, and registering push tokens. Every test starts its own server, so marking
 * something read in one does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

const ROOT = '@/mnotifications/v1/notifications';
type Notification = { _id: string; type: number; unread: boolean; user_id: number };

describe('notifications', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());
  // Lists as the teacher; the query text is appended as it stands, with its question mark.
  const list = async (query = '') => (await server.as('teacher', 'GET', `${ROOT}${query}`)).json() as Notification[];

  // Type 5 appears just when messages are asked for, and then alone; `unread` changes nothing yet
  // because both notifications start unread.
  it.each([
    ['', [1002]], ['?messages=true', [5]], ['?unread=true&messages=true', [5]], ['?unread=true', [1002]],
  ])('lists %s as the types %j', async (query, types) => {
    expect((await list(query)).map((item) => item.type)).toEqual(types);
  });

  it('gives each user their own notifications only', async () => {
    expect((await list()).every((item) => item.user_id === server.ids.teacher)).toBe(true);
    expect((await server.as('newParent', 'GET', ROOT)).json()).toEqual([]);
  });

  it('marks one notification read, and all of a type', async () => {
    // The list without a query leaves messages out, so this is the 1002 one, and marking it read
    // empties the unread list.
    const [first] = await list();
    expect((await server.as('teacher', 'PUT', `${ROOT}/${first._id}`, {})).json()).toMatchObject({ unread: false });
    expect(await list('?unread=true')).toEqual([]);
    // The parent uses the teacher's key, which for the parent's account matches nothing.
    expect((await server.as('parent', 'PUT', `${ROOT}/${first._id}`, {})).statusCode).toBe(404);
    // One row changes: the teacher's single unread message notification.
    expect((await server.as('teacher', 'PUT', `${ROOT}/type/5/read`, { unread: false })).json()).toEqual({ updated: 1 });
    expect(await list('?unread=true&messages=true')).toEqual([]);
    expect((await server.as('teacher', 'PUT', `${ROOT}/type/5/read`, { unread: true })).statusCode).toBe(400);
  });

  it('registers and releases the user\'s own push token', async () => {
    const id = server.ids.teacher;
    const prefs = (body: unknown) => server.as('teacher', 'POST', `${ROOT}/prefs`, body);
    expect((await prefs({ user_id: id, mobile_push_token: 'device-1', add_channels: [`user.${id}`] })).statusCode).toBe(200);
    // No route shown by this test lists the tokens, so the table is read directly.
    expect(server.app.db.prepare('SELECT token FROM push_tokens WHERE account_id = ?').all(id)).toEqual([{ token: 'device-1' }]);
    expect((await prefs({ user_id: id, mobile_push_token: '', add_channels: [`user.${id}`] })).statusCode).toBe(200);
    expect(server.app.db.prepare('SELECT token FROM push_tokens WHERE account_id = ?').all(id)).toEqual([]);
    // The channel matches the user id in the body, so the refusal comes from that id not being the
    // signed-in user's.
    expect((await prefs({ user_id: id + 1, mobile_push_token: 'x', add_channels: [`user.${id + 1}`] })).statusCode).toBe(403);
    expect((await prefs({ user_id: id, mobile_push_token: 'x', add_channels: ['user.999'] })).statusCode).toBe(403);
    // The id as text is refused, so the server must not convert body values to the schema's type.
    expect((await prefs({ user_id: String(id), mobile_push_token: 'x' })).statusCode).toBe(400);
  });
});
