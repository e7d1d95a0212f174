import type { LogDataEntity } from '@/base/data/database/log_data_entity';
import type { BaseLogDataRepositories } from '@/base/data/repositories/base_log_data_repositories';
import { GetxController } from '@/platform/get';

/** What the error-log viewer reads of a package's log repository. */
export interface ViewerLogRepositories {
  getAllLog(): Promise<LogDataEntity[]>;
  deleteAllLog(): Promise<void>;
}

/**
 * The error-log viewer's controller: the shared log repository and the package's, in that order; the
 * bonus points' is made from its own repository alone. Minimal until the viewer is built.
 */
export class CfLogDataController extends GetxController {
  readonly baseLogDataRepositories?: BaseLogDataRepositories;
  readonly logDataRepositories: ViewerLogRepositories;

  constructor(logDataRepositories: ViewerLogRepositories);
  constructor(baseLogDataRepositories: BaseLogDataRepositories, logDataRepositories: ViewerLogRepositories);
  constructor(...repositories: [ViewerLogRepositories] | [BaseLogDataRepositories, ViewerLogRepositories]) {
    super();
    if (repositories.length === 1) {
      this.logDataRepositories = repositories[0];
    } else {
      this.baseLogDataRepositories = repositories[0];
      this.logDataRepositories = repositories[1];
    }
  }
}

/** The magazine's copy of the viewer's controller. */
export class MaLogDataController extends CfLogDataController {
  constructor(baseLogDataRepositories: BaseLogDataRepositories, logDataRepositories: ViewerLogRepositories) {
    super(baseLogDataRepositories, logDataRepositories);
  }
}
