/*
 * Runs the summary script as a child process in a fresh temporary folder and checks its exit
 * status, closing line and error output. Each case passes the contents of the result files to
 * summary, which writes them, starts the script there and returns what it printed. The folder is
 * made before each test and removed after it, so no case sees another's results.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const SCRIPT = resolve(__dirname, 'test-summary.mjs');

/**
 * With E2E_OK this gives 40 + 7 = 47 passed; the skipped test enters neither count.
 */
const JEST_OK = { numPassedTests: 40, numFailedTests: 0, numRuntimeErrorTestSuites: 0 };
const E2E_OK = { passed: 7, failed: 0, skipped: 1, tests: [] };

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'quillore-summary-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** Runs the summary in a folder whose .test-results holds these files (text or JSON). */
function summary(files: Record<string, unknown> | null) {
  // With null not even the .test-results folder exists, so both runners count as failed.
  if (files) {
    mkdirSync(join(dir, '.test-results'));
    for (const [name, content] of Object.entries(files)) {
      // A string is written as it stands, which lets a case supply cut-off JSON.
      const text = typeof content === 'string' ? content : JSON.stringify(content);
      writeFileSync(join(dir, '.test-results', name), text);
    }
  }
  // The script looks for .test-results relative to its working directory, so cwd decides which
  // results it reads.
  const run = spawnSync(process.execPath, [SCRIPT], { cwd: dir, encoding: 'utf8' });
  return { status: run.status, line: run.stdout.trim(), problems: run.stderr };
}

describe('the closing line of a test run', () => {
  it('sums both runners and succeeds when every test passed', () => {
    expect(summary({ 'jest.json': JEST_OK, 'e2e.json': E2E_OK })).toMatchObject({
      status: 0,
      line: '47 passed, 0 failed',
    });
  });

  it.each<[string, Record<string, unknown> | null, string, RegExp]>([
    ['the browser run left no result', { 'jest.json': JEST_OK }, '40 passed, 1 failed', /e2e/],
    ['jest left no result', { 'e2e.json': E2E_OK }, '7 passed, 1 failed', /jest/],
    ['no runner left a result', null, '0 passed, 2 failed', /jest[\s\S]*e2e/],
    [
      'a result file is not JSON',
      { 'jest.json': '{"numPassedTests": 4', 'e2e.json': E2E_OK },
      '7 passed, 1 failed',
      /jest/,
    ],
    [
      'a result file lacks its counts',
      { 'jest.json': JEST_OK, 'e2e.json': { tests: [] } },
      '40 passed, 1 failed',
      /e2e/,
    ],
  ])('fails when %s, naming the runner', (_, files, line, named) => {
    const run = summary(files);
    expect(run.status).toBe(1);
    expect(run.line).toBe(line);
    expect(run.problems).toMatch(named);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a failed jest test', { ...JEST_OK, numFailedTests: 2 }, '47 passed, 2 failed'],
    [
      'a jest suite that could not run',
      { ...JEST_OK, numRuntimeErrorTestSuites: 1 },
      '47 passed, 1 failed',
    ],
  ])('fails on %s', (_, jest, line) => {
    // A suite that could not run adds to the failures only: 40 + 7 passed, 0 + 1 failed.
    expect(summary({ 'jest.json': jest, 'e2e.json': E2E_OK })).toMatchObject({
      status: 1,
      line,
    });
  });
});
