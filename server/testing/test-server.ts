import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, SCHOOL_PREFIX, type ServerOptions } from '../app';
import { DEFAULT_CLIENT_ID } from '../config/settings';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed/demo-accounts';

export type DemoUser = keyof typeof DEMO_ACCOUNTS;

/** A seeded in-memory server with helpers to sign in demo users and call the school routes. */
export interface TestServer {
  app: FastifyInstance;
  token(user: DemoUser): Promise<string>;
  /** A request as a demo user; paths starting with "/" are school routes, "@/..." are root routes. */
  as(user: DemoUser, method: InjectOptions['method'], path: string, payload?: unknown): Promise<Awaited<ReturnType<FastifyInstance['inject']>>>;
  ids: { [K in DemoUser]: number };
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = await buildServer({ ...options, settings: { testControls: true, ...options.settings } });
  const tokens = new Map<DemoUser, string>();
  const token = async (user: DemoUser) => {
    if (!tokens.has(user)) {
      const reply = await app.inject({ method: 'POST', url: '/auth/login', payload: {
        client_id: DEFAULT_CLIENT_ID, username: DEMO_ACCOUNTS[user].email, password: DEMO_PASSWORD } });
      tokens.set(user, reply.json().access_token);
    }
    return tokens.get(user) as string;
  };
  const ids = Object.fromEntries(Object.entries(DEMO_ACCOUNTS).map(([user, demo]) => [user,
    (app.db.prepare('SELECT id FROM accounts WHERE email = ?').get(demo.email) as { id: number }).id])) as TestServer['ids'];
  return {
    app, token, ids,
    as: async (user, method, path, payload) => app.inject({
      method, url: path.startsWith('@') ? path.slice(1) : `${SCHOOL_PREFIX}${path}`,
      headers: { authorization: `Bearer ${await token(user)}` }, ...(payload !== undefined && { payload: payload as InjectOptions['payload'] }),
    }),
  };
}

/** The JSON text of a list query `q`. */
export const listQuery = (filters: Record<string, number | string>, limit = 10, offset = 0) => encodeURIComponent(JSON.stringify({
  filters: Object.entries(filters).map(([name, val]) => ({ name, op: '=', val })), limit, offset,
}));

/** Looks a row id up in the seeded data. */
export function idOf(app: FastifyInstance, sql: string, ...args: unknown[]): number {
  return (app.db.prepare(sql).get(...args) as { id: number }).id;
}

/** The own person id of a demo account, as student records carry it in `id`. */
export const personOf = (app: FastifyInstance, username: string) =>
  idOf(app, 'SELECT person_id AS id FROM accounts WHERE username = ?', username);

/** A demo student's membership in a group, as rosters carry it in `user_group_id`. */
export const membershipOf = (app: FastifyInstance, username: string, groupId: number) =>
  idOf(app, 'SELECT m.id FROM memberships m JOIN accounts a ON a.person_id = m.person_id WHERE a.username = ? AND m.group_id = ?', username, groupId);

/** The group's administrator takes a colleague off the group's staff, as the group editor does. */
export async function takeOffStaff(server: TestServer, groupId: number, email: string) {
  const staff = (await server.as('teacher', 'GET', `/group/${groupId}/staff`)).json() as { email: string; user_group_id: number }[];
  const group = (await server.as('teacher', 'GET', `/group/${groupId}`)).json() as { name: string };
  return server.as('teacher', 'PUT', `/group/${groupId}`, { name: group.name, staff: [{ ...staff.find((member) => member.email === email), removed: true }] });
}
