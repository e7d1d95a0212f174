import { Log } from '@/nv_library/nv_library';
import { delayOnTime } from '@/platform/async/on_time';
import { isIOS } from '@/platform/bridge/launch_params';

/** The minimum time a splash view stays, counted from its start. */
export class SplashCounter {
  startTime = 0;

  constructor(
    /** Milliseconds. */
    readonly minimum: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** 400 ms on iOS, 500 ms elsewhere, as every splash page makes it. */
  static forPlatform(): SplashCounter {
    return new SplashCounter(isIOS() ? 400 : 500);
  }

  start(): void {
    this.startTime = this.now();
  }

  /**
   * Waits out what is left of the minimum. A splash that moves on in the millisecond it started (elapsed 0)
   * still waits the whole minimum; a clock that went back counts as no time passed.
   */
  async durations(): Promise<void> {
    const elapsed = this.now() - this.startTime;
    Log(`duration:..${elapsed / 1000}`);
    const left = this.minimum - Math.max(0, elapsed);
    if (left > 0) await delayOnTime(left);
  }
}
