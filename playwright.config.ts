import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './tests/browser/engine/chromiumDriver';

// Chromium stands for Android's web view, on both bridge forms; WebKit (WebKitGTK through
// WebKitWebDriver) for iOS's. ENGINE=chromium or ENGINE=webkit runs one engine alone. Each
// engine's browser and device settings live in its driver (tests/browser/engine/).
const engines = (process.env.ENGINE || 'chromium,webkit').split(',');

export default defineConfig({
  testDir: 'tests/browser',
  globalSetup: './tests/browser/globalSetup.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.PW_WORKERS ? Number(process.env.PW_WORKERS) : 6,
  reporter: [['list'], ['json', { outputFile: '.test-out/playwright.json' }]],
  // For the few tests that take Playwright's own page (a Chromium page, whatever the project).
  use: {
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: CHROMIUM_ARGS },
  },
  projects: [
    ...(engines.includes('chromium')
      ? [
          { name: 'android', use: { platform: 'android', engine: 'chromium' } as never },
          { name: 'ios', use: { platform: 'ios', engine: 'chromium' } as never },
        ]
      : []),
    ...(engines.includes('webkit')
      ? [{ name: 'webkit-ios', use: { platform: 'ios', engine: 'webkit' } as never }]
      : []),
  ],
});
