import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

const root = resolve(import.meta.dirname, '../..');

/**
 * A vite dev server over the repository, for browser tests of single platform pieces
 * (test pages live in e2e/pages/). Whole-module journeys go through the host simulator instead.
 */
export async function startDevServer(): Promise<{ url: string; close: () => Promise<void>; server: ViteDevServer }> {
  const server = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no address');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close(), server };
}
