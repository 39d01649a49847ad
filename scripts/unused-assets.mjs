// Lists the files under assets/ that no source file of the app requires, so none ships unused:
// the bundler packs every required asset into the build, and nothing else. Exits 1 when it finds
// one. Run: node scripts/unused-assets.mjs
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Where the app's own code lives; tests, scripts, the backend and the browser tests ship nothing.
const SOURCE_DIRS = [
  'app',
  'screens',
  'components',
  'api',
  'i18n',
  'platform',
  'config',
  'lib',
  'theme',
];
const REQUIRE = /require\(\s*['"]([^'"]+)['"]\s*\)/g;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const isSource = (file) => /\.(ts|tsx|js)$/.test(file) && !/\.test\.tsx?$/.test(file);
const required = new Set();
for (const dir of SOURCE_DIRS) {
  for (const file of filesUnder(join(root, dir)).filter(isSource)) {
    for (const [, target] of readFileSync(file, 'utf8').matchAll(REQUIRE)) {
      if (target.startsWith('.')) required.add(resolve(dirname(file), target));
    }
  }
}

const unused = filesUnder(join(root, 'assets')).filter((file) => !required.has(file));
for (const file of unused) console.log(relative(root, file));
console.log(
  unused.length === 0
    ? 'Every file under assets/ is required by the app.'
    : `${unused.length} file(s) under assets/ that the app does not require.`,
);
process.exitCode = unused.length === 0 ? 0 : 1;
