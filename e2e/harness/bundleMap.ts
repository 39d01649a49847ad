// Attributes the bytes of an exported web build to the packages they come from, through the
// build's source maps. The bundler writes one indexed map per script with one section per module,
// so a module's code runs from its section's offset to the next section's.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** What the app's own files (outside node_modules) count under. */
export const APP_CODE = '(app code)';
/** The bundler's prelude and module runtime, which no file of any package holds. */
export const BUNDLER_RUNTIME = '(bundler runtime)';

interface IndexedMap {
  sections: { offset: { line: number; column: number }; map: { sources: string[] } }[];
}

export interface PackageSize {
  name: string;
  /** Bytes of minified code. */
  raw: number;
  /** The package's code gzipped on its own: a guide to its share of the gzipped script. */
  gzip: number;
}

/** The package a bundled source path belongs to: the one under its innermost node_modules. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return source.startsWith('__') ? BUNDLER_RUNTIME : APP_CODE;
  const first = parts[at + 1] ?? '';
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
}

/** Offsets of the start of each line of a text, in characters. */
function lineStarts(text: string): number[] {
  const starts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) starts.push(i + 1);
  return starts;
}

/**
 * The code of one script, split by the package each module comes from. Code before the first
 * section, or of a section without a source, counts as the bundler's runtime.
 */
export function codeByPackage(script: string, map: IndexedMap): Map<string, string[]> {
  const starts = lineStarts(script);
  const at = ({ line, column }: { line: number; column: number }) =>
    Math.min((starts[line] ?? script.length) + column, script.length);
  const byPackage = new Map<string, string[]>();
  const add = (name: string, code: string) => {
    if (code === '') return;
    const list = byPackage.get(name) ?? [];
    list.push(code);
    byPackage.set(name, list);
  };
  const sections = [...map.sections].sort((a, b) => at(a.offset) - at(b.offset));
  add(BUNDLER_RUNTIME, script.slice(0, sections.length ? at(sections[0].offset) : script.length));
  sections.forEach((section, i) => {
    const end = i + 1 < sections.length ? at(sections[i + 1].offset) : script.length;
    const source = section.map.sources[0];
    add(source ? packageOf(source) : BUNDLER_RUNTIME, script.slice(at(section.offset), end));
  });
  return byPackage;
}

/**
 * Sizes per package over the given scripts, largest first. Each script is read with the map the
 * bundler wrote beside it (`<script>.map`); a script without one throws, so a build exported
 * without source maps is not silently counted as app code.
 */
export function packageSizes(scripts: string[]): PackageSize[] {
  const joined = new Map<string, string[]>();
  for (const file of scripts) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) throw new Error(`${file} has no source map beside it`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as IndexedMap;
    if (!Array.isArray(map.sections)) throw new Error(`${mapFile} is not an indexed source map`);
    for (const [name, code] of codeByPackage(readFileSync(file, 'utf8'), map)) {
      joined.set(name, [...(joined.get(name) ?? []), ...code]);
    }
  }
  return [...joined]
    .map(([name, code]) => {
      const text = Buffer.from(code.join(''), 'utf8');
      return { name, raw: text.length, gzip: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}
