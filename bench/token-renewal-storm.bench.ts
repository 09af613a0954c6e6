/**
 * Fifty requests meeting an expired token against the stand-in server, at the network's own pace:
 * how many renewals and sign-outs they cause, how many are answered, and how long the storm takes
 * (goal: one renewal, no sign-out, all fifty answered). Beside it the same storm with the renewal
 * refused (goal: one renewal, one sign-out).
 * Run with `npm run bench` (or `npm run bench -- storm`).
 */
import '@angular/compiler';
import { FetchBackend } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../server/seed/demo-accounts';
import { GroupService } from '../src/app/core/services/group.service';
import { UserService } from '../src/app/core/services/user.service';
import { provideRedirectTo } from '../integration/support/redirecting-backend';
import { StandInServer } from '../integration/support/stand-in-server';
import { createAppInjector } from './support/app-injector';

const STORM = 50;
const ROUNDS = 5;

interface StormRound {
  renewals: number;
  signOuts: number;
  answered: number;
  milliseconds: number;
}

/** One storm: a fresh app signs the teacher in, the token expires, fifty group-list refreshes go at once. */
async function stormRound(server: StandInServer, refuseRenewal: boolean): Promise<StormRound> {
  await server.reset();
  const app = createAppInjector(provideRedirectTo(server.origin, FetchBackend), [FetchBackend, GroupService]);
  const user = app.get(UserService);
  await firstValueFrom(user.login({ username: DEMO_ACCOUNTS.teacher.email, password: DEMO_PASSWORD }));
  await user.beginSession(DEMO_ACCOUNTS.teacher.email);
  await server.control('tokens/expire');
  if (refuseRenewal) await server.control('fail-next', { status: 401, path: '/auth/refresh', times: STORM });
  server.forgetRequests();

  const groups = app.get(GroupService);
  const start = performance.now();
  const results = await Promise.allSettled(Array.from({ length: STORM }, () => groups.all(false)));
  const milliseconds = performance.now() - start;
  app.destroy();
  return {
    renewals: server.answered.filter((line) => line.startsWith('GET /auth/refresh')).length,
    signOuts: app.navigations.length,
    answered: results.filter((result) => result.status === 'fulfilled').length,
    milliseconds,
  };
}

async function report(server: StandInServer, what: string, refuseRenewal: boolean, goal: string): Promise<void> {
  const rounds: StormRound[] = [];
  for (let round = 0; round < ROUNDS; round++) rounds.push(await stormRound(server, refuseRenewal));
  const most = (key: keyof StormRound) => Math.max(...rounds.map((r) => r[key]));
  const least = (key: keyof StormRound) => Math.min(...rounds.map((r) => r[key]));
  const times = rounds.map((r) => r.milliseconds).sort((a, b) => a - b);
  console.log(`${what}: renewals ${least('renewals')}-${most('renewals')}, sign-outs ${least('signOuts')}-${most('signOuts')}, `
    + `answered ${least('answered')}-${most('answered')} of ${STORM}, total time median ${times[Math.floor(ROUNDS / 2)].toFixed(1)} ms `
    + `(${ROUNDS} storms; goal: ${goal})`);
}

async function main(): Promise<void> {
  const server = new StandInServer();
  await server.start();
  try {
    await report(server, `${STORM} requests meeting an expired token`, false, `1 renewal, 0 sign-outs, ${STORM} answered`);
    await report(server, '  the same with the renewal refused', true, '1 renewal, 1 sign-out, 0 answered');
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
