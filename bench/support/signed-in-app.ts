/**
 * A built app served beside the stand-in server (in memory, with its demo accounts), both on free
 * ports: the app's wuko-config.js points it at the server, and the server allows the app's origin.
 * With the demo teacher's session as the app keeps it in a browser, for a signed-in start.
 */
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright';
import { buildServer } from '../../server/app';
import { DEFAULT_CLIENT_ID } from '../../server/config/settings';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../server/seed/demo-accounts';
import { freePort } from './free-port';
import { serveFolder, StaticServer } from './static-server';

const ONE_DAY_MS = 86_400_000;

export interface TeacherSession {
  token: string;
  profile: unknown;
}

export interface SignedInApp {
  app: StaticServer;
  server: FastifyInstance;
  session: TeacherSession;
  close(): Promise<void>;
}

/** The demo teacher's session: the token and the profile the app caches. */
async function teacherSession(server: string): Promise<TeacherSession> {
  const login = await fetch(`${server}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_id: DEFAULT_CLIENT_ID, username: DEMO_ACCOUNTS.teacher.email, password: DEMO_PASSWORD }),
  });
  const token = ((await login.json()) as { access_token: string }).access_token;
  const profile = await (await fetch(`${server}/musers/v1/users/profile`, { headers: { Authorization: `Bearer ${token}` } })).json();
  return { token, profile };
}

export async function serveSignedInApp(folder: string): Promise<SignedInApp> {
  const appPort = await freePort();
  const server = await buildServer({ logger: false, settings: { allowedOrigins: [`http://127.0.0.1:${appPort}`] } });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const serverUrl = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  const app = await serveFolder(folder, appPort, { '/wuko-config.js': `globalThis.wukoConfig = ${JSON.stringify({ apiBaseUrl: serverUrl })};\n` });
  return {
    app,
    server,
    session: await teacherSession(serverUrl),
    close: async () => void (await Promise.all([app.close(), server.close()])),
  };
}

/** Stores the session in the page's origin, as a signed-in run leaves it, with the group list as the start route. */
export function storeSession(page: Page, session: TeacherSession): Promise<void> {
  return page.evaluate(({ token, profile, until }) => {
    localStorage.setItem('wk.secure.access_token', token);
    localStorage.setItem('wk.settings.user_profile', JSON.stringify(profile));
    localStorage.setItem('wk.settings.user_profile_cache_until', String(until));
    localStorage.setItem('wk.settings.home_route', '/groups');
  }, { ...session, until: Date.now() + ONE_DAY_MS });
}
