/** The toolkit's fast-out, slow-in curve: cubic-bezier(0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  // Solve x(u) = t for the bezier parameter, then take y(u).
  const x = (u: number) => 3 * (1 - u) ** 2 * u * 0.4 + 3 * (1 - u) * u ** 2 * 0.2 + u ** 3;
  const y = (u: number) => 3 * (1 - u) * u ** 2 + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/** Scrolls an element sideways to `left` over `ms`; a later call on the same element takes over. */
export function animateScrollLeft(element: HTMLElement, left: number, ms: number): Promise<void> {
  const start = element.scrollLeft;
  const max = Math.max(0, element.scrollWidth - element.clientWidth);
  const target = Math.min(max, Math.max(0, left));
  const token = Symbol('scroll');
  (element as HTMLElement & { __scroll?: symbol }).__scroll = token;
  if (ms <= 0 || typeof requestAnimationFrame === 'undefined') {
    element.scrollLeft = target;
    return Promise.resolve();
  }
  const began = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      if ((element as HTMLElement & { __scroll?: symbol }).__scroll !== token) return resolve();
      const t = Math.min(1, (now - began) / ms);
      element.scrollLeft = start + (target - start) * fastOutSlowIn(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
