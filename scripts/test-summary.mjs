// Adds up the jest and Playwright results into the one closing line CI reads.
import { existsSync, readdirSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

for (const name of existsSync('test-results') ? readdirSync('test-results') : []) {
  if (!name.startsWith('jest-') || !name.endsWith('.json')) continue;
  const report = JSON.parse(readFileSync(`test-results/${name}`, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed test of its own, yet must count.
  failed += report.testResults.filter((suite) => suite.status === 'failed' && !suite.assertionResults?.length).length;
}

if (existsSync('test-results/playwright.json')) {
  const { stats } = JSON.parse(readFileSync('test-results/playwright.json', 'utf8'));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
}

console.log(`${passed} passed, ${failed} failed`);
