// Starts the sample backend on its own: npx tsx dev/sample-backend/cli.ts
import { createSampleBackend, SIMULATOR_PATH } from './server';

const port = Number(process.env.NV_PORT ?? 8787);
const backend = await createSampleBackend({ port, staticDir: process.env.NV_STATIC_DIR });
console.log(`Sample backend: ${backend.url}  (host simulator: ${new URL(SIMULATOR_PATH, backend.url)})`);
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => void backend.close().then(() => process.exit(0)));
