// The test command installs whichever of its apt packages is missing, each on its own.
import { describe, expect, it } from 'vitest';
import { CHROMIUM, missingPackages, type Probe } from '../packages.mjs';

/**
 * What a test machine has. An absent webkit, xvfb or openssl counts as installed, so a row names
 * one of these only to take it away; an absent fontList means that fontconfig lists nothing.
 */
interface Has {
  chromium: boolean;
  fontList?: string;
  fontsPackage: boolean;
  webkit?: boolean;
  xvfb?: boolean;
  openssl?: boolean;
}

/**
 * Builds a probe that answers from the flags without touching the real system. Paths it does not
 * know do not exist, and commands it does not know fail with status 1.
 */
function machine(has: Has): Probe {
  return {
    exists: (path) =>
      (path === CHROMIUM && has.chromium) ||
      (path === '/usr/bin/WebKitWebDriver' && has.webkit !== false) ||
      (path === '/usr/bin/Xvfb' && has.xvfb !== false) ||
      (path === '/usr/bin/openssl' && has.openssl !== false),
    run: (cmd, args) => {
      if (cmd === 'fc-list') return { status: 0, stdout: has.fontList ?? '' };
      // Status 0 stands for an installed package, as a dpkg query reports it.
      if (cmd === 'dpkg' && args.includes('fonts-noto-cjk'))
        return { status: has.fontsPackage ? 0 : 1, stdout: '' };
      return { status: 1, stdout: '' };
    },
  };
}

describe('missing packages', () => {
  // The fonts count as present when either fontconfig lists a suitable one or dpkg knows the
  // package, so they are missing only when both say no. The expected arrays are compared in order,
  // so the last row also fixes the order of the result.
  it.each([
    ['everything there', { chromium: true, fontList: 'Noto Sans CJK JP\n', fontsPackage: true }, []],
    ['only the fonts missing', { chromium: true, fontsPackage: false }, ['fonts-noto-cjk']],
    [
      'only Chromium missing',
      { chromium: false, fontList: 'Noto Sans CJK JP\n', fontsPackage: true },
      ['chromium'],
    ],
    ['both missing', { chromium: false, fontsPackage: false }, ['chromium', 'fonts-noto-cjk']],
    [
      'fonts known to fontconfig but not from the package',
      { chromium: true, fontList: 'Noto Sans CJK JP', fontsPackage: false },
      [],
    ],
    [
      'the package there though fontconfig lists none',
      { chromium: true, fontList: 'DejaVu Sans', fontsPackage: true },
      [],
    ],
    [
      'only the WebKit driver missing',
      { chromium: true, fontsPackage: true, webkit: false },
      ['webkit2gtk-driver'],
    ],
    ['only openssl missing', { chromium: true, fontsPackage: true, openssl: false }, ['openssl']],
    [
      'everything missing',
      { chromium: false, fontsPackage: false, webkit: false, xvfb: false, openssl: false },
      ['chromium', 'fonts-noto-cjk', 'webkit2gtk-driver', 'xvfb', 'openssl'],
    ],
  ])('%s', (_name, has: Has, expected) => {
    expect(missingPackages(machine(has))).toEqual(expected);
  });
});
