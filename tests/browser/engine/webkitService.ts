// One WebKit browser per test worker: its own Xvfb display and WebKitWebDriver on free
// ports/displays, WebKitGTK's MiniBrowser in automation mode with every remote address going
// through the worker's RemoteProxy, all stopped when the worker ends.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { miniBrowserPath, WEBKIT_LOCALES, WEBKIT_XDG } from '../../perf/webkit.mjs';
import { RemoteProxy } from './remoteProxy';

export const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH || '/usr/bin/WebKitWebDriver';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

function startXvfb(): Promise<{ proc: ChildProcess; display: string }> {
  return new Promise((done, fail) => {
    // -displayfd picks a free display and writes its number once the server is ready.
    const proc = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    });
    let out = '';
    proc.once('error', fail);
    proc.stdio[3]?.on('data', (d) => {
      out += String(d);
      if (out.includes('\n')) done({ proc, display: `:${out.trim()}` });
    });
    proc.once('exit', (code) => fail(new Error(`Xvfb ended (${code}) before it was ready`)));
  });
}

async function waitForDriver(port: number, proc: ChildProcess): Promise<void> {
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    if (proc.exitCode !== null) throw new Error(`WebKitWebDriver ended (${proc.exitCode})`);
    try {
      const res = await fetch(`http://127.0.0.1:${port}/status`);
      if (res.ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('WebKitWebDriver did not answer in 15 s');
}

export class WebKitService {
  private procs: ChildProcess[] = [];
  session: WebDriver | null = null;
  readonly remote = new RemoteProxy();
  private readonly stop = () => this.kill();

  constructor(private readonly userAgent: string) {}

  async start(): Promise<WebDriver> {
    const binary = miniBrowserPath();
    if (!binary || !existsSync(WEBKIT_DRIVER)) {
      throw new Error('WebKitGTK is missing: install webkit2gtk-driver (npm test does so)');
    }
    process.once('exit', this.stop);
    const proxy = await this.remote.start();
    const xvfb = await startXvfb();
    this.procs.push(xvfb.proc);
    const port = await freePort();
    const driver = spawn(WEBKIT_DRIVER, [`--port=${port}`], {
      stdio: 'ignore',
      env: {
        ...process.env,
        DISPLAY: xvfb.display,
        // Number grouping and dates follow the process locale, as on a Japanese phone.
        LOCPATH: WEBKIT_LOCALES,
        LANG: 'ja_JP.UTF-8',
        LC_ALL: 'ja_JP.UTF-8',
        TZ: 'Asia/Tokyo',
        // Lets the window be as narrow as a phone (the toolbar sets its smallest width).
        XDG_CONFIG_HOME: WEBKIT_XDG,
      },
    });
    this.procs.push(driver);
    await waitForDriver(port, driver);
    this.session = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary,
          // Scripts of the package are then of one origin, so their errors reach the recorder whole.
          args: [
            '--automation',
            `--user-agent=${this.userAgent}`,
            '--allow-file-access-from-file-urls=true',
            // The proxy holds remote requests; its certificate is its own.
            `--proxy=${proxy}`,
            '--ignore-tls-errors',
          ],
        },
      })
      .build();
    // The page's fake clock would run the script timeout: scripts wait as long as they need.
    await this.session.manage().setTimeouts({ script: null as unknown as number, pageLoad: 30_000 });
    return this.session;
  }

  async close(): Promise<void> {
    await this.session?.quit().catch(() => undefined);
    this.session = null;
    this.kill();
    await this.remote.close();
    process.off('exit', this.stop);
  }

  private kill(): void {
    for (const p of this.procs.reverse()) if (p.exitCode === null) p.kill('SIGKILL');
    this.procs = [];
  }
}
