#!/usr/bin/env node
// Placeholder until the sample backend lands: builds and previews the module.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ensurePackages } from './ensure_env.mjs';

const root = resolve(import.meta.dirname, '..');
ensurePackages();
spawnSync(resolve(root, 'node_modules/.bin/vite'), ['build'], { cwd: root, stdio: 'inherit' });
spawnSync(
  resolve(root, 'node_modules/.bin/vite'),
  ['preview', '--host', '127.0.0.1', '--port', '8787', '--strictPort'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
