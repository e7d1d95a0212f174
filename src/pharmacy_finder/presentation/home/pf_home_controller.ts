import { GetxController } from '@/platform/get';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { PfLogDataRepositories } from '../../core/data/repositories/pf_log_data_repositories';

// Stand-in until the pharmacy finder's home screen is built.
export class PfHomeController extends GetxController {
  constructor(
    readonly homeRepositories: HomeRepositories,
    readonly logDataRepositories: PfLogDataRepositories,
  ) {
    super();
  }
}
