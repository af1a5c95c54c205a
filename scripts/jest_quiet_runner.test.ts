import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// Two test files run by Jest with this runner: one that passes, one with a failure beside passing
// tests, in the jsdom environment a file can ask for.
const fixtures = {
  'passing.test.js': `
    console.log('logged while the passing file loads');
    test('passes', () => console.log('logged by a test of the passing file'));
  `,
  'mixed.test.js': `
    /** @jest-environment jsdom */
    console.log('logged while the file with a failure loads');
    test('passes beside a failure', () => console.warn('logged by the passing neighbour'));
    test('fails', () => {
      console.error('logged by the failing test');
      expect('this').toBe('that');
    });
    test('asserts the line it expects', () => {
      const log = jest.spyOn(console, 'log');
      console.log('the expected line');
      expect(log).toHaveBeenCalledWith('the expected line');
    });
  `,
};

function runFixtures(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-quiet-runner-'));
  for (const [name, text] of Object.entries(fixtures)) writeFileSync(path.join(dir, name), text);
  const config = {
    rootDir: dir,
    testEnvironment: 'node',
    testRunner: path.join(root, 'scripts/jest_quiet_runner.ts'),
    transform: { '\\.[jt]s$': ['babel-jest', { configFile: path.join(root, 'babel.config.js') }] },
    verbose: false,
  };
  const run = spawnSync(path.join(root, 'node_modules/.bin/jest'), ['--ci', '--config', JSON.stringify(config)], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: '0' },
  });
  rmSync(dir, { recursive: true, force: true });
  return `${run.stdout}${run.stderr}`;
}

/** The messages of the console entries in a Jest report, in order. */
const consoleMessages = (report: string) => [...report.matchAll(/^\s*console\.\w+\n\s*(.*)$/gm)].map((m) => m[1]);

describe('the quiet test runner', () => {
  let report: string;
  beforeAll(() => {
    report = runFixtures();
  });

  it('runs every test of the files', () => {
    expect(report).toMatch(/Tests:\s+1 failed, 3 passed, 4 total/);
  });

  it('reports only what the failing test and its file logged outside the tests', () => {
    expect(consoleMessages(report)).toEqual([
      'logged while the file with a failure loads',
      'logged by the failing test',
    ]);
  });
});
