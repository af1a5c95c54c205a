import { mkdirSync, rmSync, writeFileSync } from 'node:fs';

import { buildWeb } from './build_web.mjs';
import { bin, run } from './run.mjs';
import { resultFiles, summarize } from './test_summary.mjs';

// Every test of the project, stage by stage; the first failing stage ends the run.
const stages = [
  { name: 'typecheck', run: () => run(bin('tsc'), ['--noEmit']) },
  {
    name: 'lint',
    run: async () => (await run(bin('eslint'), ['.', '--max-warnings=0'])) || run(bin('prettier'), ['--check', '.']),
  },
  { name: 'unit', run: () => run(bin('jest'), ['--ci', '--json', `--outputFile=${resultFiles.unit}`]) },
  { name: 'e2e', run: async () => (await buildWeb()) || run(bin('playwright'), ['test']) },
];

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results/screenshots', { recursive: true });

const results = [];
let exitCode = 0;
for (const stage of stages) {
  console.log(`\n== ${stage.name} ==`);
  const code = await stage.run();
  results.push({ name: stage.name, code });
  writeFileSync(resultFiles.stages, JSON.stringify(results, null, 2));
  if (code !== 0) {
    console.error(`\nThe ${stage.name} stage failed.`);
    exitCode = code;
    break;
  }
}

const { passed, failed } = summarize();
console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = exitCode;
