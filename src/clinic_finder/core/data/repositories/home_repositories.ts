import type { CfLogDataDatabase } from '../database/cf_log_data_database';
import type { HomeRemote } from '../remote/home_remote';

// Stand-in until the nearby clinics and their cache are built.
export class CfHomeRepositoriesImpl {
  constructor(
    readonly homeRemote: HomeRemote,
    readonly db: CfLogDataDatabase,
  ) {}
}

export type CfHomeRepositories = CfHomeRepositoriesImpl;
