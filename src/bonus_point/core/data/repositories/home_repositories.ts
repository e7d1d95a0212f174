import type { HomeViewRemote } from '../remote/home_view_remote';

// Stand-in until the accumulated-money history is built.
export class HomeRepositoriesImpl {
  constructor(readonly homeViewRemote: HomeViewRemote) {}
}

export type HomeRepositories = HomeRepositoriesImpl;
