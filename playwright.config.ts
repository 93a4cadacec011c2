import { defineConfig } from '@playwright/test';

// Chromium stands for Android's web view, on both bridge forms; WebKit (WebKitGTK through
// WebKitWebDriver) for iOS's. ENGINE=chromium or ENGINE=webkit runs one engine alone.
const engines = (process.env.ENGINE || 'chromium,webkit').split(',');

export default defineConfig({
  testDir: 'tests/browser',
  globalSetup: './tests/browser/globalSetup.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.PW_WORKERS ? Number(process.env.PW_WORKERS) : 6,
  reporter: [['list'], ['json', { outputFile: '.test-out/playwright.json' }]],
  use: {
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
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
