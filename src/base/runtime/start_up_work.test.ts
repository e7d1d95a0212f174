import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/platform/get';
import type { NvAuthen } from '../authen/nv_authen';
import { USER_INFO, UserInfo } from '../channel/user_info';
import type { BaseLogDataDatabase } from '../data/database/base_log_data_database';
import type { BaseLogDataRepositoriesImpl } from '../data/repositories/base_log_data_repositories';
import { freshBase } from '../testing/base_test_env';
import { NvToast } from '../utils/nv_toast';
import { handlerAuthenticationSoon, handlerClearCatcherLog, handlerLogCatch } from './start_up_work';

let db: BaseLogDataDatabase;
let logs: BaseLogDataRepositoriesImpl;

beforeEach(async () => {
  Get.reset();
  ({ db, logs } = await freshBase());
});
afterEach(() => Get.reset());

/**
 * Inserts rows with explicit ids, in one transaction, so that a test decides which rows count as
 * the newest.
 */
async function rows(ids: number[]) {
  const insert = 'INSERT INTO LogDataEntity (id, pageName, logContent, statusError, dateLog) VALUES (?, ?, ?, ?, ?)';
  await db.database.transaction((batch) => {
    for (const id of ids) batch.exec(insert, [id, `row ${id}`, '', 0, 'd']);
  });
}
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const kept = async () => (await logs.getAllLog()).map((r) => r.id!).sort((a, b) => a - b);

describe('trimming the shared log table', () => {
  // For ids 1000 to 2001 there are 1002 rows; sorted downwards, the 1000th is 1002 and the first
  // 2001, and those two bound what is kept. In the last case a text sort would put 999 above 1006
  // and choose the wrong bounds.
  it.each<[string, number[], number[]]>([
    ['1000 rows stay as they are', range(1, 1000), range(1, 1000)],
    ['of 1001 rows the oldest goes', range(1, 1001), range(2, 1001)],
    ['ids 1000 to 2001 keep the newest 1000', range(1000, 2001), range(1002, 2001)],
    ['ids of different lengths are ordered as numbers', range(5, 1006), range(7, 1006)],
  ])('%s', async (_name, ids, left) => {
    await rows(ids);
    await handlerClearCatcherLog(logs);
    expect(await kept()).toEqual(left);
  });

  it('a failure becomes a log row "checkAndClearData"', async () => {
    const failing = {
      ...logs,
      // Only the read fails. The insert is bound to the real repository, because the handler must
      // still be able to write its failure row there.
      getAllLog: () => Promise.reject(new Error('disk')),
      insertLog: logs.insertLog.bind(logs),
    };
    // The handler prints the caught error straight to the console, which the silent log sink does
    // not cover.
    const quiet = console.log;
    console.log = () => undefined;
    try {
      await handlerClearCatcherLog(failing as unknown as BaseLogDataRepositoriesImpl);
    } finally {
      console.log = quiet;
    }
    const [row] = await logs.getAllLog();
    expect(row).toMatchObject({ pageName: 'checkAndClearData', logContent: 'Error: disk' });
  });
});

describe('the early sign-in', () => {
  function authen(fail = false) {
    const calls: string[] = [];
    const service = {
      isProcess: false,
      processOpenApp: async (profile: UserInfo) => {
        // The flag is noted at the moment of the call, since the handler has lowered it again by
        // the time it returns.
        calls.push(`processOpenApp ${profile.appId} ${service.isProcess}`);
        if (fail) throw new Error('no token');
      },
      setTokenDefault: async () => {
        calls.push(`setTokenDefault ${service.isProcess}`);
      },
    };
    return { service, calls, authen: service as unknown as NvAuthen };
  }

  it('signs the stored profile in under the app id "default", raising the flag meanwhile', async () => {
    Get.put(USER_INFO, new UserInfo({ phone: '0912345678', appId: 'nelvo' }));
    const { service, calls, authen: a } = authen();
    expect(await handlerAuthenticationSoon(a)).toBe(true);
    // The profile was stored with another app id; the handler overwrites it before signing in.
    expect(calls).toEqual(['processOpenApp default true']);
    expect(service.isProcess).toBe(false);
  });

  it('takes the default token when no profile has come', async () => {
    const { calls, authen: a } = authen();
    expect(await handlerAuthenticationSoon(a)).toBe(true);
    expect(calls).toEqual(['setTokenDefault true']);
  });

  it('a failure shows "..." and answers false, the flag lowered', async () => {
    Get.put(USER_INFO, new UserInfo({ phone: '0912345678' }));
    const toasts: string[] = [];
    const restore = NvToast.setPresenter((m) => toasts.push(m));
    const { service, authen: a } = authen(true);
    try {
      expect(await handlerAuthenticationSoon(a)).toBe(false);
    } finally {
      NvToast.setPresenter(restore);
    }
    expect([toasts, service.isProcess]).toEqual([['...'], false]);
  });
});

describe('the log switch on resume', () => {
  it.each([true, false])('keeps the answer %s for the phone in the base record, with its owner', async (open) => {
    const phones: string[] = [];
    const a = {
      getSystemConfigOpenLog: async (phone: string) => {
        phones.push(phone);
        return open;
      },
    } as unknown as NvAuthen;
    const { record } = await freshBase();
    Get.put(USER_INFO, new UserInfo({ phone: '0912345678' }));
    // Starting from the opposite value proves that the handler wrote the answer.
    record.isOpenLog = !open;
    await handlerLogCatch(a, '0912345678');
    expect([phones, record.isOpenLog, record.openLogOwner]).toEqual([['0912345678'], open, '0912345678']);
  });

  it('drops an answer that comes after another profile arrived', async () => {
    let answer!: (open: boolean) => void;
    const a = {
      getSystemConfigOpenLog: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    } as unknown as NvAuthen;
    const { record } = await freshBase();
    Get.put(USER_INFO, new UserInfo({ phone: '0912345678' }));
    // The handler calls the service before it first suspends, so `answer` is already assigned when
    // this line returns its promise.
    const reading = handlerLogCatch(a, '0912345678');
    Get.delete(USER_INFO, { force: true });
    // The new profile's phone differs from the one asked about, so the late answer is dropped
    // before it reaches the record.
    Get.put(USER_INFO, new UserInfo({ phone: '' }));
    answer(true);
    await reading;
    expect(record.isOpenLog).toBe(false);
  });
});
