#!/usr/bin/env node
// The one test command: everything CI runs, in order; stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ensureChromium, ensurePackages, ensureWebKit } from './ensure_env.mjs';

/**
 * Runs the project's checks as child processes, one after another, from the repository root. The
 * environment checks come first, since most steps start tools out of node_modules/.bin. Each child
 * writes straight to this terminal, and its exit status decides whether the loop goes on.
 */
const root = resolve(import.meta.dirname, '..');
ensurePackages();
ensureChromium();
ensureWebKit();

const bin = (name) => resolve(root, 'node_modules', '.bin', name);
const steps = [
  ['type check', bin('tsc'), ['--noEmit', '-p', '.']],
  ['lint', bin('biome'), ['check', '.']],
  ['import direction', process.execPath, ['scripts/check_imports.mjs']],
  ['unit tests', bin('vitest'), ['run', '--project', 'unit']],
  ['integration tests', bin('vitest'), ['run', '--project', 'integration', '--passWithNoTests']],
  ['e2e tests', bin('vitest'), ['run', '--project', 'e2e', '--passWithNoTests']],
];

for (const [title, cmd, args] of steps) {
  const started = Date.now();
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  // A child that a signal ended, or that never started, has status null: it counts as failed and
  // exits with 1.
  if (r.status !== 0) {
    console.error(`✗ ${title} failed`);
    process.exit(r.status ?? 1);
  }
  console.log(`✓ ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
