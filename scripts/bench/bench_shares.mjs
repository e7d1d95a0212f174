// A production build of the module for a port that records, for every chunk, the share of its rendered
// bytes that comes from one package's own sources: a chunk that mixes shared code in counts only with
// its own share. For the figures of a mini-app's own chunks.
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

/** {dir, shares}: the build under .cache/bench/<name>, and chunk path -> own share (0 to 1). */
export async function buildWithShares({ port, ownSources, name }) {
  const { build } = await import('vite');
  const dir = join(root, '.cache', 'bench', name);
  const shares = new Map();
  const settings = { VITE_NV_API_BASE: `http://127.0.0.1:${port}/`, NODE_ENV: 'production' };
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
              const modules = Object.entries(chunk.modules);
              const all = modules.reduce((sum, [, m]) => sum + m.renderedLength, 0);
              const own = modules
                .filter(([id]) => id.includes(ownSources))
                .reduce((sum, [, m]) => sum + m.renderedLength, 0);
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
  return { dir, shares };
}
