import type { MaLogDataDatabase } from '../database/ma_log_data_database';
import type { HomeViewRemote } from '../remote/home_view_remote';

// Stand-in until the magazine lists and their caches are built.
export class HomeRepositoriesImpl {
  constructor(
    readonly homeViewRemote: HomeViewRemote,
    readonly db: MaLogDataDatabase,
  ) {}
}

export type HomeRepositories = HomeRepositoriesImpl;
