import { getIt } from '@/platform/locator/service_locator';
import { HOME_REPOSITORIES } from '../../app/di/tokens';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the reader is built; like it, it takes the magazine's repository while it is made.
export class MagazineDetailController extends NvGetController {
  readonly homeRepositories: HomeRepositories = getIt.get(HOME_REPOSITORIES);
}
