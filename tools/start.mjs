// `npm start`: installs what is missing, starts the stand-in server (when present) and serves the app.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const run = (cmd, args) => spawn(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });

if (!existsSync(`${root}node_modules/.package-lock.json`)) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const children = [];
if (existsSync(`${root}server/main.ts`)) children.push(run('npm', ['run', '--silent', 'server']));
const host = process.env.WUKO_HOST ?? '127.0.0.1';
const port = process.env.WUKO_PORT ?? '4200';
children.push(run('npx', ['ng', 'serve', '--host', host, '--port', port]));

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
