import { resolve } from 'node:path';
import { buildModule } from '../../dev/sample-backend/build_module';
import { createSampleBackend, type SampleBackend } from '../../dev/sample-backend/server';

// A lane: a sample backend of its own on its own port, serving a build of the module made for that port,
// so that cases run side by side never see each other's faults or requests.

export interface Lane {
  name: string;
  url: string;
  close(): Promise<void>;
}

const root = resolve(import.meta.dirname, '../..');

/** Lanes on `ports` (each also takes its port + 5 for the partner site); builds run one at a time. */
export async function startLanes(ports: readonly number[]): Promise<Lane[]> {
  const lanes: Lane[] = [];
  try {
    for (const port of ports) {
      const outDir = resolve(root, `.cache/faults-${port}`);
      // One build at a time: a build takes its settings from the process environment.
      await buildModule({ outDir, apiBase: `http://127.0.0.1:${port}/` });
      const backend = await createSampleBackend({ port, staticDir: outDir }).catch((error: { code?: string }) => {
        if (error.code !== 'EADDRINUSE') throw error;
        throw new Error(
          `Port ${port} (or ${port + 5}, its partner site) is in use: pick other lanes with NV_FAULTS_PORT.`,
        );
      });
      lanes.push(laneOf(`lane ${lanes.length + 1}`, backend));
    }
  } catch (error) {
    await Promise.all(lanes.map((l) => l.close()));
    throw error;
  }
  return lanes;
}

/** A lane over a backend someone else started (and closes). */
export function laneOf(name: string, backend: Pick<SampleBackend, 'url' | 'close'>): Lane {
  return { name, url: backend.url, close: () => backend.close() };
}
