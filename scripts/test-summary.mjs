// Sums the results that the test runners left in .test-results/ and prints one closing line.
// Exits non-zero when any test failed or when a runner that started left no result.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = '.test-results';
let passed = 0;
let failed = 0;
if (existsSync(dir)) {
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.json'))) {
    try {
      const r = JSON.parse(readFileSync(join(dir, name), 'utf8'));
      passed += r.numPassedTests ?? r.passed ?? 0;
      failed += r.numFailedTests ?? r.failed ?? 0;
      // A suite that failed to run (syntax error, missing module) counts as a failure.
      failed += r.numRuntimeErrorTestSuites ?? 0;
    } catch {
      failed += 1;
    }
  }
}
if (passed === 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
