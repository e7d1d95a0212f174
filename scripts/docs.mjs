#!/usr/bin/env node
// npm run docs: writes the integration guide's bridge tables from the bridge contract in the module's code.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const root = resolve(import.meta.dirname, '..');
const guidePath = resolve(root, 'docs/host-integration.md');
const { module } = await runnerImport(resolve(root, 'scripts/docs/bridge_guide.ts'), {
  configFile: false,
  root,
  resolve: { alias: { '@': resolve(root, 'src') } },
  logLevel: 'error',
});
const before = readFileSync(guidePath, 'utf8');
const after = module.withBridgeSections(before);
writeFileSync(guidePath, after);
console.log(before === after ? 'docs/host-integration.md is up to date.' : 'docs/host-integration.md written.');
