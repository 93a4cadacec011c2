// The apt packages that the test command needs, and which of them this machine lacks.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** @typedef {import('./packages.d.mts').Probe} Probe */

/** How the checks look at the machine; tests hand in their own. @type {Probe} */
export const systemProbe = {
  exists: (path) => existsSync(path),
  run: (cmd, args) => {
    const r = spawnSync(cmd, args, { encoding: 'utf8' });
    return { status: r.status, stdout: r.stdout || '' };
  },
};

/** @param {Probe} probe */
function hasJapaneseFonts(probe) {
  const fonts = probe.run('fc-list', [':lang=ja', 'family']);
  if (fonts.status === 0 && /Noto Sans CJK/i.test(fonts.stdout)) return true;
  return probe.run('dpkg', ['-s', 'fonts-noto-cjk']).status === 0;
}

/** Names of the missing packages, in install order; empty when all are there. */
export function missingPackages(probe = systemProbe) {
  /** @type {string[]} */
  const missing = [];
  if (!probe.exists(CHROMIUM)) missing.push('chromium');
  if (!hasJapaneseFonts(probe)) missing.push('fonts-noto-cjk');
  // WebKitGTK's driver brings its MiniBrowser; Xvfb gives it a display.
  if (!probe.exists('/usr/bin/WebKitWebDriver')) missing.push('webkit2gtk-driver');
  if (!probe.exists('/usr/bin/Xvfb')) missing.push('xvfb');
  // Makes the certificate of the WebKit runs' stand-in for remote hosts.
  if (!probe.exists('/usr/bin/openssl')) missing.push('openssl');
  return missing;
}
