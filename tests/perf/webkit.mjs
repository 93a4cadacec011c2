// WebKitGTK for the scripts under tests/perf: its own Xvfb display and WebKitWebDriver on
// free ports, MiniBrowser in automation mode, all stopped by close().
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { Builder } from 'selenium-webdriver';
import { ROOT } from './pages.mjs';

const WORK = join(ROOT, '.test-out/webkit');
/** Locale data and GTK styles that the browser process is started with. */
export const WEBKIT_LOCALES = join(WORK, 'locale');
export const WEBKIT_XDG = join(WORK, 'xdg');

/** The MiniBrowser that Debian's WebKitGTK package installs under /usr/lib/<arch>/. */
export function miniBrowserPath() {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const arch of existsSync('/usr/lib') ? readdirSync('/usr/lib') : []) {
    const path = `/usr/lib/${arch}/webkit2gtk-4.1/MiniBrowser`;
    if (existsSync(path)) return path;
  }
  return null;
}

/**
 * Japanese number and date formats without changing the machine's locales, and a toolbar
 * with no smallest size, so that the window can be as narrow as a phone.
 */
export function prepareWebKitProfile() {
  if (!existsSync(join(WEBKIT_LOCALES, 'ja_JP.UTF-8'))) {
    mkdirSync(WEBKIT_LOCALES, { recursive: true });
    spawnSync('localedef', ['-i', 'ja_JP', '-f', 'UTF-8', join(WEBKIT_LOCALES, 'ja_JP.UTF-8')], {
      stdio: 'ignore',
    });
  }
  mkdirSync(join(WEBKIT_XDG, 'gtk-3.0'), { recursive: true });
  writeFileSync(
    join(WEBKIT_XDG, 'gtk-3.0/gtk.css'),
    'headerbar, toolbar, toolbar *, headerbar *, entry, button { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; }\n',
  );
}

/** @returns {Promise<number>} */
const freePort = () =>
  new Promise((done) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      // Listening on an address and port, the server's address is never a pipe's name.
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => done(port));
    });
  });

/** @returns {Promise<{ proc: import('node:child_process').ChildProcess; display: string }>} */
function xvfb() {
  return new Promise((done, fail) => {
    const proc = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    });
    proc.once('error', fail);
    // Xvfb writes its display number to fd 3, the pipe asked for above.
    const displayPipe = /** @type {import('node:stream').Readable} */ (proc.stdio[3]);
    displayPipe.once('data', (d) => done({ proc, display: `:${String(d).trim()}` }));
  });
}

/**
 * Starts the browser; returns its WebDriver session, setViewport(width, height) and close().
 * @param {string} userAgent
 * @returns {Promise<import('./webkit.d.mts').WebKitBrowser>}
 */
export async function startWebKit(userAgent) {
  prepareWebKitProfile();
  const binary = miniBrowserPath();
  if (!binary) throw new Error('WebKitGTK is missing: install webkit2gtk-driver');
  const x = await xvfb();
  const port = await freePort();
  const env = {
    ...process.env,
    DISPLAY: x.display,
    LOCPATH: WEBKIT_LOCALES,
    LANG: 'ja_JP.UTF-8',
    LC_ALL: 'ja_JP.UTF-8',
    TZ: 'Asia/Tokyo',
    XDG_CONFIG_HOME: WEBKIT_XDG,
  };
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], { stdio: 'ignore', env });
  const stop = () => {
    driver.kill('SIGKILL');
    x.proc.kill('SIGKILL');
  };
  process.once('exit', stop);
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) break;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  const session = await new Builder()
    .usingServer(`http://127.0.0.1:${port}`)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': {
        binary,
        args: ['--automation', `--user-agent=${userAgent}`],
      },
    })
    .build();
  return {
    session,
    async setViewport(width, height) {
      // The window holds a toolbar: size it so that the page itself gets the asked size.
      await session.manage().window().setRect({ width, height });
      const [w, h] = /** @type {[number, number]} */ (
        await session.executeScript('return [innerWidth, innerHeight]')
      );
      await session
        .manage()
        .window()
        .setRect({ width: 2 * width - w, height: 2 * height - h });
    },
    async close() {
      await session.quit().catch(() => undefined);
      stop();
    },
  };
}
