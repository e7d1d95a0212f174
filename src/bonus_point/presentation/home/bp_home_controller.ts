import { GetxController } from '@/platform/get';
import type { BpLogDataRepositories } from '../../core/data/repositories/bp_log_data_repositories';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';

// Stand-in until the bonus points home screen is built.
export class BpHomeController extends GetxController {
  constructor(
    readonly homeRepositories: HomeRepositories,
    readonly logDataRepositories: BpLogDataRepositories,
  ) {
    super();
  }
}
