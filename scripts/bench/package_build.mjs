// A production build of the module for one port that records, for every chunk, the share of its rendered
// bytes that comes from one package's own sources, and the gzip size of what a page loaded from it.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '../..');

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

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** {dir, shares, gzipKiB(path)}: the build in .cache/bench/<name>, each chunk path's share of `ownSources`. */
export async function packageBuild({ port, name, ownSources }) {
  const { build } = await import('vite');
  const dir = join(root, '.cache', 'bench', name);
  const shares = new Map();
  const settings = {
    VITE_NV_API_BASE: `http://127.0.0.1:${port}/`,
    NODE_ENV: 'production',
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  };
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir: dir, emptyOutDir: true },
      plugins: [
        {
          name: `nv-${name}-shares`,
          generateBundle(_options, bundle) {
            for (const chunk of Object.values(bundle)) {
              if (chunk.type !== 'chunk') continue;
              let own = 0;
              let all = 0;
              for (const [id, module] of Object.entries(chunk.modules)) {
                all += module.renderedLength;
                if (ownSources.some((s) => id.includes(s))) own += module.renderedLength;
              }
              shares.set(`/${chunk.fileName}`, all > 0 ? own / all : 0);
            }
          },
        },
      ],
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const gzipKiB = (path) => {
    const file = join(dir, path);
    return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length / 1024 : 0;
  };
  return { dir, shares, gzipKiB };
}
