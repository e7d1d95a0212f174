import { runInAction } from 'mobx';
import type { PageCurlHandle } from '@/platform/ui/page_curl/page_curl_renderer';
import type { FlipPosition, PageFlipModel } from './page_flip_model';

export interface FlipSize {
  width: number;
  height: number;
}

/** Side of the square drag zones at the bottom corners of a page. */
export const FLIP_ZONE_SIZE = 200;
/** How far right a back drag must go before its release moves back a page. */
export const BACK_DRAG_DISTANCE = 100;
const FORWARD_START_STEP = 0.1;
const STEP = 0.01;
const FULLY_TURNED = 1.5;
const BACK_TILT = 4.5;
const BACK_PAUSE_MS = 100;
const STEP_DELAY_MS = 1;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const ignore = () => undefined;

/**
 * What a page view does with its two corner zones and its timed curls. The view calls these from pointer events and
 * tells it when it is on screen; the curl requests go to the renderer held in `flipKey`.
 */
export class PageFlipWidgetState {
  readonly flipKey: { current: PageCurlHandle | null };
  size: FlipSize;
  private mounted = false;
  /** The page before, turned away unseen while a back drag is past its distance. */
  private backTurned: PageFlipModel | null = null;

  constructor(
    readonly model: PageFlipModel,
    size: FlipSize,
  ) {
    this.size = size;
    this.flipKey = model.curl;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
  }

  private get renderer(): PageCurlHandle | null {
    return this.flipKey.current;
  }

  // Forward zone (bottom right).

  onNextDragStart(position: FlipPosition): void {
    const m = this.model;
    if (!m.canNext || m.isAnimating) return;
    m.dragOrigin = position;
    this.renderer?.start().catch(ignore);
    m.isDragging = true;
  }

  onNextDragUpdate(position: FlipPosition): void {
    const m = this.model;
    if (!m.canNext || !m.isDragging || m.isAnimating) return;
    const dx = position.x - m.dragOrigin.x;
    const dy = position.y - m.dragOrigin.y;
    const a = -dx;
    if (a < 0) {
      // Back past the start: the curl goes, and so does any curl kept earlier in this drag.
      this.renderer?.stop().catch(ignore);
      m.isDragging = false;
      m.tilt = 0;
      m.percent = 0;
      return;
    }
    let c = (20 - dy) / 100;
    if (-m.minTilt < c && c < m.minTilt) c = c >= 0 ? m.minTilt : -m.minTilt;
    let d = (a / this.size.width) * 1.4;
    if (d < 0) d = 0;
    const e = 1 / c;
    d = d - (d / 2) * (1 - 1 / e);
    if ((e > 0 && d > 0.2) || (e <= 0 && d > 0.02)) {
      m.tilt = e;
      m.percent = d;
    } else {
      m.tilt = 0;
      m.percent = 0;
    }
    this.renderer?.flip(d, e).catch(ignore);
  }

  onNextDragEnd(): void {
    const m = this.model;
    if (!m.canNext || m.isAnimating) return;
    if (m.tilt === 0) this.renderer?.stop().catch(ignore);
    else void this.toNext();
    m.isDragging = false;
  }

  onNextDragCancel(): void {
    const m = this.model;
    // A cancelled drag (the system took the pointer) must not leave the page half curled.
    if (m.isDragging && !m.isAnimating) {
      this.renderer?.stop().catch(ignore);
      m.tilt = 0;
      m.percent = 0;
    }
    m.isDragging = false;
  }

  // Back zone (bottom left).

  onPrevDragStart(position: FlipPosition): void {
    const m = this.model;
    if (!m.canPrev) return;
    m.dragOrigin = position;
  }

  onPrevDragUpdate(position: FlipPosition): void {
    const m = this.model;
    if (!m.canPrev) return;
    m.readyPrev = position.x - m.dragOrigin.x > BACK_DRAG_DISTANCE;
    if (m.readyPrev) this.turnBackAway();
    else this.flattenBack();
  }

  onPrevDragEnd(): void {
    const m = this.model;
    if (m.canPrev && m.readyPrev) m.onPrev(m.index);
    // A move clears readyPrev and shows the page before as it was turned away; a refused one lays it flat again.
    if (m.readyPrev) this.flattenBack();
    this.backTurned = null;
  }

  onPrevDragCancel(): void {
    this.flattenBack();
  }

  /**
   * The page before, under this one, is turned fully away while the back drag goes on: its curl's start (the
   * picture handed to the drawer, a long copy on a slow phone) and its hidden first step are done before the
   * release, which then only shows it.
   */
  private turnBackAway(): void {
    if (this.backTurned) return;
    const back = this.model.previous();
    const renderer = back?.curl.current;
    if (!back || !renderer || back.isAnimating) return;
    this.backTurned = back;
    renderer.start().catch(ignore);
    renderer.flip(FULLY_TURNED, BACK_TILT).then(() => {
      if (this.backTurned === back) back.turnedAway = renderer;
    }, ignore);
  }

  private flattenBack(): void {
    const back = this.backTurned;
    this.backTurned = null;
    if (!back) return;
    back.turnedAway = null;
    back.curl.current?.stop().catch(ignore);
  }

  /** Runs the backward curl when the controller asked for it; called after every frame the view was built. */
  afterFrame(): void {
    if (this.model.animatePrev.get()) this.executeToPrevPage().catch(ignore);
  }

  /** Completes a kept forward curl and reports the turn, unless the reader moved elsewhere meanwhile. */
  async toNext(): Promise<void> {
    const m = this.model;
    m.isAnimating = true;
    const move = m.moves?.begin();
    try {
      let f = m.percent + FORWARD_START_STEP;
      while (f <= FULLY_TURNED) {
        await wait(STEP_DELAY_MS);
        if (!this.mounted) return this.abandon();
        await this.renderer?.flip(f, m.tilt);
        f += STEP;
      }
      m.tilt = 0;
      m.percent = 0;
      this.renderer?.stop().catch(ignore);
      if (move?.current !== false) m.onNext(m.index);
    } catch {
      // a failed step ends the curl where it is
    } finally {
      m.isAnimating = false;
    }
  }

  /** Brings this page back: it is turned away unseen, shown, paused, then uncurled into view. */
  async executeToPrevPage(): Promise<void> {
    const m = this.model;
    runInAction(() => m.animatePrev.set(false));
    m.isAnimating = true;
    m.tilt = BACK_TILT;
    const turned = m.turnedAway !== null && m.turnedAway === this.renderer;
    m.turnedAway = null;
    try {
      if (!turned) {
        this.renderer?.start().catch(ignore);
        await this.renderer?.flip(FULLY_TURNED, BACK_TILT);
      }
      runInAction(() => m.opacity.set(1.0));
      await wait(BACK_PAUSE_MS);
      let f = FULLY_TURNED;
      while (f >= 0) {
        await wait(STEP_DELAY_MS);
        if (!this.mounted) return this.abandon();
        await this.renderer?.flip(f, m.tilt);
        f -= STEP;
      }
      m.tilt = 0;
      m.percent = 0;
      this.renderer?.stop().catch(ignore);
    } catch {
      // a failed step ends the curl where it is
    } finally {
      m.isAnimating = false;
    }
  }

  /** The view went away during a curl: leave the page flat and visible for when it comes back. */
  private abandon(): void {
    const m = this.model;
    m.tilt = 0;
    m.percent = 0;
    runInAction(() => m.opacity.set(1.0));
  }
}
