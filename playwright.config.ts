/*
 * Runs the tests in tests/browser once per platform project, android and ios, on a touch screen
 * with Japanese locale and Tokyo time. Both projects launch the same Chromium; only their platform
 * option differs.
 */
import { defineConfig } from '@playwright/test';

const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * PW_WORKERS and CHROMIUM_PATH override the defaults when not empty. The 375 by 667 viewport
 * renders at 750 by 1334 device pixels.
 */
export default defineConfig({
  testDir: 'tests/browser',
  globalSetup: './tests/browser/globalSetup.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.PW_WORKERS ? Number(process.env.PW_WORKERS) : 6,
  reporter: [['list'], ['json', { outputFile: '.test-out/playwright.json' }]],
  use: {
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: chromiumArgs },
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  },
  projects: [
    { name: 'android', use: { platform: 'android' } as any },
    { name: 'ios', use: { platform: 'ios' } as any },
  ],
});
