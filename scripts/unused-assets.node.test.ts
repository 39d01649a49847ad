/*
 * Runs the asset script on this project's own folders and expects both its all-clear sentence and
 * exit status 0.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const SCRIPT = resolve(__dirname, 'unused-assets.mjs');

describe('the assets the app ships', () => {
  it('are all required by the app, so the build carries none undrawn', () => {
    const run = spawnSync(process.execPath, [SCRIPT], { encoding: 'utf8' });
    expect(run.stdout).toContain('Every file under assets/ is required by the app.');
    expect(run.status).toBe(0);
  });
});
