import type { PfLogDataDatabase } from '../database/pf_log_data_database';
import type { HomeViewRemote } from '../remote/home_view_remote';

// Stand-in until the pharmacy searches and caches are built.
export class HomeRepositoriesImpl {
  constructor(
    readonly homeViewRemote: HomeViewRemote,
    readonly db: PfLogDataDatabase,
  ) {}
}

export type HomeRepositories = HomeRepositoriesImpl;
