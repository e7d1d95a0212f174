/*
 * Drives PageFlipWidgetState without a DOM: its drag handlers get global positions, it keeps the
 * outcome in a PageFlipModel, and it asks a recording renderer to start, flip and stop. The tests
 * compare the recorded requests, the model fields and the onNext and onPrev mocks. A released curl
 * advances on timers, so suites that let one run install a fake clock and move it with the async
 * advance, which also lets awaited renderer calls settle between steps. One suite joins two
 * states, because dragging a page back prepares the renderer of the page before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageCurlHandle } from '@/platform/ui/page_curl/page_curl_renderer';
import { PageFlipModel } from './page_flip_model';
import { PageFlipWidgetState } from './page_flip_widget_state';

/**
 * The numbers of a flip are the fraction turned, then the tilt.
 */
type Request = ['start'] | ['flip', number, number] | ['stop'];

/** Stands in for the WebGL renderer, which needs a browser: it records the requests in order. */
class RecordingRenderer implements PageCurlHandle {
  readonly requests: Request[] = [];
  /**
   * The three requests resolve at once, so under a fake clock the time that passes comes from the
   * waits of the state itself.
   */
  async start() {
    this.requests.push(['start']);
  }
  async flip(fraction: number, tilt: number) {
    this.requests.push(['flip', fraction, tilt]);
  }
  async stop() {
    this.requests.push(['stop']);
  }
  /**
   * Filters the log anew on each read, so an array taken earlier does not grow. The cast is needed
   * because the filter callback does not narrow the tuple type.
   */
  get flips() {
    return this.requests.filter((r) => r[0] === 'flip') as ['flip', number, number][];
  }
}

/**
 * Does by hand what the widget does on screen: it fills flipKey, which React sets as a ref, and
 * calls mount, which the widget runs in an effect. Index 3 is the number the callbacks are
 * expected to report.
 */
function setUp(flags: { canNext?: boolean; canPrev?: boolean } = {}) {
  const onNext = vi.fn();
  const onPrev = vi.fn();
  const model = new PageFlipModel({
    index: 3,
    canNext: flags.canNext ?? true,
    canPrev: flags.canPrev ?? true,
    onNext,
    onPrev,
  });
  const state = new PageFlipWidgetState(model, { width: 360, height: 509 });
  const renderer = new RecordingRenderer();
  state.flipKey.current = renderer;
  state.mount();
  return { model, state, renderer, onNext, onPrev };
}

const ORIGIN = { x: 350, y: 500 };
/**
 * Screen coordinates: a negative dx goes left and a positive dy goes down.
 */
const at = (dx: number, dy: number) => ({ x: ORIGIN.x + dx, y: ORIGIN.y + dy });

describe('curl arithmetic on a forward drag (360 px wide)', () => {
  // These rows agree with c = (20 - dy) / 100, kept at least minTilt (0.008) away from 0, a tilt
  // of 1 / c and a fraction of |dx| / 360 * 0.7 * (1 + c). For dx -30, dy 30: c = -0.1, tilt -10,
  // fraction 0.0833 * 0.63 = 0.0525. Without the clamp, dy 20 would divide by zero; with it the
  // tilt is 125.
  it.each([
    // dx, dy, fraction drawn, tilt drawn, kept
    [-10, 30, 0.0175, -10, false], // down-left: negative tilt, below 0.02
    [-200, 0, 0.4667, 5, true], // straight left
    [-30, 30, 0.0525, -10, true], // negative tilt counts from 0.02
    [-40, 0, 0.0933, 5, false], // positive tilt must pass 0.2
    [-100, 20, 0.196, 125, false], // c = 0 becomes +minTilt
    [-100, 19.5, 0.196, 125, false], // c just above 0 is raised to +minTilt
    [-100, 20.5, 0.1929, -125, true], // c just below 0 is lowered to -minTilt
    [-100, 19.2, 0.196, 125, false], // c = 0.008 stays
    [-100, 25, 0.1847, -20, true], // c = -0.05 is outside the clamp
    [0, 0, 0, 5, false], // no move yet
  ])('dx %d, dy %d: draws %d with tilt %d, kept %s', (dx, dy, fraction, tilt, kept) => {
    const { model, state, renderer } = setUp();
    state.onNextDragStart(ORIGIN);
    state.onNextDragUpdate(at(dx, dy));
    const [, f, t] = renderer.flips[0];
    expect(f).toBeCloseTo(fraction, 3);
    expect(t).toBeCloseTo(tilt, 6);
    // A curl that is drawn but too small to keep leaves both fields at 0, and a tilt of 0 is what
    // tells the release that there is nothing to complete.
    expect(model.tilt).toBe(kept ? t : 0);
    expect(model.percent).toBe(kept ? f : 0);
  });

  it('starts the renderer once at the drag start and flips on every update', () => {
    const { state, renderer } = setUp();
    state.onNextDragStart(ORIGIN);
    state.onNextDragUpdate(at(-50, 0));
    state.onNextDragUpdate(at(-120, 5));
    expect(renderer.requests.map((r) => r[0])).toEqual(['start', 'flip', 'flip']);
  });
});

