import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromium_path';
import sandbox from './sandbox/defaults.json';

const appUrl = `http://${sandbox.host}:${sandbox.ports.app}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  // The sandbox keeps one state for all tests, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: appUrl,
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts --web-root dist',
    url: `${appUrl}/_sandbox/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
