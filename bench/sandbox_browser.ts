import { spawn } from 'node:child_process';
import path from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import sandbox from '../sandbox/defaults.json';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';

export const appUrl = `http://${sandbox.host}:${sandbox.ports.app}`;

/**
 * Starts the sandbox serving the built web app (dist/) and a headless Chromium, runs `measure`,
 * then stops both whatever `measure` did.
 */
export async function withSandboxBrowser(measure: (browser: Browser) => Promise<void>): Promise<void> {
  const server = spawn(path.join(__dirname, '../node_modules/.bin/tsx'), ['sandbox/main.ts', '--web-root', 'dist'], {
    cwd: path.join(__dirname, '..'),
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (let i = 0; i < 100; i += 1) {
      try {
        if ((await fetch(`${appUrl}/_sandbox/health`)).ok) break;
      } catch {
        // not up yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    await measure(browser);
  } finally {
    await browser.close();
    // tsx hands the signal on to the sandbox it runs.
    server.kill('SIGTERM');
  }
}
