// `npm start`: installs what is missing, starts the stand-in server (when present) and serves the app.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;

if (!existsSync(`${root}node_modules/.package-lock.json`)) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

// Each child leads a process group of its own, so that stopping it also stops what it started
// (npm and npx leave their own children running when they are signalled).
const run = (cmd, args) => spawn(cmd, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: process.env, detached: true });

const children = [];
if (existsSync(`${root}server/main.ts`)) children.push(run('npm', ['run', '--silent', 'server']));
const host = process.env.WUKO_HOST ?? '127.0.0.1';
const port = process.env.WUKO_PORT ?? '4200';
children.push(run('npx', ['ng', 'serve', '--host', host, '--port', port]));

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // That group has already ended.
    }
  }
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// When either one ends, the other is stopped too: the app is of little use without its server.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
