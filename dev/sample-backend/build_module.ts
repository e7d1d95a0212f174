import { resolve } from 'node:path';
import { build, type PluginOption } from 'vite';

const root = resolve(import.meta.dirname, '../..');

export interface ModuleBuild {
  outDir: string;
  /** Where the module finds every host role, such as "http://127.0.0.1:8790/". */
  apiBase?: string;
  /** Further VITE_NV_* settings. */
  env?: Record<string, string>;
  /** Plugins beside the project's own (the bench's chunk accounting). */
  plugins?: PluginOption[];
}

/**
 * `vite build` of the module and the simulator, as `npm run build` does, into `outDir`.
 * The settings go in as environment variables for the build's duration; NODE_ENV is production
 * even inside a test runner, so the output is the real one.
 */
export async function buildModule({ outDir, apiBase, env = {}, plugins = [] }: ModuleBuild): Promise<void> {
  const settings: Record<string, string> = {
    ...env,
    ...(apiBase ? { VITE_NV_API_BASE: apiBase } : {}),
    NODE_ENV: 'production',
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  };
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  try {
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir: resolve(root, outDir), emptyOutDir: true },
      plugins,
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}
