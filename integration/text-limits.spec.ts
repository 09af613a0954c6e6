/*
 * Checks that the text limits the forms take from TEXT_LIMITS are the ones the server's request
 * schemas enforce. Each row of FIELDS pairs a limit with a function that puts a given text into
 * one field of an otherwise fixed request, and the table test calls that function twice: at the
 * limit and one past it. Link addresses have a test of their own, and a single started server
 * answers every request.
 */
import { DEFAULT_CLIENT_ID } from '../server/config/settings';
import { startTestServer, type TestServer } from '../server/testing/test-server';
import { TEXT_LIMITS } from '../src/app/core/utils/text-limits';

type Limit = keyof typeof TEXT_LIMITS;
/**
 * Borrows its result type from the test server's `as`, which the rows that call `app.inject` must
 * fit too; the tests read only the status code.
 */
type Send = (server: TestServer, text: string) => ReturnType<TestServer['as']>;

const client = { client_id: DEFAULT_CLIENT_ID };
/**
 * Spread before the field under test, so the sign-up password row replaces this password while the
 * other rows keep it.
 */
const birth = { date_of_birth: '2000-01-01', profile_type_id: 2, password: 'wuko-demo-1' };
/**
 * `resource` is spread last, so a title or uri passed in overrides the default and the rest of the
 * homework stays the same.
 */
const link = (resource: Record<string, unknown>) => ({ title: 'Tarea', group_id: 1, resources: [{ resource_type_id: 1, title: 'Enlace', uri: 'https://a.es', ...resource }] });
const address = (length: number) => `https://${'a'.repeat(length - 8)}`;

// Each form field's limit, sent to the route it goes to: the limit itself passes the schema, one more is refused.
const FIELDS: [Limit, string, Send][] = [
  ['groupName', 'a group name', (s, text) => s.as('teacher', 'POST', '/group', { name: text })],
  ['subjectName', 'a subject name', (s, text) => s.as('teacher', 'POST', '/subject/batch', { added: [text] })],
  ['personName', 'a new student\'s first name', (s, text) => s.as('teacher', 'POST', '/group/1/students', { student: { first_name: text, last_name: 'Ruiz' } })],
  ['personName', 'a new student\'s last name', (s, text) => s.as('teacher', 'POST', '/group/1/students', { student: { first_name: 'Ana', last_name: text } })],
  ['email', 'a new student\'s e-mail address', (s, text) => s.as('teacher', 'POST', '/group/1/students', { student: { first_name: 'Ana', last_name: 'Ruiz', email: text } })],
  ['publication', 'an announcement', (s, text) => s.as('teacher', 'POST', '/announcement', { group_id: 1, description: text, adressee_type_id: 1 })],
  ['publication', 'an observation', (s, text) => s.as('teacher', 'POST', '/observation', { group_id: 1, description: text, viewer_type_id: 1, user_id: 1 })],
  ['comment', 'a comment', (s, text) => s.as('teacher', 'POST', '/announcement_comment', { announcement_id: 1, description: text })],
  ['messageSubject', 'a message subject', (s, text) => s.as('teacher', 'POST', '/message', { to_r_user_id: s.ids.parent, subject: text, message: 'Hola' })],
  ['message', 'a message', (s, text) => s.as('teacher', 'POST', '/message', { to_r_user_id: s.ids.parent, subject: 'Hola', message: text })],
  ['message', 'a message reply', (s, text) => s.as('teacher', 'POST', '/message_response', { message_id: 1, message: text })],
  ['homeworkTitle', 'a homework title', (s, text) => s.as('teacher', 'POST', '/homeworks', { title: text, group_id: 1 })],
  ['homeworkAnswer', 'a homework answer', (s, text) => s.as('student', 'POST', '/homeworks/1/submissions', { description: text, user_id: 1, group_id: 1 })],
  ['linkTitle', 'a link title', (s, text) => s.as('teacher', 'POST', '/homeworks', link({ title: text }))],
  ['signInName', 'a sign-in name', (s, text) => s.app.inject({ method: 'POST', url: '/auth/login', payload: { ...client, username: text, password: 'x' } })],
  ['password', 'a sign-in password', (s, text) => s.app.inject({ method: 'POST', url: '/auth/login', payload: { ...client, username: 'nadie', password: text } })],
  ['userName', 'a user name at sign-up', (s, text) => s.app.inject({ method: 'POST', url: '/auth/register', payload: { ...birth, username: text } })],
  ['personName', 'a first name at sign-up', (s, text) => s.app.inject({ method: 'POST', url: '/auth/register', payload: { ...birth, first_name: text } })],
  ['email', 'an e-mail address at sign-up', (s, text) => s.app.inject({ method: 'POST', url: '/auth/register', payload: { ...birth, email: text } })],
  ['password', 'a password at sign-up', (s, text) => s.app.inject({ method: 'POST', url: '/auth/register', payload: { ...birth, password: text } })],
];

describe('the forms\' text limits', () => {
  let server: TestServer;
  beforeAll(async () => { server = await startTestServer(); });
  afterAll(() => server.app.close());

  it.each(FIELDS)('equal the server\'s for %s (%s), counted in whole characters', async (limit, _, send) => {
    const longest = TEXT_LIMITS[limit];
    // Each emoji is one character but two UTF-16 units: at a limit of 10 this text has a `length`
    // of 20, so a server that compared `length` would refuse it. Any status but 400 passes,
    // because only the schema's verdict matters here, not whether the route then accepts the
    // request.
    expect((await send(server, '😀'.repeat(longest))).statusCode).not.toBe(400);
    // A plain letter is one character and one unit, so this text is over by exactly one however it
    // is counted.
    expect((await send(server, 'a'.repeat(longest + 1))).statusCode).toBe(400);
  });

  // The table's rows send bare repeated characters, while this text must remain an https address
  // at both lengths, so `address` pads it instead.
  it('equal the server\'s for a link address', async () => {
    const longest = TEXT_LIMITS.linkAddress;
    expect((await server.as('teacher', 'POST', '/homeworks', link({ uri: address(longest) }))).statusCode).not.toBe(400);
    expect((await server.as('teacher', 'POST', '/homeworks', link({ uri: address(longest + 1) }))).statusCode).toBe(400);
  });
});
