import { pagePicture } from './page_picture';

/** The pages a turn can reach from `current`: it (a forward curl), the one before it (a back move) and the next. */
export function reachablePages(current: number, count: number): number[] {
  return [current - 1, current, current + 1].filter((i) => i >= 0 && i < count);
}

export interface PagePhoto {
  img: HTMLImageElement;
  width: number;
  height: number;
  fit: 'contain' | 'cover';
}

/**
 * The curl's pictures of the pages a turn can reach, made ahead from their decoded photos; every other page's
 * picture is let go, so a long magazine holds three pictures however far it is read.
 */
export class CurlPictures {
  private readonly pictures = new Map<number, HTMLCanvasElement>();
  private readonly making = new Set<number>();
  private wanted = new Set<number>();

  get(index: number): HTMLCanvasElement | undefined {
    return this.pictures.get(index);
  }

  get size(): number {
    return this.pictures.size;
  }

  /** Keeps the pictures of `indexes` (and makes them as their photos come), drops the rest. */
  keep(indexes: readonly number[]): void {
    this.wanted = new Set(indexes);
    for (const index of [...this.pictures.keys()]) if (!this.wanted.has(index)) this.pictures.delete(index);
  }

  /** A page's photo has decoded: its picture is made when a turn can reach the page. */
  offer(index: number, photo: PagePhoto): void {
    if (!this.wanted.has(index) || this.pictures.has(index) || this.making.has(index)) return;
    const { img, width, height, fit } = photo;
    if (!(img.complete && img.naturalWidth > 0)) return;
    this.making.add(index);
    pagePicture(img, width, height, fit)
      .then(
        (picture) => {
          if (picture && this.wanted.has(index) && img.isConnected) this.pictures.set(index, picture);
        },
        () => undefined,
      )
      .finally(() => this.making.delete(index));
  }

  clear(): void {
    this.wanted.clear();
    this.pictures.clear();
  }
}
