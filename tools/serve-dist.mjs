// Serves the production build (dist/wuko) with the single-page fallback, for end-to-end tests and
// benchmarks. WUKO_DIST_PORT picks the port (4300); WUKO_APP_CONFIG, a JSON object, is served as the
// app's wuko-config.js in place of the built one, so that one build can talk to another server.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const root = new URL('../dist/wuko/', import.meta.url).pathname;
const port = Number(process.env.WUKO_DIST_PORT ?? 4300);
const appConfig = process.env.WUKO_APP_CONFIG ? `globalThis.wukoConfig = ${JSON.stringify(JSON.parse(process.env.WUKO_APP_CONFIG))};\n` : null;
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.json': 'application/json', '.wasm': 'application/wasm', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.ico': 'image/x-icon',
};

/** The request's path decoded, or null when it is no well-formed address. */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

function resolveFile(urlPath) {
  // normalize() folds "..", and the prefix check keeps every answer inside the build folder.
  const candidate = normalize(join(root, urlPath));
  if (!candidate.startsWith(root)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return extname(urlPath) ? null : join(root, 'index.html');
}

createServer((req, res) => {
  const path = decodedPath(req.url);
  if (path === null) { res.writeHead(400).end(); return; }
  if (appConfig && path === '/wuko-config.js') { res.writeHead(200, { 'Content-Type': types['.js'] }).end(appConfig); return; }
  const file = resolveFile(path);
  if (!file) { res.writeHead(404).end(); return; }
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`Serving dist/wuko at http://127.0.0.1:${port}/`));
