import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { Get } from '@/platform/get';
import { LstAttachedFiles } from '../../core/data/models/lst_attached_files';
import { animateScrollLeft } from '../../core/utils/animate_scroll';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

/** The carousel as the controller moves it. */
export interface ViewerCarousel {
  /** The carousel's own page animation (or a jump). */
  scrollTo(index: number, jump?: boolean): void;
  /** A move to the page over `ms` on the fast-out, slow-in curve. */
  animateTo(index: number, ms: number): void;
}

/** A thumbnail tap moves the carousel over this long. */
export const THUMBNAIL_MOVE_MS = 2000;

/** The thumbnail strip: its scrolling element once shown. */
export class ThumbnailScrollController {
  element: HTMLElement | null = null;
}

/** The full-size viewer of a clinic's or a review's photos and videos. */
export class CfViewPhotoController extends NvGetController {
  carouselController: ViewerCarousel | undefined;
  readonly mediaList: IObservableArray<LstAttachedFiles> = observable.array([], { deep: false });
  readonly currentIndex: IObservableValue<number> = observable.box(0);
  readonly thumbnailScrollController = new ThumbnailScrollController();
  /** The thumbnail's own width; a slot adds its border and gap, measured from the strip. */
  readonly thumbnailWidth = 80;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    this.getArgument();
    super.onInit();
  }

  getArgument(): void {
    try {
      const args = (Get.arguments ?? {}) as Record<string, unknown>;
      const index = args.index ?? 0;
      if (typeof index !== 'number' || !Number.isInteger(index)) throw new TypeError('"index" must be an integer');
      runInAction(() => this.currentIndex.set(index));
      if (!Array.isArray(args.data)) throw new TypeError('"data" must be a list of attached files');
      const files = args.data.map((file) =>
        file instanceof LstAttachedFiles ? file : LstAttachedFiles.fromJson(file),
      );
      runInAction(() => this.mediaList.replace(files));
    } catch (e) {
      console.log(e);
    }
    this.startTimer = setTimeout(() => {
      this.carouselController?.scrollTo(this.currentIndex.get());
      void this.animateToIndex(this.currentIndex.get());
    }, 1000);
  }

  onTapImageByIndex(index: number): void {
    runInAction(() => this.currentIndex.set(index));
    this.carouselController?.animateTo(index, THUMBNAIL_MOVE_MS);
    void this.animateToIndex(index);
  }

  onSliderChange(index: number): void {
    runInAction(() => this.currentIndex.set(index));
    void this.animateToIndex(index);
  }

  /** The distance from one thumbnail to the next as laid out: thumbnail, border and gap. */
  slotWidth(): number {
    const items = this.thumbnailScrollController.element?.children;
    if (items && items.length >= 2) {
      const step = (items[1] as HTMLElement).offsetLeft - (items[0] as HTMLElement).offsetLeft;
      if (step > 0) return step;
    }
    return this.thumbnailWidth;
  }

  async animateToIndex(index: number): Promise<void> {
    try {
      const strip = this.thumbnailScrollController.element;
      if (!strip) throw new Error('the thumbnail strip is not shown');
      await animateScrollLeft(strip, index * this.slotWidth(), 1000);
    } catch (e) {
      console.log(e);
    }
  }

  override onClose(): void {
    clearTimeout(this.startTimer);
    super.onClose();
  }
}
