#!/usr/bin/env node
// Runs every figure in scripts/bench/ and prints it with its budget.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureChromium, ensurePackages } from './ensure_env.mjs';

ensurePackages();
ensureChromium();
const dir = resolve(import.meta.dirname, 'bench');
let failed = false;
for (const name of readdirSync(dir)
  .filter((n) => /^\d\d_.*\.(mjs|ts)$/.test(n))
  .sort()) {
  const mod = await import(pathToFileURL(resolve(dir, name)).href);
  const figures = await mod.default();
  for (const f of figures) {
    const ok = f.value <= f.budget;
    failed ||= !ok;
    console.log(`${ok ? 'ok  ' : 'OVER'} ${f.name}: ${f.value.toFixed(2)} ${f.unit} (budget ${f.budget} ${f.unit})`);
  }
}
process.exit(failed ? 1 : 0);
