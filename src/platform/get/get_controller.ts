import { configure } from 'mobx';
import { afterNextFrame } from './after_frame';

// Controllers set their observable fields from anywhere (timers, answers of requests), as views expect.
configure({ enforceActions: 'never' });

/**
 * Base of every screen controller. The instance store drives the lifecycle:
 * `onInit` when the controller enters the store (put, or first find of a lazy entry),
 * `onReady` after the frame that follows `onInit`, `onClose` when it leaves the store.
 * Observable fields are MobX observables declared by the subclass.
 */
export class GetxController {
  private _initialized = false;
  private _isClosed = false;
  private cancelReady: (() => void) | undefined;

  get initialized(): boolean {
    return this._initialized;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Called by the instance store; runs `onInit` once per stay in the store. */
  onStart(): void {
    if (this._initialized) return;
    this._initialized = true;
    this._isClosed = false;
    this.onInit();
    this.cancelReady = afterNextFrame(() => {
      this.cancelReady = undefined;
      if (!this._isClosed) this.onReady();
    });
  }

  /** Called by the instance store; runs `onClose` once. A controller put again later starts anew. */
  onDelete(): void {
    if (!this._initialized || this._isClosed) return;
    this._isClosed = true;
    this._initialized = false;
    this.cancelReady?.();
    this.cancelReady = undefined;
    this.onClose();
  }
}

export function isGetxController(value: unknown): value is GetxController {
  return value instanceof GetxController;
}
