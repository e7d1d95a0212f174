import { GetxController } from '@/platform/get';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { MaLogDataRepositories } from '../../core/data/repositories/ma_log_data_repositories';

// Stand-in until the cover carousel is built.
export class MaHomeController extends GetxController {
  constructor(
    readonly homeRepositories: HomeRepositories,
    readonly logDataRepositories: MaLogDataRepositories,
  ) {
    super();
  }
}
