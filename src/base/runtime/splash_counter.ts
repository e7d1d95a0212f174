import { Log } from '@/nv_library/nv_library';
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

  /** Waits out what is left of the minimum; an elapsed time of 0 or past the minimum goes on at once. */
  async durations(): Promise<void> {
    const elapsed = this.now() - this.startTime;
    Log(`duration:..${elapsed / 1000}`);
    if (elapsed > 0 && elapsed <= this.minimum) {
      await new Promise<void>((resolve) => setTimeout(resolve, this.minimum - elapsed));
    }
  }
}
