import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildModule } from '../../dev/sample-backend/build_module';
import { createSampleBackend, type SampleBackend } from '../../dev/sample-backend/server';
import { E2E_WORKERS, poolPort } from './ports';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One sample backend per e2e worker, such as "http://127.0.0.1:8790/", each serving its own build. */
    sampleBackendUrls: string[];
  }
}

/**
 * Builds the module for each worker's port and serves it from a sample backend of that worker: files run in
 * parallel, and a file's faults and recorded requests never reach another's.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backends: SampleBackend[] = [];
  // One build at a time: a build takes its settings from the process environment.
  for (let pool = 1; pool <= E2E_WORKERS; pool++) {
    const port = poolPort(pool);
    const outDir = resolve(import.meta.dirname, `../../.cache/e2e-${port}`);
    await buildModule({ outDir, apiBase: `http://127.0.0.1:${port}/` });
    backends.push(await createSampleBackend({ port, staticDir: outDir }));
  }
  project.provide(
    'sampleBackendUrls',
    backends.map((b) => b.url),
  );
  return async () => {
    await Promise.all(backends.map((b) => b.close()));
  };
}
