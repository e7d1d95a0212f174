import type { BpLogDataRepositories } from '../../core/data/repositories/bp_log_data_repositories';
import type { MemberRepositories } from '../../core/data/repositories/member_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the incentive-package screen is built.
export class MemberController extends NvGetController {
  constructor(
    readonly logDataRepositories: BpLogDataRepositories,
    readonly memberRepositories: MemberRepositories,
  ) {
    super();
  }
}
