// WebKitGTK's browser has no request interception that WebDriver reaches, so the WebKit runs
// give it this proxy for every remote address: it accepts each connection (a CONNECT tunnel
// too, whose TLS it ends with a throw-away certificate the browser is told to accept), reads
// the request, and holds it, answers it for the test, or passes it on to the network, as
// RemoteRequests decides.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TLSSocket } from 'node:tls';
import { type RemoteAnswer, RemoteRequests } from './remote';

/** A self-signed key pair, made afresh for each browser (nothing of it is kept). */
function throwAwayCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'ranu-remote-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-subj',
        '/CN=remote.invalid',
        '-days',
        '2',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    if (made.status !== 0)
      throw new Error('openssl could not make a certificate: install openssl (npm test does so)');
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export class RemoteProxy {
  /** The current test's requests; each test starts with a fresh record. */
  requests = new RemoteRequests();
  private readonly sockets = new Set<Socket>();
  private readonly held = new Set<Socket>();
  private outer: Server | null = null;
  private readonly tunnels: Server;
  private tls: { key: Buffer; cert: Buffer } | null = null;

  constructor() {
    // Requests read from inside the tunnels, addressed by the host each tunnel was opened to.
    this.tunnels = createServer((req, res) => {
      const host = (req.socket as Socket & { target?: string }).target || req.headers.host || '';
      this.handle(`https://${host.replace(/:443$/, '')}${req.url}`, req, res);
    });
  }

  /** Starts listening on a free local port; returns the browser's proxy address. */
  async start(): Promise<string> {
    this.tls = throwAwayCertificate();
    const outer = createServer((req, res) => this.handle(req.url || '', req, res));
    outer.on('connection', (s) => this.track(s));
    outer.on('connect', (req: IncomingMessage, socket: Socket) => this.tunnel(req, socket));
    this.outer = outer;
    await new Promise<void>((done) => outer.listen(0, '127.0.0.1', done));
    const { port } = outer.address() as { port: number };
    return `http://127.0.0.1:${port}`;
  }

  /** Drops the held requests (their connections close) and starts a fresh record. */
  reset(): void {
    for (const s of this.held) s.destroy();
    this.held.clear();
    this.requests = new RemoteRequests();
  }

  async close(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    await new Promise((done) => (this.outer ? this.outer.close(done) : done(undefined)));
  }

  private track(socket: Socket): void {
    this.sockets.add(socket);
    socket.on('close', () => {
      this.sockets.delete(socket);
      this.held.delete(socket);
    });
    socket.on('error', () => undefined);
  }

  private tunnel(req: IncomingMessage, socket: Socket): void {
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n', () => {
      const inner = new TLSSocket(socket, { isServer: true, ...this.tls! }) as TLSSocket & {
        target?: string;
      };
      inner.target = req.url;
      this.track(inner);
      this.tunnels.emit('connection', inner);
    });
  }

  private handle(url: string, req: IncomingMessage, res: ServerResponse): void {
    const reply = (a: RemoteAnswer) => {
      if (res.destroyed || res.writableEnded) return;
      res.writeHead(a.status ?? 200, a.headers);
      res.end(a.body ?? '');
    };
    const requests = this.requests;
    if (requests.take(url, reply)) this.pass(url, req, res);
    // A request that is neither passed nor answered stays open until the test ends.
    else if (!res.writableEnded) this.held.add(req.socket);
  }

  private pass(url: string, req: IncomingMessage, res: ServerResponse): void {
    const send = url.startsWith('https:') ? httpsRequest : httpRequest;
    const up = send(url, { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    up.on('error', () => res.destroy());
    req.pipe(up);
  }
}
