import { Log } from '@/nv_library/nv_library';
import { putFromLocator } from '@/scaffolding/routes/binding_steps';
import {
  COMMENT_CONTROLLER,
  INTERACTIVE_CONTROLLER,
  LIVE_CONTROLLER,
  PRODUCTS_CONTROLLER,
  SUGGEST_COMMENT_CONTROLLER,
  VIDEO_PLAYER_CONTROLLER,
} from '../../app/di/tokens';

/** The live screen: the controllers built at registration, put at once in this order. */
export class LiveBinding {
  dependencies(): void {
    Log('dependencies :... ');
    putFromLocator(LIVE_CONTROLLER);
    putFromLocator(VIDEO_PLAYER_CONTROLLER);
    putFromLocator(SUGGEST_COMMENT_CONTROLLER);
    putFromLocator(PRODUCTS_CONTROLLER);
    putFromLocator(INTERACTIVE_CONTROLLER);
    putFromLocator(COMMENT_CONTROLLER);
  }
}
