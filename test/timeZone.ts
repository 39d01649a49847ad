// Jest keeps one time zone per worker (changing process.env.TZ inside a test file has no effect on
// its dates), so rules that depend on the local calendar are run in a child Node in the wanted zone.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Loads the pure module at `modulePath` (relative to the repository root; it may import types
 * only) in a child Node whose time zone is `zone`, applies `expression` to it — the source of a
 * function taking the module's exports — and returns its JSON result.
 */
export function evaluateInTimeZone<T>(zone: string, modulePath: string, expression: string): T {
  const script = `import(${JSON.stringify(join(ROOT, modulePath))}).then((m) => {
    const exports = m.default ?? m;
    process.stdout.write(JSON.stringify((${expression})(exports)));
  });`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}
