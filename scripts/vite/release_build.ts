import { resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '../..');

/**
 * `npm run build` (mode "release") into `outDir` with exactly these settings: the caller's VITE_NV_* settings
 * and NV_API_KEY are set aside for the build's duration, so only what is given counts.
 */
export async function buildRelease(outDir: string, settings: Record<string, string | undefined>): Promise<void> {
  const saved = { ...process.env };
  for (const k of Object.keys(process.env)) if (k.startsWith('VITE_NV_') || k === 'NV_API_KEY') delete process.env[k];
  Object.assign(process.env, settings, { NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' });
  try {
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      mode: 'release',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
    Object.assign(process.env, saved);
  }
}
