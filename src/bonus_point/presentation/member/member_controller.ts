import { GetxController } from '@/platform/get';
import type { BpLogDataRepositories } from '../../core/data/repositories/bp_log_data_repositories';
import type { MemberRepositories } from '../../core/data/repositories/member_repositories';

// Stand-in until the incentive-package screen is built.
export class MemberController extends GetxController {
  constructor(
    readonly logDataRepositories: BpLogDataRepositories,
    readonly memberRepositories: MemberRepositories,
  ) {
    super();
  }
}
