#!/usr/bin/env node
// npm start: builds the module when its build is missing or older than its sources, serves it with the host
// simulator from the sample backend on 127.0.0.1:NV_PORT (8787), and prints the simulator's URL. Each port has
// a build of its own (the module's addresses name the port) in .cache/, apart from the release in dist/, so
// two of them in one checkout never rebuild under each other.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ensurePackages } from './ensure_env.mjs';
import { checkPortFree } from './port_check.mjs';

const root = resolve(import.meta.dirname, '..');
ensurePackages();
const { register } = await import('tsx/esm/api');
register();
const { buildModule } = await import('../dev/sample-backend/build_module.ts');
const { createSampleBackend, SIMULATOR_PATH } = await import('../dev/sample-backend/server.ts');

const port = Number(process.env.NV_PORT || 8787);
await checkPortFree(port, 'NV_PORT');
const apiBase = process.env.VITE_NV_API_BASE || `http://127.0.0.1:${port}/`;
const outDir = join(root, '.cache', `start-${port}`);
// A person running the module sees real map imagery; tests and CI build with tiles off. An empty setting keeps them off.
const PUBLIC_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
process.env.VITE_NV_MAP_TILE_URL ??= PUBLIC_TILES;
const stampFile = join(root, '.cache', `start-${port}.json`);
const SOURCES = [
  'src',
  'public',
  'dev/host-simulator',
  'index.html',
  'vite.config.ts',
  'scripts/vite',
  'package-lock.json',
];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newestChange(join(path, name))), stat.mtimeMs);
}

/** The build settings: a change of any of them needs a new build too. */
const settings = JSON.stringify(
  Object.fromEntries(
    Object.entries({ ...process.env, VITE_NV_API_BASE: apiBase })
      .filter(([k]) => k.startsWith('VITE_NV_') || k === 'NV_API_KEY')
      .sort(),
  ),
);

function upToDate() {
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stampFile)) return false;
  const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  const sources = Math.max(...SOURCES.map((p) => newestChange(join(root, p))));
  return stamp.settings === settings && stamp.builtAt >= sources;
}

if (!upToDate()) {
  const builtAt = Date.now();
  console.log('Building the module...');
  await buildModule({ outDir, apiBase });
  mkdirSync(join(root, '.cache'), { recursive: true });
  writeFileSync(stampFile, JSON.stringify({ settings, builtAt }));
}

const backend = await createSampleBackend({ port, staticDir: outDir });
console.log(new URL(SIMULATOR_PATH, backend.url).href);
console.log('Stop with Ctrl+C.');
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    backend.close().then(() => process.exit(0));
  });
