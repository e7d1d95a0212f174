/*
 * Holds the snack bars waiting for their turn and the one on screen, and moves from one to the
 * next by timer. `show` appends and starts the queue only when nothing is shown. After that
 * `advance` alone changes `current` and the timer, whether a timeout, `closeCurrent` or `closeAll`
 * calls it.
 */
import { action, makeObservable, observableRef } from 'mobx';

export type SnackPosition = 'TOP' | 'BOTTOM';

export interface SnackbarOptions {
  /** Milliseconds on screen; 3000 by default. */
  duration?: number;
  snackPosition?: SnackPosition;
  backgroundColor?: string;
  colorText?: string;
}

export interface SnackbarItem {
  id: number;
  title?: string;
  message: string;
  duration: number;
  position: SnackPosition;
  backgroundColor?: string;
  colorText?: string;
  /** Titled snack bars are cards; raw ones are a plain bar. */
  raw: boolean;
}

const DEFAULT_DURATION = 3000;

/** Snack bars show one at a time, in the order they were asked for. */
export class SnackbarQueue {
  current: SnackbarItem | undefined = undefined;
  private readonly waiting: SnackbarItem[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<SnackbarQueue, 'advance'>(this, {
      current: observableRef,
      closeCurrent: action,
      closeAll: action,
      advance: action,
    });
  }

  get isOpen(): boolean {
    return this.current !== undefined;
  }

  show(message: string, options: SnackbarOptions & { title?: string; raw: boolean }): void {
    this.waiting.push({
      id: this.nextId++,
      title: options.title,
      message,
      duration: options.duration ?? DEFAULT_DURATION,
      position: options.snackPosition ?? (options.raw ? 'BOTTOM' : 'TOP'),
      backgroundColor: options.backgroundColor,
      colorText: options.colorText,
      raw: options.raw,
    });
    if (!this.current) this.advance();
  }

  closeCurrent(): void {
    this.advance();
  }

  closeAll(): void {
    // Emptied first, or `advance` would bring up the next waiting bar.
    this.waiting.length = 0;
    this.advance();
  }

  private advance(): void {
    // The old timer must go before the next bar shows, or it could cut that bar's time short.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    // An empty queue gives undefined here, which closes the layer and starts no timer.
    this.current = this.waiting.shift();
    const shown = this.current;
    if (shown) this.timer = setTimeout(() => this.current === shown && this.advance(), shown.duration);
  }
}
