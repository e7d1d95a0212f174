import { Log } from '@/nv_library/nv_library';

const TICK_MS = 100;

export const UtilHelper = {
  /** An absent value stays absent; any JSON number is taken as it is; any other value reads as 0. */
  getSafeDoubleNull(value: unknown): number | undefined {
    if (value === undefined || value === null) return undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  },

  /**
   * Polls the condition every 100 ms, first 100 ms after the start; completes once, when it holds or when
   * more than `secondWait` ms have passed (no limit when `secondWait` is 0 or below).
   */
  waitConditional(condition: () => boolean, name: string, { secondWait = 5000 }: { secondWait?: number } = {}) {
    return new Promise<void>((resolve) => {
      let elapsed = 0;
      const timer = setInterval(() => {
        Log(`wait master data state exist ${name}`);
        elapsed += TICK_MS;
        let holds = false;
        try {
          holds = condition();
        } catch {
          holds = false;
        }
        if (holds) {
          clearInterval(timer);
          Log(`wait master data state exist done ${name}`);
          resolve();
        } else if (secondWait > 0 && elapsed > secondWait) {
          clearInterval(timer);
          Log(`wait master data state exist done secondWait ${name}`);
          resolve();
        }
      }, TICK_MS);
    });
  },
};
