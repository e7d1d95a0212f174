import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemScrollController } from './positioned_list';

const FRAME_MS = 16;

/** A list box 400 px high over 100,000 px of items, its scroll kept as set. */
function listBox(): HTMLElement {
  const box = document.createElement('div');
  Object.defineProperty(box, 'clientHeight', { value: 400 });
  Object.defineProperty(box, 'scrollHeight', { value: 100_000 });
  Object.defineProperty(box, 'scrollTop', { value: 0, writable: true });
  document.body.append(box);
  return box;
}

interface HoldCase {
  name: string;
  duration: number;
  /** What happens a few frames after the scroll arrives, before the item's place changes. */
  meanwhile?: (box: HTMLElement) => void;
  /** Frames after arriving until the item's place changes. */
  changeAfter: number;
  expected: number;
}

describe('ItemScrollController', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // The item is at 5,000 px when the scroll starts; the items built on the way measure it at 4,800 px.
  it.each<HoldCase>([
    { name: 'a jump holds the item where it lands as it is measured', duration: 0, changeAfter: 2, expected: 4800 },
    { name: 'a timed scroll holds it too once it arrives', duration: 300, changeAfter: 2, expected: 4800 },
    {
      name: "the customer's own scroll ends the hold",
      duration: 0,
      meanwhile: (box) => box.dispatchEvent(new Event('pointerdown')),
      changeAfter: 2,
      expected: 5000,
    },
    { name: 'a list that held still is let go', duration: 0, changeAfter: 20, expected: 5000 },
  ])('$name', async ({ duration, meanwhile, changeAfter, expected }) => {
    const box = listBox();
    let at = 5000;
    const controller = new ItemScrollController();
    controller.attach(box, false, () => at);
    const arrived = controller.scrollTo({ index: 40, duration });
    await vi.advanceTimersByTimeAsync(duration + FRAME_MS);
    await arrived;
    expect(box.scrollTop).toBe(5000);
    meanwhile?.(box);
    await vi.advanceTimersByTimeAsync(changeAfter * FRAME_MS);
    at = 4800;
    await vi.advanceTimersByTimeAsync(10 * FRAME_MS);
    expect(box.scrollTop).toBe(expected);
  });

  it('measures the item of a timed scroll in the next frame, not in the task that asks for it', async () => {
    const box = listBox();
    const locate = vi.fn(() => 5000);
    const controller = new ItemScrollController();
    controller.attach(box, false, locate);
    const arrived = controller.scrollTo({ index: 40, duration: 300 });
    // Measuring here would lay the page out before the caller's own changes are drawn, and again in the frame.
    expect(locate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300 + FRAME_MS);
    await arrived;
    expect(locate).toHaveBeenCalled();
    expect(box.scrollTop).toBe(5000);
  });

  it('lets go of a list it is detached from', async () => {
    const box = listBox();
    let at = 5000;
    const controller = new ItemScrollController();
    controller.attach(box, false, () => at);
    controller.jumpTo({ index: 40 });
    controller.detach(box);
    at = 4800;
    await vi.advanceTimersByTimeAsync(10 * FRAME_MS);
    expect(box.scrollTop).toBe(5000);
  });
});

/** A stand-in for the compositor's animation of the items' box: where it shows is set by the test. */
class GlideBox {
  readonly content = document.createElement('div');
  readonly runs: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }[] = [];
  private finish: (() => void) | undefined;
  /** The items' shift that shows now, px. */
  shift = 0;

  constructor() {
    this.content.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      const run = { keyframes, options, cancelled: false };
      this.runs.push(run);
      let settle!: () => void;
      let fail!: (e: unknown) => void;
      const finished = new Promise<void>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      });
      finished.catch(() => undefined);
      this.finish = () => settle();
      return {
        finished,
        cancel: () => {
          run.cancelled = true;
          this.shift = 0;
          fail(new DOMException('cancelled', 'AbortError'));
        },
      } as unknown as Animation;
    }) as HTMLElement['animate'];
    vi.spyOn(window, 'getComputedStyle').mockImplementation(
      (el) =>
        ({
          transform: el === this.content && this.shift ? `matrix(1, 0, 0, 1, 0, ${this.shift})` : 'none',
        }) as CSSStyleDeclaration,
    );
  }

  end(): void {
    this.shift = 0;
    this.finish?.();
  }
}

describe('ItemScrollController on a list whose items glide', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('scrolls once to the item and moves the items there from where they showed, telling when they moved', async () => {
    const box = listBox();
    const glide = new GlideBox();
    const moved = vi.fn();
    const controller = new ItemScrollController();
    controller.attach(box, false, (i) => i * 100, { content: glide.content, moved });
    const arrived = controller.scrollTo({ index: 40, alignment: 0.5, duration: 300, curve: 'linear' });
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(box.scrollTop).toBe(3800);
    expect(glide.runs.map((r) => [r.keyframes, r.options])).toEqual([
      [[{ transform: 'translateY(3800px)' }, { transform: 'none' }], { duration: 300, easing: 'linear' }],
    ]);
    glide.end();
    await arrived;
    expect(moved).toHaveBeenCalledTimes(2);
    expect(box.scrollTop).toBe(3800);
  });

  it.each([
    {
      name: 'a new scroll starts from where the items show',
      cut: (c: ItemScrollController) => void c.scrollTo({ index: 10, duration: 300 }),
      scroll: 1000,
      next: ['translateY(-333px)'],
    },
    {
      name: "the customer's own scroll stops them where they show",
      cut: (_: ItemScrollController, box: HTMLElement) => box.dispatchEvent(new Event('pointerdown')),
      scroll: 1333,
      next: [],
    },
  ])('$name', async ({ cut, scroll, next }) => {
    const box = listBox();
    const glide = new GlideBox();
    const controller = new ItemScrollController();
    controller.attach(box, false, (i) => i * 100, { content: glide.content, moved: () => undefined });
    void controller.scrollTo({ index: 40, duration: 300 });
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(box.scrollTop).toBe(4000);
    // A third of the way: the items show 2,667 px below their place, as the scroll at 1,333 shows them.
    glide.shift = 2667;
    cut(controller, box);
    expect(glide.runs[0].cancelled).toBe(true);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(box.scrollTop).toBe(scroll);
    expect(glide.runs.slice(1).map((r) => r.keyframes[0].transform)).toEqual(next);
  });
});
