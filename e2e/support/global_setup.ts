import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildModule } from '../../dev/sample-backend/build_module';
import { createSampleBackend } from '../../dev/sample-backend/server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The sample backend that serves the module and the simulator, such as "http://127.0.0.1:8790/". */
    sampleBackendUrl: string;
  }
}

/** Builds the module once for the test port and serves it from the sample backend for every e2e file. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const port = Number(process.env.NV_TEST_PORT || 8790);
  const outDir = resolve(import.meta.dirname, `../../.cache/e2e-${port}`);
  await buildModule({ outDir, apiBase: `http://127.0.0.1:${port}/` });
  const backend = await createSampleBackend({ port, staticDir: outDir });
  project.provide('sampleBackendUrl', backend.url);
  return () => backend.close();
}
