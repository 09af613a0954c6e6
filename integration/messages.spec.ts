/*
 * Reads, sends and answers messages through the app's message service against a server, starting
 * as a teacher. A page can come back in two shapes, an object with `data` or a plain array, and
 * one helper evens them out before the checks. Sending is followed all the way: contact, local
 * row, then a change of account to find the message in the receiver's inbox.
 */
import { firstValueFrom } from 'rxjs';
import { DEMO_ACCOUNTS } from '../server/seed/demo-accounts';
import { idOf } from '../server/testing/test-server';
import { Message } from '../src/app/core/models/message';
import type { MessagePage } from '../src/app/core/services/message.service';
import { setUpIntegration } from './support/integration';
import { signIn } from './support/sign-in';

/** A page as the server sends it or as the local table answers it. */
const messagesOf = (page: MessagePage | Message[]) => (Array.isArray(page) ? page : page.data);

describe('Messages against the server', () => {
  const { server, app } = setUpIntegration();
  const accountId = (email: string) => idOf(server.app, 'SELECT id FROM accounts WHERE email = ?', email);

  beforeEach(() => signIn(app, 'teacher'));

  it('reads the received and sent pages into the local table; the memory cache answers a page read again', async () => {
    const inbox = await firstValueFrom(app.messages.getInbox());
    expect(messagesOf(inbox).map((message) => message.subject)).toEqual(['Excursión', 'Tarea de Sofía']);
    const sent = await firstValueFrom(app.messages.getSent());
    expect(messagesOf(sent).map((message) => message.subject)).toEqual(['Felicidades']);
    await app.settled();
    // Received and sent messages share one table: two from the inbox plus one sent make three.
    expect(await app.database.getModels(Message)).toHaveLength(3);

    // From here on the log must stay empty; without clearing it, the requests of the first reads
    // would still be in it.
    server.forgetRequests();
    expect(messagesOf(await firstValueFrom(app.messages.getInbox())).map((message) => message.subject)).toEqual(['Excursión', 'Tarea de Sofía']);
    expect(server.answered).toEqual([]);
  });

  it('sends a message to a contact: the row is synced, and the receiver finds it in their inbox', async () => {
    const contacts = await firstValueFrom(app.messages.getContacts());
    // The contact supplies the receiver's id, so the test sends to what the app itself would
    // offer.
    const sofia = contacts.find((contact) => contact.name.startsWith('Sofía'))!;
    // Messages are addressed by account id, which is why the contact is compared with `accounts`
    // and not with a person's id.
    expect(sofia.r_user_id).toBe(accountId(DEMO_ACCOUNTS.student.email));
    const body = { to_r_user_id: sofia.r_user_id, subject: 'Ensayo', message: 'El ensayo es el martes.' };

    // The local row also needs the sender, `from_r_user_id`. The request leaves it out, and the
    // check in the student's inbox shows that the server fills in the teacher's account.
    const created = await firstValueFrom(app.messages.postMessage(body, { ...body, from_r_user_id: app.user.getUserRoles()!.r_user_id }));
    await app.settled();
    const [row] = await app.database.getModels(Message, { where: 'id = ?', whereArgs: [created.id] });
    // The timestamp has to be the one the server answered with, so the local row and the server
    // agree on when the message was sent.
    expect(row).toMatchObject({ subject: 'Ensayo', sync_error: 0, created_at: created.created_at });

    // The same set of services changes account, so the teacher has to be logged out before the
    // student signs in.
    await firstValueFrom(app.user.logout());
    await signIn(app, 'student');
    // Page 1 is given explicitly to reach the second argument, `false`, which asks for a fresh
    // read.
    const inbox = messagesOf(await firstValueFrom(app.messages.getInbox(1, false)));
    expect(inbox[0]).toMatchObject({ id: created.id, subject: 'Ensayo', from_r_user_id: accountId(DEMO_ACCOUNTS.teacher.email) });
  });

  it('answers a message; the next fresh read of its replies holds the answer', async () => {
    const question = idOf(server.app, 'SELECT id FROM messages WHERE subject = ?', 'Tarea de Sofía');
    // Sent without a local row, so the answer is checked by a fresh read of the replies and not in
    // a local table.
    const reply = await firstValueFrom(app.messages.postResponse({ message_id: question, message: 'Y si no, el martes.' }));
    expect(reply).toMatchObject({ id: expect.any(Number), created_at: expect.any(String) });

    const replies = await app.messages.getResponses(question, false);
    // The reply that was already there comes first and the new one after it: replies read oldest
    // first.
    expect(replies.map((response) => response.message)).toEqual(['El lunes, en clase o por la app.', 'Y si no, el martes.']);
  });
});
