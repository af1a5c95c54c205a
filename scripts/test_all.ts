import { mkdirSync, rmSync, writeFileSync } from 'node:fs';

import { buildWeb } from './build_web';
import { bin, run } from './run';
import { resultFiles, type StageResult, summarize, summaryLine } from './test_summary';

// Every test of the project, stage by stage; the first failing stage ends the run.
const files = resultFiles();
const stages: readonly { name: string; run: () => Promise<number> }[] = [
  { name: 'typecheck', run: () => run(bin('tsc'), ['--noEmit']) },
  {
    name: 'lint',
    run: async () => (await run(bin('eslint'), ['.', '--max-warnings=0'])) || run(bin('prettier'), ['--check', '.']),
  },
  { name: 'unit', run: () => run(bin('jest'), ['--ci', '--json', `--outputFile=${files.unit}`]) },
  { name: 'e2e', run: async () => (await buildWeb()) || run(bin('playwright'), ['test']) },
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
