import type { SfLogDataDatabase } from '../database/sf_log_data_database';
import type { HomeViewRemote } from '../remote/home_view_remote';

// Stand-in until the store finder's searches and cache are built.
export class HomeRepositoriesImpl {
  constructor(
    readonly homeViewRemote: HomeViewRemote,
    readonly db: SfLogDataDatabase,
  ) {}
}

export type HomeRepositories = HomeRepositoriesImpl;
