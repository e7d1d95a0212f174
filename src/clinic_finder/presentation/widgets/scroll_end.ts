/** What a list's scroll listener reads of its scroll box. */
export interface ScrollState {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Nothing left after the visible part (a pixel of rounding allowed). */
export function isAtEnd({ scrollTop, scrollHeight, clientHeight }: ScrollState): boolean {
  return scrollHeight - clientHeight - scrollTop <= 1;
}

export const scrollStateOf = (element: HTMLElement): ScrollState => ({
  scrollTop: element.scrollTop,
  scrollHeight: element.scrollHeight,
  clientHeight: element.clientHeight,
});
