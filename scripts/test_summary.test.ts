import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { resultFiles, type StageResult, summarize } from './test_summary';

function results(stages: StageResult[], unit?: [number, number], e2e?: [number, number, number]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-results-'));
  const files = resultFiles(dir);
  writeFileSync(files.stages, JSON.stringify(stages));
  if (unit) writeFileSync(files.unit, JSON.stringify({ numPassedTests: unit[0], numFailedTests: unit[1] }));
  if (e2e) {
    const [expected, flaky, unexpected] = e2e;
    writeFileSync(files.e2e, JSON.stringify({ stats: { expected, flaky, unexpected } }));
  }
  return dir;
}

const ok = (name: string): StageResult => ({ name, code: 0 });
const failed = (name: string): StageResult => ({ name, code: 1 });

describe('test summary', () => {
  it.each<[string, string, { passed: number; failed: number }]>([
    [
      'all green',
      results([ok('typecheck'), ok('lint'), ok('unit'), ok('e2e')], [70, 0], [4, 1, 0]),
      { passed: 75, failed: 0 },
    ],
    ['typecheck failed', results([failed('typecheck')]), { passed: 0, failed: 1 }],
    ['failing unit tests', results([ok('typecheck'), ok('lint'), failed('unit')], [68, 2]), { passed: 68, failed: 2 }],
    ['jest crashed without results', results([ok('typecheck'), ok('lint'), failed('unit')]), { passed: 0, failed: 1 }],
    [
      'web build failed',
      results([ok('typecheck'), ok('lint'), ok('unit'), failed('e2e')], [70, 0]),
      { passed: 70, failed: 1 },
    ],
    ['failing browser test', results([ok('unit'), failed('e2e')], [70, 0], [3, 0, 2]), { passed: 73, failed: 2 }],
  ])('%s', (_, dir, expected) => {
    expect(summarize(dir)).toEqual(expected);
  });

  it('counts nothing when no run left results', () => {
    expect(summarize(mkdtempSync(path.join(tmpdir(), 'velmora-none-')))).toEqual({ passed: 0, failed: 0 });
  });
});
