// Ports of the browser tests: each worker has a block of ten from NV_TEST_PORT on, its sample backend on the
// first; a file that needs another server of its own takes one of the block's others.

export const E2E_WORKERS = Math.max(1, Number(process.env.NV_E2E_WORKERS || 4));

export function poolPort(pool: number): number {
  return Number(process.env.NV_TEST_PORT || 8790) + 10 * (pool - 1);
}

/** The first port of this worker's block (the port of its sample backend). */
export function testPort(): number {
  const pool = Number(process.env.VITEST_POOL_ID || 1);
  return poolPort(((pool - 1) % E2E_WORKERS) + 1);
}
