#!/usr/bin/env node
// Runs every figure in scripts/bench/ and prints it with its budget.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureChromium, ensurePackages } from './ensure_env.mjs';

ensurePackages();
ensureChromium();
const dir = resolve(import.meta.dirname, 'bench');
// `npm run bench -- magazine clinic` runs only the files whose names hold one of the words.
const only = process.argv.slice(2);
let failed = false;
for (const name of readdirSync(dir)
  .filter((n) => /^\d\d_.*\.(mjs|ts)$/.test(n))
  .filter((n) => only.length === 0 || only.some((word) => n.includes(word)))
  .sort()) {
  const mod = await import(pathToFileURL(resolve(dir, name)).href);
  const figures = await mod.default();
  for (const f of figures) {
    const ok = f.value <= f.budget;
    failed ||= !ok;
    console.log(`${ok ? 'ok  ' : 'OVER'} ${f.name}: ${f.value.toFixed(2)} ${f.unit} (budget ${f.budget} ${f.unit})`);
    for (const note of f.notes ?? []) console.log(`       ${note}`);
  }
}
process.exit(failed ? 1 : 0);
