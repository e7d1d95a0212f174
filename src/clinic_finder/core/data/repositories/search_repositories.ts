import type { CfLogDataDatabase } from '../database/cf_log_data_database';
import type { SearchRemote } from '../remote/search_remote';

// Stand-in until the keyword search and its history are built.
export class SearchRepositoriesImpl {
  constructor(
    readonly searchRemote: SearchRemote,
    readonly db: CfLogDataDatabase,
  ) {}
}

export type CfSearchRepositories = SearchRepositoriesImpl;
