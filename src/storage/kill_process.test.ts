import { spawn } from 'child_process';
import * as path from 'path';

import { NodeFiles } from '@/platform/files/node_files';

import { BoxStore } from './box_store';
import { registerRecordTypes } from './record_types';
import { payload } from './testing/append_until_killed';

const script = path.join(__dirname, 'testing', 'append_until_killed.ts');

/** Runs the child until it has reported `writes` finished writes and a little more, then kills it. */
function runAndKill(directory: string, start: number, writes: number, graceMs: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script, directory, String(start)], {
      cwd: path.join(__dirname, '..', '..'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const done: number[] = [];
    let buffered = '';
    let errors = '';
    let killing = false;
    child.stdout.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        const match = /^done (\d+)$/.exec(line);
        if (match && !killing) done.push(Number(match[1]));
      }
      if (!killing && done.length >= writes) {
        killing = true;
        setTimeout(() => child.kill('SIGKILL'), graceMs);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('exit', (_, signal) => (signal === 'SIGKILL' ? resolve(done) : reject(new Error(errors))));
  });
}

async function reopen(files: NodeFiles) {
  const store = new BoxStore(files);
  registerRecordTypes(store);
  store.init(files.documentsDirectory());
  return { store, box: await store.openBox('killed') };
}

describe('a process killed while appending', () => {
  let files: NodeFiles;
  beforeAll(async () => {
    files = await NodeFiles.inTemporaryDirectory();
  });
  afterAll(() => files.removeAll());
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('keeps every write finished before the kill, and the box stays usable', async () => {
    let start = 0;
    let seed = 12345;
    for (let round = 0; round < 4; round++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const writes = 50 + (seed % 300);
      const done = await runAndKill(files.rootDirectory, start, writes, seed % 7);
      expect(done.length).toBeGreaterThanOrEqual(writes);

      const { store, box } = await reopen(files);
      for (const i of done) if (box.get(`k${i}`) !== payload(i)) throw new Error(`Write ${i} lost in round ${round}`);
      const last = done.at(-1) as number;
      expect(box.get('last')).toBeGreaterThanOrEqual(last);
      start = (box.get('last') as number) + 1;
      // Usable: a write after recovery survives the next opening.
      await box.put('after', round);
      await store.closeAll();
      expect((await reopen(files)).box.get('after')).toBe(round);
    }
  }, 60_000);
});
