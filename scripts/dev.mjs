#!/usr/bin/env node
// npm run dev: the module and the host simulator from vite's dev server, with hot reload, against the
// sample backend. The dev server passes the backend's paths on to it, so the page, the simulator and the
// API share one origin and one URL is printed, as with `npm start`.
import { resolve } from 'node:path';
import { ensurePackages } from './ensure_env.mjs';
import { checkPortFree } from './port_check.mjs';

const root = resolve(import.meta.dirname, '..');
ensurePackages();
const { register } = await import('tsx/esm/api');
register();
const { createServer } = await import('vite');
const { createSampleBackend, SIMULATOR_PATH } = await import('../dev/sample-backend/server.ts');

const backendPort = Number(process.env.NV_PORT || 8787);
const devPort = Number(process.env.NV_DEV_PORT || 5173);
await checkPortFree(backendPort, 'NV_PORT');
await checkPortFree(devPort, 'NV_DEV_PORT');

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const origin = `http://127.0.0.1:${devPort}`;
process.env.VITE_NV_API_BASE ||= `${origin}/`;
process.env.VITE_NV_MAP_TILE_URL ??= 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

const backend = await createSampleBackend({ port: backendPort, staticDir: false });
const target = backend.url.replace(/\/$/, '');
const server = await createServer({
  root,
  configFile: resolve(root, 'vite.config.ts'),
  server: {
    host: '127.0.0.1',
    port: devPort,
    strictPort: true,
    proxy: { '^/(api|storage|__sample|__probe)(/|$)': target, '^/ws/': { target, ws: true } },
  },
});
await server.listen();
console.log(new URL(SIMULATOR_PATH, `${origin}/`).href);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    Promise.all([server.close(), backend.close()]).then(() => process.exit(0));
  });
