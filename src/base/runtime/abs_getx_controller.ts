import { GetxController } from '@/platform/get';

/** Base of every mini-app screen controller: a ready callback runs before the kit's ready step. */
export class AbsGetXController extends GetxController {
  private _readyCallback: (() => void) | undefined;
  private _isReady = false;

  get readyCallback(): (() => void) | undefined {
    return this._readyCallback;
  }

  set readyCallback(callback: (() => void) | undefined) {
    this._readyCallback = callback;
  }

  /** True once `onReady` has run, so a view built later can act at once instead of waiting for the callback. */
  get isReady(): boolean {
    return this._isReady;
  }

  override onReady(): void {
    this._isReady = true;
    this.readyCallback?.();
    super.onReady();
  }

  override onClose(): void {
    this._isReady = false;
    super.onClose();
  }
}
