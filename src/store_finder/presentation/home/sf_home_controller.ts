import { GetxController } from '@/platform/get';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { SfLogDataRepositories } from '../../core/data/repositories/sf_log_data_repositories';

// Stand-in until the store finder's home screen is built.
export class SfHomeController extends GetxController {
  constructor(
    readonly homeRepositories: HomeRepositories,
    readonly logDataRepositories: SfLogDataRepositories,
  ) {
    super();
  }
}
