import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const root = import.meta.dirname;
const alias = { '@': resolve(root, 'src') };

// unit: fast tests in happy-dom (IndexedDB from fake-indexeddb, SQLite in memory).
// integration: against the sample backend started in-process.
// e2e: headless Chromium through the host simulator.
export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
          setupFiles: ['./scripts/test_setup/unit.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'integration',
          environment: 'happy-dom',
          include: ['src/**/*.int.{ts,tsx}', 'dev/**/*.int.{ts,tsx}'],
          setupFiles: ['./scripts/test_setup/unit.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          testTimeout: 60_000,
          hookTimeout: 180_000,
          // Each worker has its own sample backend and build (e2e/support/ports.ts).
          fileParallelism: true,
          maxWorkers: Number(process.env.NV_E2E_WORKERS || 4),
          globalSetup: ['./e2e/support/global_setup.ts'],
        },
      },
    ],
  },
});