describe('forward drag release', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('completes a kept curl from its fraction + 0.1 up to 1.5 in 0.01 steps, then turns the page', async () => {
    const { model, state, renderer, onNext } = setUp();
    state.onNextDragStart(ORIGIN);
    state.onNextDragUpdate(at(-200, 0));
    model.percent = 0.3; // the kept fraction of the performance note
    // Drops the start and the flip of the drag, so the counts below cover the released curl alone.
    renderer.requests.length = 0;
    state.onNextDragEnd();
    expect(model.isAnimating).toBe(true);
    expect(model.isDragging).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    const flips = renderer.flips;
    // 0.40 up to 1.49 in steps of 0.01 makes 110 flips; 1.5 is the bound and is not drawn itself.
    expect(flips).toHaveLength(110);
    expect(flips[0][1]).toBeCloseTo(0.4, 12);
    expect(flips.at(-1)?.[1]).toBeCloseTo(1.49, 9);
    expect(flips.every(([, , tilt]) => tilt === 5)).toBe(true);
    expect(renderer.requests.at(-1)).toEqual(['stop']);
    expect(onNext).toHaveBeenCalledExactlyOnceWith(3);
    expect(model).toMatchObject({ tilt: 0, percent: 0, isAnimating: false });
  });

  it('waits at least 1 ms before each step', async () => {
    const { model, state, renderer } = setUp();
    model.tilt = 5;
    // The run begins at 1.4, which leaves about ten steps, so the six checked below end before the
    // curl does.
    model.percent = 1.3;
    // Not awaited: the promise settles after the clock has moved, and the clock moves further
    // down.
    void state.toNext();
    await vi.advanceTimersByTimeAsync(0);
    expect(renderer.flips).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(renderer.flips).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5);
    expect(renderer.flips).toHaveLength(6);
  });

  it('lets an unkept curl fall back flat', async () => {
    const { model, state, renderer, onNext } = setUp();
    state.onNextDragStart(ORIGIN);
    // Draws a fraction of 0.0175 with a negative tilt, under the 0.02 needed to keep it. The
    // single flip counted below is this one.
    state.onNextDragUpdate(at(-10, 30));
    state.onNextDragEnd();
    await vi.advanceTimersByTimeAsync(1000);
    expect(renderer.requests.at(-1)).toEqual(['stop']);
    expect(renderer.flips).toHaveLength(1);
    expect(onNext).not.toHaveBeenCalled();
    expect(model.isAnimating).toBe(false);
  });

  it('ends silently when a step fails', async () => {
    const { model, state, renderer, onNext } = setUp();
    let n = 0;
    renderer.flip = async () => {
      if (++n === 5) throw new Error('context lost');
    };
    model.tilt = 5;
    model.percent = 0.3;
    // Both have to run together, since awaiting toNext first would wait for timers that nobody
    // moves. A rejection from toNext would also fail the test here, so the error must be caught
    // inside.
    await Promise.all([state.toNext(), vi.advanceTimersByTimeAsync(1000)]);
    expect(n).toBe(5);
    expect(onNext).not.toHaveBeenCalled();
    expect(model.isAnimating).toBe(false);
  });
});

