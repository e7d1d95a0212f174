import type { EmblaCarouselType } from 'embla-carousel';
import { fastOutSlowIn } from '../../core/utils/animate_scroll';

/**
 * A timed move of the carousel to a page: the carousel's own moves follow its physics, while a thumbnail tap
 * takes a set time on the fast-out, slow-in curve. Each frame places the carousel on the curve; the last one
 * lands on the page as a jump, which reports it.
 */
export class CarouselMove {
  private frame = 0;
  running = false;

  constructor(private readonly api: EmblaCarouselType) {}

  to(index: number, ms: number): void {
    this.stop();
    const engine = this.api.internalEngine();
    const { distance } = engine.scrollTarget.byIndex(index, 0);
    if (ms <= 0 || distance === 0 || typeof requestAnimationFrame === 'undefined') {
      this.api.scrollTo(index, true);
      return;
    }
    const body = engine.scrollBody;
    const duration = body.duration();
    // the carousel's own easing is switched off while each frame places it, then given back
    const setDuration = body.useDuration.bind(body);
    const began = performance.now();
    let moved = 0;
    this.running = true;
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / ms);
      if (t < 1) {
        const next = distance * fastOutSlowIn(t);
        setDuration(0);
        engine.scrollTo.distance(next - moved, false);
        setDuration(duration);
        moved = next;
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = 0;
      this.running = false;
      this.api.scrollTo(index, true);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.running = false;
  }
}
