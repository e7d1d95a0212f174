import { GetxController } from '@/platform/get';
import type { CfFavoriteRepositories } from '../../core/data/repositories/favorite_repositories';

// Stand-in until the favourites tab is built.
export class CfFavoriteController extends GetxController {
  constructor(readonly favoriteRepositories: CfFavoriteRepositories) {
    super();
  }
}