describe('backward curl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns the hidden page away, shows it, pauses 100 ms, then uncurls it from 1.5 to 0', async () => {
    const { model, state, renderer } = setUp();
    // The page is hidden before the curl is asked for; otherwise it would show flat for a moment
    // and then jump to its turned state.
    model.opacity.set(0);
    model.animatePrev.set(true);
    // The widget calls this after a render. The request flag is cleared at once, so a later render
    // during the curl does not start a second one.
    state.afterFrame();
    expect(model.animatePrev.get()).toBe(false);
    expect(model.isAnimating).toBe(true);
    // Moves no time but lets the awaited start and first flip settle, after which the page may
    // become visible.
    await vi.advanceTimersByTimeAsync(0);
    expect(renderer.requests).toEqual([['start'], ['flip', 1.5, 4.5]]);
    expect(model.opacity.get()).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(renderer.flips).toHaveLength(1); // still in the pause
    await vi.advanceTimersByTimeAsync(1000);
    const flips = renderer.flips;
    // The hidden flip at 1.5, then 1.50 down to 0.01 in steps of 0.01, which is 150 flips. The
    // flat state comes from the stop, not from a flip at 0.
    expect(flips).toHaveLength(151); // the hidden step and 150 more
    expect(flips[1][1]).toBe(1.5);
    expect(flips.at(-1)?.[1]).toBeCloseTo(0.01, 9);
    expect(flips.every(([, , tilt]) => tilt === 4.5)).toBe(true);
    expect(renderer.requests.at(-1)).toEqual(['stop']);
    expect(model).toMatchObject({ tilt: 0, percent: 0, isAnimating: false });
  });

  it('runs only when asked', () => {
    const { state, renderer } = setUp();
    state.afterFrame();
    expect(renderer.requests).toEqual([]);
  });
});

describe('what the zones ignore', () => {
  it.each([
    ['the last page', { canNext: false }, false],
    ['a running curl', {}, true],
  ])('the forward zone on %s does nothing', (_, flags, animating) => {
    const { model, state, renderer } = setUp(flags);
    // Set before the drag starts, as if an earlier release were still being completed; the new
    // drag must not touch that curl.
    model.isAnimating = animating;
    state.onNextDragStart(ORIGIN);
    state.onNextDragUpdate(at(-200, 0));
    state.onNextDragEnd();
    expect(renderer.requests).toEqual([]);
    expect(model).toMatchObject({ isDragging: false, tilt: 0, percent: 0 });
  });

  it('the back zone on the first page does nothing', () => {
    const { model, state, onPrev } = setUp({ canPrev: false });
    state.onPrevDragStart(ORIGIN);
    state.onPrevDragUpdate(at(150, 0));
    state.onPrevDragEnd();
    expect(model.readyPrev).toBe(false);
    expect(onPrev).not.toHaveBeenCalled();
  });

  it('a drag update without a drag start does nothing', () => {
    const { state, renderer } = setUp();
    state.onNextDragUpdate(at(-200, 0));
    expect(renderer.requests).toEqual([]);
  });
});

describe('back drag', () => {
  // The limit is strict, 100 px stays and 101 px moves, and the direction counts: 150 px to the
  // left is no back move.
  it.each([
    [100, false],
    [101, true],
    [-150, false],
  ])('%d px to the right: moves back on release %s', (dx, moves) => {
    const { model, state, onPrev } = setUp();
    state.onPrevDragStart(ORIGIN);
    state.onPrevDragUpdate(at(dx, -40));
    expect(model.readyPrev).toBe(moves);
    state.onPrevDragEnd();
    expect(onPrev).toHaveBeenCalledTimes(moves ? 1 : 0);
    if (moves) expect(onPrev).toHaveBeenCalledWith(3);
  });

  // readyPrev is worked out again on each update, so it can fall back to false before the release.
  it('goes by the last update: coming back under 100 px before release does not move', () => {
    const { state, onPrev } = setUp();
    state.onPrevDragStart(ORIGIN);
    state.onPrevDragUpdate(at(150, 0));
    state.onPrevDragUpdate(at(60, 0));
    state.onPrevDragEnd();
    expect(onPrev).not.toHaveBeenCalled();
  });
});

