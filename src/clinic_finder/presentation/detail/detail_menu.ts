import type { SectionScroll } from './detail_header_geometry';

/** The horizontal menu: scrolls a tab to its start. */
export class MenuScrollController {
  element: HTMLElement | null = null;

  scrollToIndex(index: number, ms = 100): void {
    const tab = this.element?.querySelector<HTMLElement>(`[data-menu-index="${index}"]`);
    if (!this.element || !tab) return;
    this.element.scrollTo({ left: tab.offsetLeft, behavior: ms > 0 ? 'smooth' : 'auto' });
  }
}

/** A section list scroll as the page reports it. */
export interface DetailScrollNotification extends SectionScroll {
  maxScrollExtent: number;
}

/** The review chips: rating and option of each, in chip order. */
export const REVIEW_CHIPS: readonly { label: string; rating: number; option: number }[] = [
  { label: 'Mới nhất', rating: -1, option: -1 },
  { label: 'Có hình ảnh', rating: -1, option: 1 },
  { label: 'Nhiều yêu thích', rating: -1, option: 2 },
  ...[5, 4, 3, 2, 1].map((n) => ({ label: String(n), rating: n, option: -1 })),
];
