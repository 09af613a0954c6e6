import { APIRequestContext, expect } from '@playwright/test';
import { serverPort, workerIndex } from './ports';

/** This worker's stand-in server, which playwright.config.ts starts for the end-to-end tests. */
export const SERVER = `http://127.0.0.1:${serverPort(workerIndex())}`;
const CLIENT_ID = '5f0c8a4e-2b7d-4c1e-9a3f-6d8e0b1c2a47';
const DEMO_PASSWORD = 'wuko-demo-1';

export interface SignedInAccount {
  token: string;
  profile: { id: number; profile_type_id: number; username: string; [field: string]: unknown };
}

/** Empties the server's data and seeds the demo accounts again. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${SERVER}/__test/reset`, { data: {} })).ok()).toBe(true);
}

/** Signs an account in on the server (a demo account unless a password is given): its access token and its profile. */
export async function signIn(request: APIRequestContext, username: string, password = DEMO_PASSWORD): Promise<SignedInAccount> {
  const login = await request.post(`${SERVER}/auth/login`, { data: { client_id: CLIENT_ID, username, password } });
  expect(login.ok()).toBe(true);
  const token = (await login.json()).access_token as string;
  const profile = await request.get(`${SERVER}/musers/v1/users/profile`, { headers: { Authorization: `Bearer ${token}` } });
  return { token, profile: await profile.json() };
}

/** GET of a signed-in resource of the server. */
export async function getAsUser(request: APIRequestContext, account: SignedInAccount, path: string): Promise<unknown> {
  const reply = await request.get(`${SERVER}${path}`, { headers: { Authorization: `Bearer ${account.token}` } });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/** A write of a signed-in resource of the server; gives the reply's body. */
export async function sendAsUser(request: APIRequestContext, account: SignedInAccount, method: 'POST' | 'PUT', path: string, data: unknown): Promise<unknown> {
  const reply = await request.fetch(`${SERVER}${path}`, { method, data, headers: { Authorization: `Bearer ${account.token}` } });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/** A new account of the server, registered as the registration screen would, with the demo password. */
export interface NewAccount {
  email: string;
  first_name: string;
  last_name: string;
  profile_type_id: 1 | 2 | 3;
}

/** Registers a new adult account; `signIn` then signs it in by its address. */
export async function registerAccount(request: APIRequestContext, account: NewAccount): Promise<void> {
  const reply = await request.post(`${SERVER}/auth/register`, {
    data: { ...account, email_confirmation: account.email, password: DEMO_PASSWORD, date_of_birth: '2000-01-01' },
  });
  expect(reply.ok()).toBe(true);
}
