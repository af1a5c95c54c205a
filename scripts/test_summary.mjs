import { existsSync, readFileSync } from 'node:fs';

export const resultFiles = {
  stages: 'test-results/stages.json',
  unit: 'test-results/jest.json',
  e2e: 'test-results/e2e.json',
};

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

/**
 * Counts the tests of the last `npm test`. A stage that failed without test results of its own
 * (typecheck, lint, a test run that crashed) counts as one failure.
 */
export function summarize() {
  const stages = readJson(resultFiles.stages) ?? [];
  let passed = 0;
  let failed = 0;
  for (const stage of stages) {
    const counts = stageCounts(stage.name);
    if (counts) {
      passed += counts.passed;
      failed += counts.failed;
      if (stage.code !== 0 && counts.failed === 0) failed += 1;
    } else if (stage.code !== 0) {
      failed += 1;
    }
  }
  return { passed, failed };
}

function stageCounts(name) {
  if (name === 'unit') {
    const jest = readJson(resultFiles.unit);
    return jest && { passed: jest.numPassedTests, failed: jest.numFailedTests };
  }
  if (name === 'e2e') {
    const report = readJson(resultFiles.e2e);
    return report && { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
  }
  return undefined;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed } = summarize();
  console.log(`${passed} passed, ${failed} failed`);
}
