// Shared by the figures: one production build of the module for a free port, the reference page
// beside it, a measuring page, and the sample backend serving them. Built once per bench run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');
let pending;

export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** Waits in the parent for the frame's "init_done" and answers every call with null, as a host would. */
const HARNESS = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><title>bench</title></head>
<body style="margin:0"><iframe id="f" title="measured page" style="width:390px;height:844px;border:0"></iframe>
<script>
  const frame = document.getElementById('f');
  window.initDone = new Promise((resolve) => {
    addEventListener('message', (e) => {
      if (e.source !== frame.contentWindow || e.origin !== location.origin) return;
      let m;
      try { m = JSON.parse(e.data); } catch { return; }
      if (!m || m.kind !== 'call') return;
      // Time since the frame's own navigation start.
      if (m.method === 'init_done') resolve(frame.contentWindow.performance.now());
      e.source.postMessage(JSON.stringify({ kind: 'reply', id: m.id, result: null }), e.origin);
    });
  });
  frame.src = new URLSearchParams(location.search).get('target');
</script></body></html>`;

async function buildReference(outDir, apiBase) {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const saved = process.env.VITE_NV_API_BASE;
  process.env.VITE_NV_API_BASE = apiBase;
  try {
    await build({
      configFile: false,
      root: join(root, 'scripts/bench/reference'),
      base: './',
      mode: 'production',
      logLevel: 'error',
      plugins: [react()],
      resolve: { alias: { '@': join(root, 'src') } },
      build: { outDir, emptyOutDir: true, assetsDir: 'static', target: 'es2022' },
    });
  } finally {
    if (saved === undefined) delete process.env.VITE_NV_API_BASE;
    else process.env.VITE_NV_API_BASE = saved;
  }
}

async function prepare() {
  const { register } = await import('tsx/esm/api');
  register();
  const { buildModule } = await import('../../dev/sample-backend/build_module.ts');
  const port = await freePort();
  const apiBase = `http://127.0.0.1:${port}/`;
  const moduleDir = join(root, '.cache', 'bench', 'module');
  await buildModule({ outDir: moduleDir, apiBase });
  await addReference(moduleDir, apiBase);
  return { port, apiBase, moduleDir };
}

/** The reference page and the measuring page under `dir`/__bench, for a module built for `apiBase`. */
export async function addReference(dir, apiBase) {
  await buildReference(join(dir, '__bench', 'reference'), apiBase);
  mkdirSync(join(dir, '__bench'), { recursive: true });
  writeFileSync(join(dir, '__bench', 'harness.html'), HARNESS);
}

/** {port, apiBase, moduleDir}: the module built for the bench, with the reference page under __bench/. */
export function benchBuild() {
  pending ??= prepare();
  return pending;
}

/** The sample backend serving that build; call close() when done. */
export async function benchBackend() {
  const { port, moduleDir } = await benchBuild();
  const { createSampleBackend } = await import('../../dev/sample-backend/server.ts');
  return createSampleBackend({ port, staticDir: moduleDir });
}
