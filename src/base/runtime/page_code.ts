// The code of pages that load on first use, by route name. A page opened before its code is there is drawn
// empty and built again once the code comes, at a low priority and in slices among everything else the
// start runs; a splash waits for its first page's code instead, so that page is built at once when it opens.

import { withTimeLimit } from '@/platform/async/time_limit';

/** A splash waits this long at most for its first page's code; the page then opens and waits for it itself. */
export const PAGE_CODE_LIMIT_MS = 5000;

const loaders = new Map<string, () => Promise<unknown>>();

export const pageCode = {
  /** The loader of `route`'s code (the newest route table's wins). */
  register(route: string, load: () => Promise<unknown>): void {
    loaders.set(route, load);
  },

  /** Starts loading `route`'s code; resolves once it is there, at once for a route without any. Never rejects. */
  load(route: string): Promise<void> {
    const load = loaders.get(route);
    if (!load) return Promise.resolve();
    try {
      return withTimeLimit(load(), PAGE_CODE_LIMIT_MS).then(
        () => undefined,
        // A page whose code failed or is late opens all the same and loads it again itself.
        () => undefined,
      );
    } catch {
      return Promise.resolve();
    }
  },
};