describe('back drag past its distance', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Page 3 over page 2, each with its own renderer; `moves` tells whether the reader takes the back move. */
  function twoPages(moves: boolean) {
    const before = new PageFlipModel({ index: 2, canNext: true, canPrev: true, onNext: vi.fn(), onPrev: vi.fn() });
    const behind = new PageFlipWidgetState(before, { width: 360, height: 509 });
    const shown = new RecordingRenderer();
    behind.flipKey.current = shown;
    behind.mount();
    // An accepted move clears readyPrev, a refused one leaves it set. The release goes by this to
    // decide whether the page before stays turned away or is laid flat again.
    const onPrev = vi.fn(() => {
      if (moves) model.readyPrev = false;
    });
    const model = new PageFlipModel({
      index: 3,
      canNext: true,
      canPrev: true,
      onNext: vi.fn(),
      onPrev,
      // Links the two pages: through this the drag on page 3 reaches the renderer of page 2.
      previous: () => before,
    });
    const state = new PageFlipWidgetState(model, { width: 360, height: 509 });
    state.flipKey.current = new RecordingRenderer();
    state.mount();
    /** What the reader does on a back move: the page before shows, hidden, and runs its backward curl. */
    const backMove = () => {
      // Same order as in the reader's back move: hide, ask for the curl, then the frame that runs
      // it.
      before.opacity.set(0);
      before.animatePrev.set(true);
      behind.afterFrame();
    };
    return { before, shown, state, onPrev, backMove };
  }

  it('turns the page before away unseen during the drag; the move shows it at once and uncurls it', async () => {
    const { before, shown, state, onPrev, backMove } = twoPages(true);
    state.onPrevDragStart(ORIGIN);
    state.onPrevDragUpdate(at(60, 0));
    expect(shown.requests).toEqual([]);
    state.onPrevDragUpdate(at(120, 0));
    state.onPrevDragUpdate(at(150, 0));
    // 60 px prepares nothing. 120 px passes the distance and turns the page away, and 150 px finds
    // that already done, so there is one start and one flip.
    expect(shown.requests).toEqual([['start'], ['flip', 1.5, 4.5]]);
    // Lets the turn-away settle before the release; the move can show the page at once only if its
    // renderer is ready by then.
    await vi.advanceTimersByTimeAsync(0);
    state.onPrevDragEnd();
    expect(onPrev).toHaveBeenCalledWith(3);
    backMove();
    // No clock step in between: the page is already turned away, so it can be shown without a flat
    // frame.
    expect(before.opacity.get()).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(shown.requests).toHaveLength(2); // still in the pause
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.requests.filter((r) => r[0] === 'start')).toHaveLength(1);
    expect(shown.flips).toHaveLength(151); // the hidden step of the drag and 150 more
    expect(shown.flips.at(-1)?.[1]).toBeCloseTo(0.01, 9);
    expect(shown.requests.at(-1)).toEqual(['stop']);
    expect(before.isAnimating).toBe(false);
  });

  // The flag matters in the last row alone, as the other two undo the drag without calling onPrev.
  it.each([
    ['coming back under the distance', true, (s: PageFlipWidgetState) => s.onPrevDragUpdate(at(60, 0))],
    ['a cancel', true, (s: PageFlipWidgetState) => s.onPrevDragCancel()],
    ['a release the reader refuses (a curl still runs)', false, (s: PageFlipWidgetState) => s.onPrevDragEnd()],
  ])('%s lays the page before flat again; a later move turns it away itself', async (_, moves, undo) => {
    const { before, shown, state, backMove } = twoPages(moves);
    state.onPrevDragStart(ORIGIN);
    state.onPrevDragUpdate(at(150, 0));
    await vi.advanceTimersByTimeAsync(0);
    undo(state);
    expect(shown.requests).toEqual([['start'], ['flip', 1.5, 4.5], ['stop']]);
    backMove();
    // Still hidden, because the prepared picture was dropped and the renderer has to start and
    // turn the page away anew first.
    expect(before.opacity.get()).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    // The first three requests belong to the drag and its undoing.
    expect(shown.requests.slice(3)).toEqual([['start'], ['flip', 1.5, 4.5]]);
    expect(before.opacity.get()).toBe(1);
  });
});

