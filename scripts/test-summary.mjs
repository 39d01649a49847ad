// Sums the results that the test runners left in .test-results/ and prints one closing line.
// Exits non-zero when any test failed, or when a runner that `npm test` starts left no readable
// result (it did not run, or stopped before writing one): that runner counts as one failure.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = '.test-results';

// Each runner of `npm test`, the file its script in package.json writes, and its counts.
const RUNNERS = [
  {
    name: 'jest',
    file: 'jest.json',
    // A suite that failed to run (syntax error, missing module) counts as a failure.
    counts: (r) => [r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0)],
  },
  { name: 'e2e', file: 'e2e.json', counts: (r) => [r.passed, r.failed] },
];

let passed = 0;
let failed = 0;
for (const runner of RUNNERS) {
  const path = join(dir, runner.file);
  let counts = [];
  try {
    counts = runner.counts(JSON.parse(readFileSync(path, 'utf8')));
  } catch {
    // missing or not JSON
  }
  if (counts.length !== 2 || !counts.every((n) => Number.isInteger(n) && n >= 0)) {
    console.error(`${runner.name}: no readable results in ${path}`);
    failed += 1;
    continue;
  }
  passed += counts[0];
  failed += counts[1];
}
// Runners that ran no test at all did not check anything.
if (passed === 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
