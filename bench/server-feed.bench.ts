/**
 * The stand-in server's first feed page of a group that holds 10,000 publications, beside the
 * same page of a group that holds 10 (goal: at most 2), for:
 * - the announcements (`GET /announcement`), read by the teacher and by a student, to whom a
 *   half of them are addressed;
 * - a student's log (`GET /user/binnacle`), read by the teacher.
 * Requests go through the whole server (routing, checks, SQL, JSON) in process, without sockets.
 * Run with `npm run bench` (or `npm run bench -- server-feed`).
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { insertAnnouncement } from '../server/announcements/announcements.repository';
import { insertItem, OBSERVATION } from '../server/binnacle/binnacle.repository';
import { toDateText } from '../server/db/clock';
import { insertGroup, insertMembership } from '../server/groups/groups.repository';
import { DEFAULT_CLIENT_ID } from '../server/config/settings';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../server/seed/demo-accounts';

const LARGE = 10_000;
const SMALL = 10;
const ROUNDS = 500;

type Account = { id: number; person_id: number };

async function main(): Promise<void> {
  const app = await buildServer();
  const teacher = accountOf(app, DEMO_ACCOUNTS.teacher.email);
  const student = accountOf(app, DEMO_ACCOUNTS.student.email);
  const large = fillGroup(app, teacher, student, 'Large', LARGE);
  const small = fillGroup(app, teacher, student, 'Small', SMALL);
  const tokens = { teacher: await signIn(app, DEMO_ACCOUNTS.teacher.email), student: await signIn(app, DEMO_ACCOUNTS.student.email) };

  const announcements = (token: string, groupId: number) => () => read(app, token, `/velsa/v2/announcement?q=${feedQuery(groupId)}`);
  const log = (token: string, groupId: number) => () =>
    read(app, token, `/velsa/v2/user/binnacle?limit=10&offset=0&student=${student.person_id}&group_id=${groupId}`);

  report('announcements, teacher', await compare(announcements(tokens.teacher, large), announcements(tokens.teacher, small)));
  report('announcements, student', await compare(announcements(tokens.student, large), announcements(tokens.student, small)));
  report('student log, teacher', await compare(log(tokens.teacher, large), log(tokens.teacher, small)));
  await app.close();
}

/** A group of the teacher with the student in it, holding `count` announcements (addressed to all four kinds of reader in turn) and log entries. */
function fillGroup(app: FastifyInstance, teacher: Account, student: Account, name: string, count: number): number {
  return app.db.transaction(() => {
    const groupId = insertGroup(app.db, teacher.id, teacher.person_id, name);
    const membershipId = insertMembership(app.db, { groupId, personId: student.person_id, kind: 'student' });
    const start = Date.UTC(2026, 0, 1);
    for (let n = 0; n < count; n++) {
      const createdAt = toDateText(new Date(start + n * 60_000));
      insertAnnouncement(app.db, { groupId, authorId: teacher.id, description: `Aviso ${n}`, subjectId: null, adresseeTypeId: (n % 4) + 1, createdAt });
      insertItem(app.db, { type: OBSERVATION, membershipId, authorId: teacher.id, description: `Observación ${n}`, viewerTypeId: 1, createdAt });
    }
    return groupId;
  })();
}

function accountOf(app: FastifyInstance, email: string): Account {
  return app.db.prepare('SELECT id, person_id FROM accounts WHERE email = ?').get(email) as Account;
}

async function signIn(app: FastifyInstance, username: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/auth/login', payload: { client_id: DEFAULT_CLIENT_ID, username, password: DEMO_PASSWORD } });
  return reply.json().access_token;
}

const feedQuery = (groupId: number) => encodeURIComponent(JSON.stringify({ filters: [{ name: 'group_id', op: '=', val: groupId }], limit: 10, offset: 0 }));

async function read(app: FastifyInstance, token: string, url: string): Promise<void> {
  const reply = await app.inject({ url, headers: { authorization: `Bearer ${token}` } });
  if (reply.statusCode !== 200 || reply.json().length === 0) throw new Error(`${url} answered ${reply.statusCode} with nothing`);
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Median milliseconds of the two reads, run in turns so that a busy machine slows both alike. */
async function compare(large: () => Promise<void>, small: () => Promise<void>): Promise<[number, number]> {
  const warmUp = 50;
  const times: [number[], number[]] = [[], []];
  for (let round = 0; round < warmUp + ROUNDS; round++) {
    for (const [side, run] of [large, small].entries()) {
      const start = performance.now();
      await run();
      if (round >= warmUp) times[side].push(performance.now() - start);
    }
  }
  return [median(times[0]), median(times[1])];
}

function report(feed: string, [large, small]: [number, number]): void {
  console.log(`server feed: ${feed}: first page of ${LARGE.toLocaleString('en')} ${large.toFixed(2)} ms, of ${SMALL} ${small.toFixed(2)} ms, ratio ${(large / small).toFixed(2)} (goal <= 2)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
