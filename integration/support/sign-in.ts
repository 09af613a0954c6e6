import { firstValueFrom } from 'rxjs';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../server/seed/demo-accounts';
import type { AppServices } from './app-services';

export type DemoUser = keyof typeof DEMO_ACCOUNTS;

/**
 * Signs a demo user in as the sign-in screen does: the password sign-in, then the session is
 * made the local data's owner and the start route is looked up (roles and profile stored).
 */
export async function signIn(app: AppServices, user: DemoUser): Promise<string> {
  const email = DEMO_ACCOUNTS[user].email;
  await firstValueFrom(app.user.login({ username: email, password: DEMO_PASSWORD }));
  await app.user.beginSession(email);
  return firstValueFrom(app.user.homeRoute());
}
