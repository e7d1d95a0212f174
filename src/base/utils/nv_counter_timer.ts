/*
 * Measures the seconds since the last start; reading them leaves the start time alone, so later
 * readings include earlier ones.
 */
import { Log } from '@/nv_library/nv_library';

/** A process-wide stopwatch with one start time. */
export class NvCounterTimer {
  static #start = Date.now();

  static start(): void {
    NvCounterTimer.#start = Date.now();
  }

  static end({ isEnableLog = true }: { isEnableLog?: boolean } = {}): string {
    const seconds = (Date.now() - NvCounterTimer.#start) / 1000;
    // A whole 2 prints as "2.0"; 1.5 stays "1.5".
    const text = `Duration:.. ${Number.isInteger(seconds) ? seconds.toFixed(1) : seconds}`;
    if (isEnableLog) Log(text);
    return text;
  }
}
