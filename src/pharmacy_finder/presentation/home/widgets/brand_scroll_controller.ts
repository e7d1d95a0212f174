// Scrolls the brand chip row to one chip, only as far as it takes to show it whole. The row is its
// chips' offset parent (position: relative), so their offsets are within the row.

export class BrandScrollController {
  private row: HTMLElement | undefined;

  get hasClients(): boolean {
    return this.row !== undefined;
  }

  attach(row: HTMLElement): void {
    this.row = row;
  }

  detach(row: HTMLElement): void {
    if (this.row === row) this.row = undefined;
  }

  scrollToIndex(index: number): void {
    const row = this.row;
    const chip = row?.querySelector<HTMLElement>(`[data-chip-index="${index}"]`);
    if (!row || !chip) return;
    const left = chip.offsetLeft;
    const right = left + chip.offsetWidth;
    let target = row.scrollLeft;
    if (left < row.scrollLeft) target = left;
    else if (right > row.scrollLeft + row.clientWidth) target = right - row.clientWidth;
    if (target !== row.scrollLeft) row.scrollTo?.({ left: target, behavior: 'smooth' });
  }
}
