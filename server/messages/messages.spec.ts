/*
 * Exercises the message routes through a test server, from the contact list through sending,
 * paging and replying to the notifications these cause. Each test gets a fresh server, so the
 * messages one test sends do not change the counts another expects. The expectations also lean on
 * the server's starting data, such as the contacts of each user and a message the parent already
 * has.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

describe('messages', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());
  // Sends as the parent in every case; tests vary the receiver and, where they need to tell
  // messages apart, the subject.
  const send = (to: number, subject = 'Hola') => server.as('parent', 'POST', '/message', { to_r_user_id: to, subject, message: 'Texto' });

  it('lists the contacts a user may write to', async () => {
    // The user type is taken from the signature of `as`, so a name the test server does not know
    // fails to compile.
    const names = async (user: Parameters<TestServer['as']>[0]) => (await server.as(user, 'GET', '/user/contacts')).json().map((c: { name: string }) => c.name);
    // `toEqual` on an array checks the order as well as the names.
    expect(await names('parent')).toEqual(['Lucía Herrera', 'Tomás Ibarra']);
    expect(await names('teacher')).toEqual(['Andrés Vidal', 'Mateo Vidal', 'Sofía Vidal', 'Tomás Ibarra']);
    expect(await names('newParent')).toEqual([]);
  });

  it('sends a message to a contact, who is told and finds it in the inbox', async () => {
    const sent = await send(server.ids.teacher);
    expect(sent.statusCode).toBe(201);
    expect(sent.json()).toMatchObject({ id: expect.any(Number), created_at: expect.any(String), responses: [], receiver: { r_user_id: server.ids.teacher } });
    // The new message is expected at index 0, so this also checks that the box lists the newest
    // first.
    expect((await server.as('teacher', 'GET', '/message/inbox?page=1')).json().data[0]).toMatchObject({ id: sent.json().id, author: { first_name: 'Andrés' } });
    expect((await server.as('parent', 'GET', '/message/sent?page=1')).json().data[0].id).toBe(sent.json().id);
    const unread = (await server.as('teacher', 'GET', '@/mnotifications/v1/notifications?unread=true&messages=true')).json();
    // Looks for the pair among the others, because the teacher already has an unread notification
    // of type 5 before this message is sent.
    expect(unread.map((item: { type: number; id: number }) => [item.type, item.id])).toContainEqual([5, sent.json().id]);
  });

  it('refuses a receiver who is not a contact', async () => {
    // The sibling exists as a user but is not a contact of the parent, hence 422 rather than 404.
    expect((await send(server.ids.sibling)).statusCode).toBe(422);
  });

  it('pages ten at a time with the next page\'s address until the last', async () => {
    // Eleven sent messages and the one the parent starts with make twelve: ten on the first page
    // and two on the second.
    for (let n = 0; n < 11; n++) await send(server.ids.teacher, `n${n}`);
    const first = (await server.as('parent', 'GET', '/message?page=1')).json();
    expect(first.data).toHaveLength(10);
    expect(first.next_page_url).toBe('http://127.0.0.1:8787/velsa/v2/message?page=2');
    const second = (await server.as('parent', 'GET', '/message?page=2')).json();
    expect(second.data).toHaveLength(2);
    expect(second.next_page_url).toBeNull();
  });

  it('threads replies for both parties and hides the thread from others', async () => {
    const message = (await send(server.ids.teacher)).json();
    const reply = await server.as('teacher', 'POST', '/message_response', { message_id: message.id, message: 'Respuesta' });
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toMatchObject({ id: expect.any(Number), created_at: expect.any(String), message: 'Respuesta' });
    expect((await server.as('parent', 'GET', `/message/${message.id}/responses`)).json().responses).toHaveLength(1);
    expect((await server.as('parent', 'GET', `/message/${message.id}`)).json().responses).toHaveLength(1);
    // Someone outside the conversation gets the same 404 as for a message that does not exist, so
    // the answer does not reveal that it does.
    expect((await server.as('coTeacher', 'GET', `/message/${message.id}`)).statusCode).toBe(404);
    expect((await server.as('coTeacher', 'POST', '/message_response', { message_id: message.id, message: 'x' })).statusCode).toBe(404);
    // The reply notifies the parent, who wrote the message, and names the teacher as author; index
    // 0 relies on the newest coming first.
    expect((await server.as('parent', 'GET', '@/mnotifications/v1/notifications?messages=true')).json()[0]).toMatchObject({ type: 5, author_id: server.ids.teacher });
  });

  it('builds the next page\'s address from the configured address, whatever the request names', async () => {
    // This test needs its own settings and so its own server, which it closes itself: `afterEach`
    // closes just the shared one.
    const hosted = await startTestServer({ settings: { publicUrl: 'https://api.school.example' } });
    for (let n = 0; n < 11; n++) await hosted.as('parent', 'POST', '/message', { to_r_user_id: hosted.ids.teacher, subject: `n${n}`, message: 'Texto' });
    // Injected directly, as the test has to set the host headers that must not show up in the
    // address.
    const reply = await hosted.app.inject({ url: '/velsa/v2/message/sent?page=1', headers: {
      authorization: `Bearer ${await hosted.token('parent')}`, host: 'localhost:8787', 'x-forwarded-host': 'evil.example' } });
    expect(reply.json().next_page_url).toBe('https://api.school.example/velsa/v2/message/sent?page=2');
    await hosted.app.close();
  });

  // Zero fails the pattern's first digit and `dos` has no digits, so the schema answers 400 before
  // the handler runs.
  it.each([['page=0'], ['page=dos']])('refuses the query %s', async (query) => {
    expect((await server.as('parent', 'GET', `/message?${query}`)).statusCode).toBe(400);
  });
});
