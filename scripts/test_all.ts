import { mkdirSync, rmSync, writeFileSync } from 'node:fs';

import { run } from './run';
import { resultFiles, type StageResult, summarize, summaryLine } from './test_summary';

// Every test of the project, stage by stage, each the npm script of the same name; the first
// failing stage ends the run.
const files = resultFiles();
const npmScript =
  (name: string, ...args: string[]) =>
  () =>
    run('npm', ['run', '--silent', name, ...(args.length > 0 ? ['--', ...args] : [])]);
const stages: readonly { name: string; run: () => Promise<number> }[] = [
  { name: 'typecheck', run: npmScript('typecheck') },
  { name: 'lint', run: npmScript('lint') },
  { name: 'unit', run: npmScript('test:unit', '--ci', '--json', `--outputFile=${files.unit}`) },
  { name: 'e2e', run: npmScript('test:e2e') },
  // After the browser build: the phones' bundles, compiled by Hermes, fail on code only phones load.
  { name: 'devices', run: npmScript('build:devices') },
];

async function testAll(): Promise<number> {
  rmSync('test-results', { recursive: true, force: true });
  mkdirSync('test-results/screenshots', { recursive: true });
  const results: StageResult[] = [];
  let exitCode = 0;
  for (const stage of stages) {
    console.log(`\n== ${stage.name} ==`);
    const code = await stage.run();
    results.push({ name: stage.name, code });
    writeFileSync(files.stages, JSON.stringify(results, null, 2));
    if (code !== 0) {
      console.error(`\nThe ${stage.name} stage failed.`);
      exitCode = code;
      break;
    }
  }
  console.log(`\n${summaryLine(summarize())}`);
  return exitCode;
}

testAll().then((code) => (process.exitCode = code));
