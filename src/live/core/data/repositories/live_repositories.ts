import { LiveEntity } from '../models/live_entity';

export interface LiveRepositories {
  getListStream(): Promise<LiveEntity[]>;
}

/** The built-in streams; the remote is never asked. */
export class LiveRepositoriesImpl implements LiveRepositories {
  getListStream(): Promise<LiveEntity[]> {
    return Promise.resolve(LiveEntity.mockLineStreamEntity);
  }
}
