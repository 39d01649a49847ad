// Finds Debian's Chromium (CHROMIUM_PATH, then PATH), installs it where we run as root, and
// launches it headless for playwright-core.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

export const INSTALL_HINT =
  'Chromium not found: install it with `sudo apt-get install -y chromium` ' +
  '(or set CHROMIUM_PATH to a Chromium binary).';

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return executable('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

function isRoot(): boolean {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/**
 * Gives the path of a Chromium binary, installing Debian's package first when it is missing and
 * we run as root. Throws with one line saying how to install it otherwise.
 */
export function ensureChromium(log: (line: string) => void): string {
  const found = findChromium();
  if (found) return found;
  if (!isRoot() || process.env.CHROMIUM_PATH?.trim()) throw new Error(INSTALL_HINT);
  // The Noto fonts draw the Indian scripts of the language tables in screenshots.
  log('Chromium is missing; installing Debian\'s packages "chromium" and "fonts-noto-core"...');
  for (const args of [['update'], ['install', '-y', 'chromium', 'fonts-noto-core']]) {
    const run = spawnSync('apt-get', args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (run.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed. ${INSTALL_HINT}`);
  }
  const installed = findChromium();
  if (!installed) throw new Error(INSTALL_HINT);
  return installed;
}

export function chromiumVersion(path: string): string {
  try {
    return execFileSync(path, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown version';
  }
}

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}
