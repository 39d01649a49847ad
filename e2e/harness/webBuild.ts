// Exports the web build with the backend's address fixed in it (Expo inlines EXPO_PUBLIC_*
// settings at export time), and measures its JavaScript.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface WebBuildSettings {
  /** Where the build goes; emptied first. */
  outDir: string;
  baseUrl: string;
  donationBaseUrl?: string;
  /** Writes a source map beside each script, for attributing its bytes to packages. */
  sourceMaps?: boolean;
}

/**
 * Runs `expo export --platform web`; rejects with the tail of its output when it fails, or when
 * the build does not carry the backend address.
 */
export async function exportWebBuild(
  settings: WebBuildSettings,
  cwd = process.cwd(),
): Promise<void> {
  rmSync(settings.outDir, { recursive: true, force: true });
  // The bundler caches transformed files without the EXPO_PUBLIC_* values they inlined, so a
  // cached build may carry another address. Each export gets a cache of its own.
  const cacheDir = mkdtempSync(join(tmpdir(), 'quillore-bundler-cache-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: cacheDir,
    EXPO_PUBLIC_BASE_URL: settings.baseUrl,
    EXPO_PUBLIC_DONATION_BASE_URL: settings.donationBaseUrl ?? settings.baseUrl,
    // The identity service stays off in the local build: no key reaches it.
    EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY: '',
    CI: '1',
  };
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn(
        'npx',
        [
          'expo',
          'export',
          '--platform',
          'web',
          '--output-dir',
          settings.outDir,
          ...(settings.sourceMaps ? ['--source-maps'] : []),
        ],
        { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      let output = '';
      const keep = (chunk: Buffer) => {
        output = (output + chunk.toString('utf8')).slice(-8000);
      };
      child.stdout.on('data', keep);
      child.stderr.on('data', keep);
      child.on('error', reject);
      child.on('close', (code) => {
        if (code === 0) resolve();
        else reject(new Error(`expo export failed (exit ${code}):\n${output}`));
      });
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  if (!buildMentions(settings.outDir, settings.baseUrl)) {
    throw new Error(
      `the exported web build does not carry the backend address ${settings.baseUrl}`,
    );
  }
}

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...walk(full));
    else out.push(full);
  }
  return out;
}

export interface ScriptSize {
  file: string;
  raw: number;
  gzip: number;
  /** The page names it in a script tag; the others are fetched when the code asks for them. */
  loadedAtStart: boolean;
}

/** The scripts that the build's page loads, as paths inside the build. */
function pageScripts(dir: string): Set<string> {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  return new Set(sources.map((src) => src.replace(/^\//, '')));
}

/** Every JavaScript file of a build with its size, raw and gzipped, those the page loads first. */
export function scriptSizes(dir: string): ScriptSize[] {
  const atStart = pageScripts(dir);
  return walk(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({
      file: relative(dir, f),
      raw: statSync(f).size,
      gzip: gzipSync(readFileSync(f), { level: 9 }).length,
      loadedAtStart: atStart.has(relative(dir, f).split(sep).join('/')),
    }))
    .sort((a, b) => Number(b.loadedAtStart) - Number(a.loadedAtStart) || b.raw - a.raw);
}

/** True when the build's JavaScript carries the given text (the inlined backend address). */
export function buildMentions(dir: string, needle: string): boolean {
  return walk(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(f, 'utf8').includes(needle));
}
