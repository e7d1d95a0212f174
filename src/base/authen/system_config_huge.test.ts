import { ecb } from '@noble/ciphers/aes.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextTask } from '@/platform/async/slices';
import { json, startTestServer } from '@/platform/http/test_server';
import type { BaseLogDataDatabase } from '../data/database/base_log_data_database';
import type { SystemConfigRes } from '../data/models/system_config_res';
import { SystemConfigRepositoriesImpl } from '../data/repositories/system_config_repositories';
import { SYSTEM_CONFIG_REPOSITORIES } from '../di/base_tokens';
import { baseAgainst } from '../testing/base_int_env';
import { TEST_API_KEY } from '../testing/sample_backend_process';

// Thousands of entries: deciphering, sealing, the cache write and reading it back go in slices, so the page
// keeps its turns. The longest stretch between two turns of another task is what a customer would feel.
const COUNT = 5000;
const key = new TextEncoder().encode(TEST_API_KEY);
const encipher = (text: string) => Buffer.from(ecb(key).encrypt(new TextEncoder().encode(text))).toString('base64');
const entries = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  config_id: i === 0 ? 'default_token' : `setting_${i}`,
  config_value: `value ${i} ${'x'.repeat(40)}`,
  is_active: true,
}));
const answers: Record<string, unknown[]> = {
  '/api/v1/system-configs': entries,
  '/api/v2/system-configs': entries.map((e) => ({ ...e, config_value: encipher(e.config_value) })),
};
let server: Awaited<ReturnType<typeof startTestServer>>;
let failing = '';
beforeAll(async () => {
  server = await startTestServer((req, res) => {
    const path = req.url.split('?')[0]!;
    if (path === failing) json(res, 500, { code: 500, data: null });
    else json(res, 200, { code: 200, data: answers[path] ?? null });
  });
});
afterAll(() => server.close());

/** The longest time, in ms, that `work` kept another task from its turn. */
async function longestHold(work: () => Promise<unknown>): Promise<number> {
  let done = false;
  let longest = 0;
  const turns = (async () => {
    let last = performance.now();
    while (!done) {
      await nextTask();
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
    }
  })();
  await work();
  done = true;
  await turns;
  return longest;
}

// Thousands of real cipher and SQLite steps: seconds on a busy machine, so more than the default time.
describe('a huge list of system configurations', { timeout: 30_000 }, () => {
  it.each([
    ['version 2', ''],
    ['version 1, version 2 failing', '/api/v2/system-configs'],
  ])('%s: fetched, cached and read back whole', async (_name, fails) => {
    failing = fails;
    const base = await baseAgainst(server.url, { adapter: 'http' });
    const list = await base.authen.getSystemConfigAPI();
    const cached = await base.authen.getSystemConfigLocal();
    for (const got of [list, cached]) {
      expect([got.length, got[COUNT - 1]?.configValue]).toEqual([COUNT, entries[COUNT - 1]!.config_value]);
    }
  });

  // The database works in its own worker on a device; here a stand-in keeps the rows, so that what is
  // measured is the page's own share: decoding, deciphering, sealing and opening the values.
  it('decodes, deciphers, seals and opens thousands of values without holding the page', async () => {
    failing = '';
    const base = await baseAgainst(server.url, { adapter: 'http' });
    const real = base.locator.get(SYSTEM_CONFIG_REPOSITORIES) as SystemConfigRepositoriesImpl;
    let rows: SystemConfigRes[] = [];
    const worker = {
      systemConfigDao: {
        insertEntities: async (entities: readonly SystemConfigRes[]) => {
          rows = [...entities];
        },
        getAllSystemConfig: async () => rows,
      },
    } as unknown as BaseLogDataDatabase;
    const repo = new SystemConfigRepositoriesImpl(real.remote, worker, real.secret, real.sealer);
    let read: SystemConfigRes[] = [];
    const holds = {
      decode: await longestHold(() => repo.list(2)),
      seal: 0,
      open: 0,
    };
    const answer = (await repo.list(2)).data!;
    holds.seal = await longestHold(() => repo.insertSystemConfigs(answer));
    holds.open = await longestHold(async () => {
      read = await repo.getAllSystemConfig();
    });
    expect(rows[0]!.configValue).not.toBe(entries[0]!.config_value);
    expect(read.map((e) => e.configValue)).toEqual(entries.map((e) => e.config_value));
    // Generous for a loaded machine: done in one piece, sealing and opening held it 0.4 to 1.8 s.
    expect(Math.max(...Object.values(holds)), JSON.stringify(holds)).toBeLessThan(150);
  });
});
