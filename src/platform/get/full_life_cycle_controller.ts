/*
 * Passes application lifecycle changes to overridable hooks. Starting subscribes to the platform
 * before the base class runs `onInit`, and deletion unsubscribes before the base class runs
 * `onClose`.
 */
import { type LifecycleState, nvPlatform } from '@/platform/bridge/nv_platform';
import { GetxController } from './get_controller';

/** A controller that also hears the application's lifecycle while it is in the store. */
export class FullLifeCycleController extends GetxController {
  private stopListening: (() => void) | undefined;

  override onStart(): void {
    // The base class has this guard too, but it would come too late: a second start would already
    // have subscribed again and overwritten the one handle that ends the first subscription.
    if (this.initialized) return;
    this.stopListening = nvPlatform.onLifecycle((state) => this.didChangeAppLifecycleState(state));
    super.onStart();
  }

  override onDelete(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.onDelete();
  }

  onResumed(): void {}

  onInactive(): void {}

  onPaused(): void {}

  onDetached(): void {}

  private didChangeAppLifecycleState(state: LifecycleState): void {
    if (this.isClosed) return;
    switch (state) {
      case 'resumed':
        this.onResumed();
        break;
      case 'inactive':
        this.onInactive();
        break;
      case 'paused':
        this.onPaused();
        break;
      case 'detached':
        this.onDetached();
        break;
    }
  }
}
