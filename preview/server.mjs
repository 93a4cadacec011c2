// Local preview: serves the built package with a stand-in native part around it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { insideRoot, requestPath } from './paths.mjs';

const root = resolve(new URL('..', import.meta.url).pathname);
const dist = join(root, 'dist');
const fixtures = join(root, 'tests/fixtures');
const port = Number(process.env.PORT || 8080);
// Loopback only, unless HOST names another address (such as 0.0.0.0 for a phone on the network).
const host = process.env.HOST || '127.0.0.1';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
};

/** @param {string} dir @param {string} base @param {string[]} out */
function walk(dir, base = dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, base, out);
    else out.push(p.slice(base.length + 1));
  }
  return out;
}

// The stand-alone documents have no extension: tell them by their first bytes.
/** @param {string} path */
function looksLikeHtml(path) {
  return /^\s*<!DOCTYPE html/i.test(readFileSync(path, 'utf8').slice(0, 200));
}

/**
 * Takes .html files at any depth, but sniffs other files only at the top level of dist/. It runs
 * on each request, so a new build shows up without a restart.
 */
function listPages() {
  return walk(dist)
    .filter((p) => p.endsWith('.html') || (!p.includes('/') && looksLikeHtml(join(dist, p))))
    .sort();
}

/**
 * Keyed by folder name, which preview.js looks up by page name. The sort matters: the first sample
 * becomes the page's starting payload. Texts are passed on unparsed, so a .txt sample can hold
 * broken JSON.
 */
function listFixtures() {
  /** @type {Record<string, Array<{ name: string, text: string }>>} */
  const out = {};
  if (!existsSync(fixtures)) return out;
  for (const page of readdirSync(fixtures)) {
    const dir = join(fixtures, page);
    if (!statSync(dir).isDirectory()) continue;
    out[page] = readdirSync(dir)
      .filter((f) => f.endsWith('.json') || f.endsWith('.txt'))
      .sort()
      .map((f) => ({ name: f.replace(/\.(json|txt)$/, ''), text: readFileSync(join(dir, f), 'utf8') }));
  }
  return out;
}

/**
 * @param {import('node:http').ServerResponse} res @param {number} status @param {string} type
 * @param {string | Buffer} body
 */
function send(res, status, type, body) {
  // no-store makes the browser fetch again after a rebuild.
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * @param {import('node:http').ServerResponse} res @param {string} base @param {string} rel
 * @param {boolean} [inject]
 */
function serveFile(res, base, rel, inject) {
  const p = insideRoot(base, rel);
  if (!p || !existsSync(p) || statSync(p).isDirectory()) return send(res, 404, 'text/plain', 'not found');
  let body = readFileSync(p);
  const ext = extname(p);
  const type = TYPES[ext] || (looksLikeHtml(p) ? TYPES['.html'] : 'application/octet-stream');
  if (inject && type.startsWith('text/html')) {
    // The stand-in bridge must be in place before any page script runs.
    body = Buffer.from(
      body.toString('utf8').replace(/<head([^>]*)>/i, '<head$1><script src="/preview/bridge.js"></script>'),
    );
  }
  send(res, 200, type, body);
}

/** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
function route(req, res) {
  const path = requestPath(req.url);
  if (path === null) return send(res, 400, 'text/plain', 'bad request');
  if (path === '/') return serveFile(res, join(root, 'preview'), 'index.html');
  if (path === '/api/pages') return send(res, 200, TYPES['.json'], JSON.stringify(listPages()));
  if (path === '/api/fixtures') return send(res, 200, TYPES['.json'], JSON.stringify(listFixtures()));
  if (path.startsWith('/preview/'))
    return serveFile(res, join(root, 'preview'), path.slice('/preview/'.length));
  if (path.startsWith('/pkg/')) return serveFile(res, dist, path.slice('/pkg/'.length), true);
  send(res, 404, 'text/plain', 'not found');
}

const server = createServer((req, res) => {
  // One odd request must not stop the preview for the next.
  try {
    route(req, res);
  } catch (e) {
    console.error(e);
    if (!res.headersSent) send(res, 500, 'text/plain', 'server error');
    else res.end();
  }
});
server.listen(port, host, () => {
  const address = server.address();
  const at = address && typeof address === 'object' ? address.port : port;
  const on = address && typeof address === 'object' ? address.address : host;
  console.log(`Preview of every screen: http://localhost:${at}/ (listening on ${on})`);
});
