/*
 * Checks how a list is scrolled to an item and how the positions of its items are reported. The
 * scroll tests attach a controller to a fake box with a function that tells where the item is,
 * step through faked frames and move the item midway to see whether the scroll follows. The
 * position tests hand over measuring functions and count when they run, with no reader, with a
 * listener and with a MobX reaction.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ItemPosition, ItemPositionsListener, ItemScrollController } from './positioned_list';

/**
 * The faked requestAnimationFrame fires every 16 ms, so multiples of this step whole frames.
 */
const FRAME_MS = 16;

/** A list box 400 px high over 100,000 px of items, its scroll kept as set. */
function listBox(): HTMLElement {
  const box = document.createElement('div');
  // Own properties hide the DOM's getters, so the sizes need no layout. The writable scrollTop
  // keeps any number as written, with no clamping and no scroll event.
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
  /**
   * The final scrollTop: 4800 when the hold followed the item, 5000 when it had ended before the
   * item moved.
   */
  expected: number;
}

describe('ItemScrollController', () => {
  beforeEach(() => {
    // The clocks are faked together with the frames so that a timed scroll sees time pass in step
    // with them; setTimeout stays real.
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
      // The event alone must end the hold, since it does not change scrollTop.
      meanwhile: (box) => box.dispatchEvent(new Event('pointerdown')),
      changeAfter: 2,
      expected: 5000,
    },
    { name: 'a list that held still is let go', duration: 0, changeAfter: 20, expected: 5000 },
  ])('$name', async ({ duration, meanwhile, changeAfter, expected }) => {
    const box = listBox();
    // The locate function reads this variable on each call, so assigning it later moves the item.
    let at = 5000;
    const controller = new ItemScrollController();
    controller.attach(box, false, () => at);
    const arrived = controller.scrollTo({ index: 40, duration });
    // The extra frame makes sure one falls at or after the end: for 300 ms the clock advances 316
    // ms.
    await vi.advanceTimersByTimeAsync(duration + FRAME_MS);
    // The promise resolves on arrival, while the hold is still running.
    await arrived;
    expect(box.scrollTop).toBe(5000);
    meanwhile?.(box);
    // Two frames (32 ms) fall within the hold; twenty (320 ms) outlast it, so the later move goes
    // unnoticed.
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
    // Shows that the scroll does use this spy, which gives the earlier check its meaning.
    expect(locate).toHaveBeenCalled();
    expect(box.scrollTop).toBe(5000);
  });

  it('tells that it scrolls from the ask until the hold ends', async () => {
    const box = listBox();
    const controller = new ItemScrollController();
    controller.attach(box, false, () => 5000);
    expect(controller.isScrolling).toBe(false);
    const arrived = controller.scrollTo({ index: 40, duration: 300 });
    expect(controller.isScrolling).toBe(true);
    await vi.advanceTimersByTimeAsync(300 + FRAME_MS);
    await arrived;
    expect(controller.isScrolling).toBe(true); // holding the item while the list settles
    await vi.advanceTimersByTimeAsync(10 * FRAME_MS);
    expect(controller.isScrolling).toBe(false);
  });

  it('lets go of a list it is detached from', async () => {
    const box = listBox();
    let at = 5000;
    const controller = new ItemScrollController();
    controller.attach(box, false, () => at);
    // The jump sets scrollTop before it returns: detach follows in the same task, yet 5000 is
    // expected. A hold still alive would then go to 4800.
    controller.jumpTo({ index: 40 });
    controller.detach(box);
    at = 4800;
    await vi.advanceTimersByTimeAsync(10 * FRAME_MS);
    expect(box.scrollTop).toBe(5000);
  });
});

describe('ItemPositionsListener', () => {
  // Builds a new array on each call, so equal positions are never the same object and must be
  // compared by content.
  const at = (index: number): ItemPosition[] => [{ index, itemLeadingEdge: 0, itemTrailingEdge: 0.5 }];

  it('measures a move nobody follows only when the positions are read, once', () => {
    const positions = new ItemPositionsListener();
    const measure = vi.fn(() => at(3));
    positions.changed(measure);
    positions.changed(measure);
    expect(measure).not.toHaveBeenCalled();
    expect(positions.itemPositions.get()).toEqual(at(3));
    // The second read must use the kept result; measuring again would break the count below.
    expect(positions.itemPositions.get()).toEqual(at(3));
    expect(measure).toHaveBeenCalledOnce();
  });

  it('measures every move at once for a listener, which hears only real changes', () => {
    const positions = new ItemPositionsListener();
    positions.changed(() => at(1)); // before the listener: read when it comes
    const heard = vi.fn();
    positions.addListener(heard);
    // This is measured too, but it equals what was read when the listener came, so nothing is
    // heard.
    positions.changed(() => at(1));
    expect(heard).not.toHaveBeenCalled();
    positions.changed(() => at(2));
    expect(heard).toHaveBeenCalledOnce();
    expect(positions.itemPositions.get()).toEqual(at(2));
  });

  it('keeps a reaction that reads the positions up to date', () => {
    const positions = new ItemPositionsListener();
    const seen: number[][] = [];
    const stop = autorun(() => seen.push(positions.itemPositions.get().map((p) => p.index)));
    positions.changed(() => at(4));
    // Takes the positions themselves, where `changed` takes a function that measures them.
    positions.update([]);
    stop();
    positions.changed(() => at(5)); // nobody follows any more
    // The autorun's first run gives the first empty list, index 4 comes from `changed`, and the
    // last empty list from `update`; index 5 is missing because the reaction was stopped.
    expect(seen).toEqual([[], [4], []]);
  });
});
