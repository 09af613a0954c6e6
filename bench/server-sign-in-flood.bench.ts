/**
 * A plain read of the stand-in server (the teacher's group list) while 50 sign-ins with wrong
 * passwords are in flight at every moment, beside the same read on an idle server: median and
 * 95th percentile, as ratios (goal: a small factor, at most 3). Each wrong sign-in names another
 * login name from another client address, so that the failed-attempt limits never cut the flood
 * short and every one of them is hashed. In process, without sockets.
 * Run with `npm run bench` (or `npm run bench -- sign-in-flood`).
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { DEFAULT_CLIENT_ID } from '../server/config/settings';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../server/seed/demo-accounts';

const IN_FLIGHT = 50;
/** How long reads are timed, idle and under the flood. */
const DURATION_MS = 3_000;

async function main(): Promise<void> {
  const app = await buildServer();
  const token = (await signIn(app, DEMO_ACCOUNTS.teacher.email, DEMO_PASSWORD, '127.0.0.1')).json().access_token as string;
  const read = async () => {
    const reply = await app.inject({ url: '/velsa/v2/group', headers: { authorization: `Bearer ${token}` } });
    if (reply.statusCode !== 200) throw new Error(`The group list answered ${reply.statusCode}`);
  };

  for (let n = 0; n < 50; n++) await read();
  const idle = await timeReads(read);
  const flood = startFlood(app);
  const busy = await timeReads(read);
  const wrongSignIns = await flood.stop();

  console.log(`sign-in flood: group list idle median ${idle.median.toFixed(2)} ms, p95 ${idle.p95.toFixed(2)} ms; `
    + `with ${IN_FLIGHT} wrong sign-ins in flight (${wrongSignIns} answered meanwhile) median ${busy.median.toFixed(2)} ms, p95 ${busy.p95.toFixed(2)} ms; `
    + `ratios ${(busy.median / idle.median).toFixed(2)} and ${(busy.p95 / idle.p95).toFixed(2)} (goal <= 3)`);
  await app.close();
}

function signIn(app: FastifyInstance, username: string, password: string, remoteAddress: string) {
  return app.inject({ method: 'POST', url: '/auth/login', remoteAddress, payload: { client_id: DEFAULT_CLIENT_ID, username, password } });
}

/** Keeps `IN_FLIGHT` wrong sign-ins running, each for a new name from a new address, until stopped. */
function startFlood(app: FastifyInstance): { stop: () => Promise<number> } {
  let running = true;
  let sent = 0;
  let answered = 0;
  const next = async (): Promise<void> => {
    while (running) {
      const n = sent++;
      const reply = await signIn(app, `nobody-${n}`, 'wrong-password', `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`);
      if (reply.statusCode !== 401) throw new Error(`A wrong sign-in answered ${reply.statusCode}`);
      answered++;
    }
  };
  const workers = Array.from({ length: IN_FLIGHT }, next);
  return {
    stop: async () => {
      running = false;
      await Promise.all(workers);
      return answered;
    },
  };
}

async function timeReads(read: () => Promise<void>): Promise<{ median: number; p95: number }> {
  const times: number[] = [];
  const end = performance.now() + DURATION_MS;
  while (performance.now() < end) {
    const start = performance.now();
    await read();
    times.push(performance.now() - start);
    // Let the event loop take in what has finished meanwhile (hashes done on the thread pool),
    // as it does between requests that arrive on sockets.
    await new Promise((resolve) => setImmediate(resolve));
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)] };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
