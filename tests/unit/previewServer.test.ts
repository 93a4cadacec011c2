// The preview server (npm start) answers a malformed request and goes on serving, and
// never hands out a file outside the folder that a path prefix serves.
import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insideRoot, requestPath } from '../../preview/paths.mjs';

/**
 * These three are filled in by beforeAll and read by the tests; one server process serves the
 * whole file.
 */
let server: ChildProcess;
let port = 0;
let banner = '';

/**
 * Resolves for whatever status the server answers and rejects only when the request itself fails,
 * so tests can assert on 400 and 404. The path is sent as given, broken escapes included.
 */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c) => {
        body += c;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so a preview that is already running does not get
  // in the way. The script path is relative, so the tests must be started from the project root.
  server = spawn(process.execPath, ['preview/server.mjs'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The chosen port can be learnt only from what the server prints. Output is collected because a
  // chunk may end in the middle of the line, and the slash after the digits keeps a port that is
  // cut in two from being read too short.
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no port in: ${out}`)), 10_000);
    server.stdout?.on('data', (c) => {
      out += String(c);
      const m = out.match(/localhost:(\d+)\//);
      if (m) {
        clearTimeout(timer);
        banner = out;
        resolve(Number(m[1]));
      }
    });
    // A server that dies at once fails here without waiting out the ten seconds. After the port
    // has been found this does nothing, because a settled promise ignores a later reject, so the
    // kill in afterAll is no error.
    server.on('exit', (code) => reject(new Error(`server ended (${code}): ${out}`)));
  });
});

afterAll(() => {
  server?.kill();
});

describe('preview server', () => {
  // Four ways to break an escape: no digits at all, a UTF-8 sequence cut short, digits that are
  // not hexadecimal, and an overlong encoding of the slash. The second request shows that the
  // process survived the first.
  it.each(['/%', '/pkg/%E0%A4%A', '/preview/%zz', '/%C0%AF'])(
    'answers %s with 400 and serves the next request',
    async (path) => {
      expect((await get(path)).status).toBe(400);
      const next = await get('/api/fixtures');
      expect(next.status).toBe(200);
      expect(Object.keys(JSON.parse(next.body))).toContain('ticketError');
    },
  );

  it('listens on the loopback address only', async () => {
    expect(banner).toContain('listening on 127.0.0.1');
    // Another address of this machine, where there is one, is not served.
    const other = Object.values(networkInterfaces())
      .flat()
      .find((a) => a && a.family === 'IPv4' && !a.internal);
    // On a machine with no other IPv4 address there is nothing to try, and the banner check above
    // is all that this test does.
    if (!other) return;
    const reached = await new Promise<boolean>((resolve) => {
      const socket = connect({ host: other.address, port });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    expect(reached).toBe(false);
  });

  it('serves the preview page and refuses paths that climb out', async () => {
    expect((await get('/')).status).toBe(200);
    expect((await get('/preview/preview.js')).status).toBe(200);
    // Decoded, %2f is a slash, so this path climbs from the preview folder to package.json. The
    // escape itself is valid, hence 404 and not 400.
    expect((await get('/preview/..%2fpackage.json')).status).toBe(404);
    expect((await get('/pkg/..%2f..%2fpackage.json')).status).toBe(404);
  });
});

describe('path containment', () => {
  const base = join(sep, 'srv', 'dist');
  // The two paths beginning ../dist resolve to siblings such as /srv/dist-old, which share the
  // leading text /srv/dist; a plain prefix comparison without a separator would let them in. An
  // empty path and a dot resolve to the base itself, which is a folder and gives null. Climbing is
  // fine as long as the result stays inside, as with a/../b.js.
  it.each([
    ['web_page/ticket/ticketTop.html', join(base, 'web_page/ticket/ticketTop.html')],
    ['a/../b.js', join(base, 'b.js')],
    ['../dist-old/secret.txt', null],
    ['../distribution.txt', null],
    ['../../etc/passwd', null],
    ['', null],
    ['.', null],
  ])('%j', (rel, expected) => {
    expect(insideRoot(base, rel)).toBe(expected);
  });

  it('a base given with a trailing separator reads the same', () => {
    expect(insideRoot(base + sep, 'x.css')).toBe(join(base, 'x.css'));
    expect(insideRoot(base + sep, '../dist-old/x.css')).toBeNull();
  });

  it('decodes request paths, and gives null for a broken escape', () => {
    // The query is cut off and the three escaped bytes become one character.
    expect(requestPath('/pkg/web_page/%E3%81%82.html?x=1')).toBe('/pkg/web_page/あ.html');
    expect(requestPath('/pkg/%E0%A4%A')).toBeNull();
    expect(requestPath('/%')).toBeNull();
  });
});