describe('mended drags', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moving back past the start after a kept curl stops it, and the release does not turn the page', async () => {
    const { model, state, renderer, onNext } = setUp();
    state.onNextDragStart(ORIGIN);
    state.onNextDragUpdate(at(-200, 0));
    expect(model.tilt).toBe(5);
    // 5 px to the right of the press. This ends the drag itself and not just the drawing, which is
    // why the later move to -250 is ignored.
    state.onNextDragUpdate(at(5, 0));
    expect(renderer.requests.at(-1)).toEqual(['stop']);
    expect(model).toMatchObject({ isDragging: false, tilt: 0, percent: 0 });
    state.onNextDragUpdate(at(-250, 0)); // no longer curls until a new drag
    state.onNextDragEnd();
    await vi.advanceTimersByTimeAsync(1000);
    expect(renderer.flips).toHaveLength(1);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('a cancelled drag stops the renderer and forgets the kept curl', async () => {
    const { model, state, renderer, onNext } = setUp();
    state.onNextDragStart(ORIGIN);
    state.onNextDragUpdate(at(-200, 0));
    state.onNextDragCancel();
    expect(renderer.requests.at(-1)).toEqual(['stop']);
    expect(model).toMatchObject({ isDragging: false, tilt: 0, percent: 0 });
    // The cancel has reset the tilt to 0, so this finds no curl to complete.
    state.onNextDragEnd(); // a stray release afterwards
    await vi.advanceTimersByTimeAsync(1000);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('a cancel during a running curl leaves the curl alone', async () => {
    const { model, state, renderer, onNext } = setUp();
    model.tilt = 5;
    model.percent = 0.5;
    void state.toNext();
    state.onNextDragCancel();
    await vi.advanceTimersByTimeAsync(1000);
    // The one stop is the curl's own at its end; a second would mean that the cancel had cut into
    // it.
    expect(renderer.requests.filter((r) => r[0] === 'stop')).toHaveLength(1);
    expect(onNext).toHaveBeenCalledOnce();
  });

  // The times land in mid-curl: 50 ms falls within the forward steps from 0.4 to 1.49, and 150 ms
  // is past the 100 ms pause of the backward curl with about 100 steps to go.
  it.each([
    ['forward', 50, (s: PageFlipWidgetState) => s.toNext()],
    ['backward', 150, (s: PageFlipWidgetState) => s.executeToPrevPage()],
  ])('a %s curl whose view is gone stops, leaving the page flat and visible', async (_, after, run) => {
    const { model, state, renderer, onNext } = setUp();
    model.tilt = 5;
    model.percent = 0.3;
    model.opacity.set(0);
    const done = run(state);
    await vi.advanceTimersByTimeAsync(after);
    expect(model.isAnimating).toBe(true);
    state.unmount();
    // React clears the ref in the same way when the view goes. From here the curl may send nothing
    // more, not even a stop.
    state.flipKey.current = null;
    const before = renderer.requests.length;
    await vi.advanceTimersByTimeAsync(2000);
    // Shows that the run ends by itself instead of hanging once its renderer is gone.
    await done;
    expect(renderer.requests.length).toBe(before);
    expect(onNext).not.toHaveBeenCalled();
    expect(model).toMatchObject({ tilt: 0, percent: 0, isAnimating: false });
    // Opacity was set to 0 above, so the forward case proves that the ending makes the page
    // visible again; a page left at 0 would come back blank.
    expect(model.opacity.get()).toBe(1);
  });
});
