#!/usr/bin/env node
// npm run build: the release module in dist/ (`vite build --mode release`, further arguments passed on).
// The settings a release needs are checked first, so a missing one stops the build with one plain message.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ensurePackages } from './ensure_env.mjs';

const root = resolve(import.meta.dirname, '..');
ensurePackages();
const { register } = await import('tsx/esm/api');
register();
const { releaseMessage, releaseProblems } = await import('./vite/release_settings.ts');

const problems = releaseProblems();
if (problems.length > 0) {
  console.error(releaseMessage(problems));
  process.exit(1);
}
const vite = resolve(root, 'node_modules', '.bin', 'vite');
const run = spawnSync(vite, ['build', '--mode', 'release', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
process.exit(run.status ?? 1);
