import { randomBytes } from 'node:crypto';
import { homedir } from 'node:os';
import { join } from 'node:path';

/** Everything the server can be told from outside, read once at start. */
export interface ServerSettings {
  port: number;
  /** Folder that holds the SQLite file. */
  dataFolder: string;
  /** Key that signs access tokens; random per start unless set, so no key is ever committed. */
  tokenSecret: string;
  /** Seconds an access token is accepted. */
  tokenLifetime: number;
  /** Seconds after expiry during which a validly signed token may still be renewed. */
  refreshWindow: number;
  /** Seconds after a sign-in during which its tokens may be renewed; then the user signs in again. */
  sessionMaxAge: number;
  /**
   * The address clients reach the server at, without a trailing slash: the addresses it hands out
   * start with it, and its host name is, besides the loopback names, the one requests may name in `Host`.
   */
  publicUrl: string;
  clientId: string;
  /** Set only for a confidential client; the app is a public client and sends none. */
  clientSecret: string | undefined;
  allowedOrigins: string[];
  /** Test controls, test Google codes and injected failures; only where asked for. */
  testControls: boolean;
}

export const APP_ORIGINS = [
  'http://127.0.0.1:4200',
  'http://localhost:4200',
  'http://127.0.0.1:4300',
  'http://localhost:4300',
];

/** The client id the app's development builds send. */
export const DEFAULT_CLIENT_ID = '5f0c8a4e-2b7d-4c1e-9a3f-6d8e0b1c2a47';

type Env = Record<string, string | undefined>;

const DAY = 24 * 3600;

export function readSettings(env: Env = process.env): ServerSettings {
  const port = positiveInteger(env, 'WUKO_SERVER_PORT', 8787);
  return {
    port,
    dataFolder: env['WUKO_SERVER_DATA'] || join(userDataFolder(env), 'wuko-server'),
    tokenSecret: env['WUKO_SERVER_SECRET'] || randomBytes(32).toString('hex'),
    tokenLifetime: positiveInteger(env, 'WUKO_SERVER_TOKEN_LIFETIME', 900),
    refreshWindow: positiveInteger(env, 'WUKO_SERVER_REFRESH_WINDOW', 14 * DAY),
    sessionMaxAge: positiveInteger(env, 'WUKO_SERVER_SESSION_MAX_AGE', 30 * DAY),
    publicUrl: webAddress(env, 'WUKO_SERVER_PUBLIC_URL', `http://127.0.0.1:${port}`),
    clientId: env['WUKO_SERVER_CLIENT_ID'] || DEFAULT_CLIENT_ID,
    clientSecret: env['WUKO_SERVER_CLIENT_SECRET'] || undefined,
    allowedOrigins: [...APP_ORIGINS, ...listOf(env['WUKO_SERVER_ORIGINS'])],
    // They let anyone sign in as anyone, so they are never on by default.
    testControls: env['WUKO_SERVER_TEST_CONTROLS'] === '1',
  };
}

function userDataFolder(env: Env): string {
  return env['XDG_DATA_HOME'] || join(env['HOME'] || homedir(), '.local', 'share');
}

function listOf(text: string | undefined): string[] {
  return (text ?? '').split(',').map((item) => item.trim()).filter((item) => item.length > 0);
}

function positiveInteger(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive whole number, got "${text}"`);
  return value;
}

/** An http or https address, kept without a trailing slash. */
function webAddress(env: Env, name: string, fallback: string): string {
  const text = env[name] || fallback;
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.search || url.hash) {
    throw new Error(`${name} must be an http or https address, got "${text}"`);
  }
  return url.href.replace(/\/+$/, '');
}
