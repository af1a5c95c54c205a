import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumPath } from './chromium_path';

function folderWith(file?: string, mode = 0o755): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-bin-'));
  if (file) {
    writeFileSync(path.join(dir, file), '#!/bin/sh\n');
    chmodSync(path.join(dir, file), mode);
  }
  return dir;
}

describe('chromiumPath', () => {
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
  afterEach(() => {
    process.env.PATH = saved.PATH;
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
  });

  it('takes CHROMIUM_PATH first', () => {
    process.env.CHROMIUM_PATH = '/opt/browser/chrome';
    process.env.PATH = folderWith('chromium');
    expect(chromiumPath()).toBe('/opt/browser/chrome');
  });

  it('finds an executable chromium on PATH, skipping one that cannot run', () => {
    delete process.env.CHROMIUM_PATH;
    const notRunnable = folderWith('chromium', 0o644);
    const runnable = folderWith('chromium');
    process.env.PATH = [folderWith(), notRunnable, runnable].join(path.delimiter);
    expect(chromiumPath()).toBe(path.join(runnable, 'chromium'));
  });

  it('says how to install it when there is none', () => {
    delete process.env.CHROMIUM_PATH;
    process.env.PATH = folderWith();
    expect(() => chromiumPath()).toThrow(/apt-get install chromium.*CHROMIUM_PATH/);
  });
});
