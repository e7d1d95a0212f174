// The one-card carousel of a finder panel: jumps from the map's focus, and page changes made by the customer.
// A jump the controller makes itself is not reported as a page change, so a focus from the map does not come
// back as a second focus. Pages are record indexes, whatever slide shows the record.

import type { RecordCarousel } from '@/platform/ui/carousel_window';

type Embla = Pick<RecordCarousel, 'scrollTo' | 'selectedScrollSnap' | 'on' | 'off'>;

export class CarouselController {
  private api: Embla | undefined;
  private jumping = false;
  private readonly onSelect = () => {
    if (this.jumping || !this.api) return;
    this.onPageChanged?.(this.api.selectedScrollSnap());
  };

  /** The customer moved the carousel to this page. */
  onPageChanged: ((index: number) => void) | undefined;

  get isAttached(): boolean {
    return this.api !== undefined;
  }

  get currentPage(): number | undefined {
    return this.api?.selectedScrollSnap();
  }

  attach(api: Embla): void {
    if (this.api === api) return;
    this.detach();
    this.api = api;
    api.on('select', this.onSelect);
  }

  detach(): void {
    this.api?.off('select', this.onSelect);
    this.api = undefined;
  }

  /** Shows the page at once; nothing while no carousel is shown. */
  jumpToPage(index: number): void {
    const api = this.api;
    if (!api || api.selectedScrollSnap() === index) return;
    this.jumping = true;
    try {
      api.scrollTo(index, true);
    } finally {
      this.jumping = false;
    }
  }
}
