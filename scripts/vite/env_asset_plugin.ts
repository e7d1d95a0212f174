import type { Plugin } from 'vite';
import { DEV_API_KEY } from '../../src/platform/development_values';

export { DEV_API_KEY };

/** Real builds pass NV_API_KEY (16 bytes, the AES-128 key of v2 configurations); a release refuses the default. */
export function apiKeyFromEnv(): string {
  return process.env.NV_API_KEY || DEV_API_KEY;
}

/**
 * Writes the environment asset ("assets/env", and "assets/.env" for iOS) from the NV_API_KEY setting,
 * so the secret never sits in the repository or in the bundle.
 */
export function envAssetPlugin(): Plugin {
  const body = () => `API_KEY=${apiKeyFromEnv()}\n`;
  return {
    name: 'nv-env-asset',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0];
        if (path === '/assets/env' || path === '/assets/.env') {
          res.setHeader('content-type', 'text/plain; charset=utf-8');
          res.end(body());
          return;
        }
        next();
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'assets/env', source: body() });
      this.emitFile({ type: 'asset', fileName: 'assets/.env', source: body() });
    },
  };
}
