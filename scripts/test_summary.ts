import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const resultFiles = (dir = 'test-results') => ({
  stages: path.join(dir, 'stages.json'),
  unit: path.join(dir, 'jest.json'),
  e2e: path.join(dir, 'e2e.json'),
});

export interface StageResult {
  readonly name: string;
  readonly code: number;
}

interface Counts {
  passed: number;
  failed: number;
}

function readJson<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

function stageCounts(name: string, dir: string): Counts | undefined {
  const files = resultFiles(dir);
  if (name === 'unit') {
    const jest = readJson<{ numPassedTests: number; numFailedTests: number }>(files.unit);
    return jest && { passed: jest.numPassedTests, failed: jest.numFailedTests };
  }
  if (name === 'e2e') {
    const report = readJson<{ stats: { expected: number; flaky: number; unexpected: number } }>(files.e2e);
    return report && { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
  }
  return undefined;
}

/**
 * Counts the tests of the last `npm test`. A stage that failed without failed tests of its own
 * (typecheck, lint, a test run that crashed) counts as one failure.
 */
export function summarize(dir = 'test-results'): Counts {
  const stages = readJson<StageResult[]>(resultFiles(dir).stages) ?? [];
  const total: Counts = { passed: 0, failed: 0 };
  for (const stage of stages) {
    const counts = stageCounts(stage.name, dir) ?? { passed: 0, failed: 0 };
    total.passed += counts.passed;
    total.failed += counts.failed + (stage.code !== 0 && counts.failed === 0 ? 1 : 0);
  }
  return total;
}

export const summaryLine = ({ passed, failed }: Counts): string => `${passed} passed, ${failed} failed`;

if (require.main === module) {
  console.log(summaryLine(summarize()));
}
