import type { CfFavoriteRepositories } from '../../core/data/repositories/favorite_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the favourites tab is built.
export class CfFavoriteController extends NvGetController {
  constructor(readonly favoriteRepositories: CfFavoriteRepositories) {
    super();
  }
}
