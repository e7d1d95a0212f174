/*
 * Keeps which page lies on top, one flip model per page, and a count of turns. Each model calls
 * back with its own index, and the handlers change `currentIndex` and `turns` in one MobX action,
 * so observers see both move together.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { PageFlipModel } from '@/magazine/presentation/detail/page_flip/page_flip_model';

/** The reader's page moves, cut down to what turning two pages by hand needs. */
export class CurlHarnessController {
  currentIndex = 0;
  turns = 0;
  readonly listFlip: PageFlipModel[];

  constructor(readonly pages: string[]) {
    const n = pages.length;
    this.listFlip = pages.map(
      (_, i) =>
        new PageFlipModel({
          index: i,
          canNext: i < n - 1,
          canPrev: i >= 1,
          onNext: (index) => this.nextPage(index),
          onPrev: (index) => this.prevPage(index),
        }),
    );
    makeObservable(this, { currentIndex: observable, turns: observable });
  }

  nextPage(index: number): void {
    runInAction(() => {
      this.currentIndex = index === this.listFlip.length - 1 ? 0 : index + 1;
      this.turns += 1;
    });
  }

  prevPage(index: number): void {
    const current = this.listFlip[this.currentIndex];
    // A backward turn asked for while the top page is animating is dropped: neither the index nor
    // `turns` changes.
    if (current.isAnimating) return;
    current.readyPrev = false;
    const next = index === 0 ? this.listFlip.length - 1 : index - 1;
    runInAction(() => {
      this.currentIndex = next;
      this.listFlip[next].opacity.set(0.0);
      this.listFlip[next].animatePrev.set(true);
      this.turns += 1;
    });
  }
}
