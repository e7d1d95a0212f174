// Where each item of a long list lies along it, from the extents measured so far and a guess for the others,
// and which items a stretch of the list shows. Offsets are summed again only after a change, in one pass.

export class ItemExtents {
  private measured: Float64Array = new Float64Array(0);
  private starts: Float64Array = new Float64Array(1);
  private dirty = true;
  private count = 0;

  constructor(private estimate: number) {}

  /** The number of items; measured extents are kept for the indexes that stay. */
  setCount(count: number): void {
    if (count === this.count) return;
    const next = new Float64Array(count).fill(Number.NaN);
    next.set(this.measured.subarray(0, Math.min(count, this.count)));
    this.measured = next;
    this.count = count;
    this.dirty = true;
  }

  /** Forgets every measurement (the items are other records now). */
  reset(count: number, estimate = this.estimate): void {
    this.estimate = estimate;
    this.measured = new Float64Array(count).fill(Number.NaN);
    this.count = count;
    this.dirty = true;
  }

  get estimateExtent(): number {
    return this.estimate;
  }

  get length(): number {
    return this.count;
  }

  /** The extent the item is laid out with: measured, or the guess. */
  extentOf(index: number): number {
    const m = this.measured[index];
    return m === undefined || Number.isNaN(m) ? this.estimate : m;
  }

  isMeasured(index: number): boolean {
    return !Number.isNaN(this.measured[index] ?? Number.NaN);
  }

  /** Records a measured extent; gives how much it differs from the one laid out before. */
  measure(index: number, extent: number): number {
    if (index < 0 || index >= this.count) return 0;
    const before = this.extentOf(index);
    if (this.measured[index] === extent) return 0;
    this.measured[index] = extent;
    if (extent !== before) this.dirty = true;
    return extent - before;
  }

  private offsets(): Float64Array {
    if (!this.dirty) return this.starts;
    if (this.starts.length !== this.count + 1) this.starts = new Float64Array(this.count + 1);
    let at = 0;
    for (let i = 0; i < this.count; i++) {
      this.starts[i] = at;
      at += this.extentOf(i);
    }
    this.starts[this.count] = at;
    this.dirty = false;
    return this.starts;
  }

  /** Where the item starts, from the list's start. */
  startOf(index: number): number {
    const starts = this.offsets();
    return starts[Math.max(0, Math.min(this.count, index))] ?? 0;
  }

  /** The whole list's extent. */
  get total(): number {
    return this.offsets()[this.count] ?? 0;
  }

  /** The item at `offset` from the list's start (the last one past the end, 0 before it). */
  indexAt(offset: number): number {
    const starts = this.offsets();
    if (this.count === 0 || offset <= 0) return 0;
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((starts[mid] ?? 0) <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** The first and last index of the items that meet the stretch [from, to) of the list; empty as [0, -1]. */
  rangeOf(from: number, to: number): [number, number] {
    if (this.count === 0 || to <= 0 || from >= this.total) return [0, -1];
    return [this.indexAt(from), this.indexAt(Math.max(from, to - 0.5))];
  }
}
