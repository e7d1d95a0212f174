/*
 * Checks that the controller reports swipes but not its own jumps, and hears nothing once
 * detached. The fake carousel keeps the selected index and calls its handlers synchronously inside
 * scrollTo, so a jump's event arrives while the controller is still muting itself.
 */
import { describe, expect, it } from 'vitest';
import { CarouselController } from './carousel_controller';

/** The parts of an embla carousel the controller uses; selecting fires "select" at once, as embla does. */
function fakeEmbla() {
  let selected = 0;
  const handlers = new Set<() => void>();
  return {
    selectedScrollSnap: () => selected,
    scrollTo(index: number) {
      // Staying on the selected page fires nothing.
      if (index === selected) return;
      selected = index;
      for (const h of handlers) h();
    },
    on(_event: string, handler: () => void) {
      handlers.add(handler);
      return this;
    },
    off(_event: string, handler: () => void) {
      handlers.delete(handler);
      return this;
    },
    swipeTo(index: number) {
      this.scrollTo(index);
    },
  };
}

describe('CarouselController', () => {
  it('reports the pages the customer moves to, not its own jumps', () => {
    const embla = fakeEmbla();
    const controller = new CarouselController();
    const pages: number[] = [];
    controller.onPageChanged = (index) => pages.push(index);
    controller.attach(embla as never);
    embla.swipeTo(2);
    // Fires select for page 4, but the jumping flag mutes it, so pages goes from [2] straight to
    // [2, 0].
    controller.jumpToPage(4);
    embla.swipeTo(0);
    expect(pages).toEqual([2, 0]);
    expect(controller.currentPage).toBe(0);
  });

  it('does nothing while no carousel is shown, and stops hearing a detached one', () => {
    const embla = fakeEmbla();
    const controller = new CarouselController();
    const pages: number[] = [];
    controller.onPageChanged = (index) => pages.push(index);
    // Runs before attach, so it returns without scrolling.
    controller.jumpToPage(3);
    controller.attach(embla as never);
    controller.detach();
    embla.swipeTo(1);
    expect([pages, controller.isAttached]).toEqual([[], false]);
  });
});
