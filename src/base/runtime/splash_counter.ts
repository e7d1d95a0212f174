import { Log } from '@/nv_library/nv_library';
import { isIOS } from '@/platform/bridge/launch_params';

/** The minimum time a splash view stays, counted from its start or from the launch that asked for it. */
export class SplashCounter {
  startTime = 0;
  /** When the launch that shows the next start arrived, if one did. */
  private launchedAt: number | undefined;

  constructor(
    /** Milliseconds. */
    readonly minimum: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** 400 ms on iOS, 500 ms elsewhere, as every splash page makes it. */
  static forPlatform(): SplashCounter {
    return new SplashCounter(isIOS() ? 400 : 500);
  }

  /**
   * The next start's minimum counts from the launch's arrival: the mini-app's code loading in between is part
   * of what the customer sees as its splash. A time ahead of the clock counts as now.
   */
  countFrom(launchedAt: number): void {
    this.launchedAt = launchedAt;
  }

  start(): void {
    const now = this.now();
    this.startTime = this.launchedAt === undefined ? now : Math.min(now, this.launchedAt);
    this.launchedAt = undefined;
  }

  /**
   * Waits out what is left of the minimum. A splash that moves on in the millisecond it started (elapsed 0)
   * still waits the whole minimum; a clock that went back counts as no time passed.
   */
  async durations(): Promise<void> {
    const elapsed = this.now() - this.startTime;
    Log(`duration:..${elapsed / 1000}`);
    const left = this.minimum - Math.max(0, elapsed);
    if (left > 0) await new Promise<void>((resolve) => setTimeout(resolve, left));
  }
}
