import type { DetailRemote } from '../remote/detail_remote';

// Stand-in until the clinic details are built (the detail feature's repository).
export class DetailRepositoriesImpl {
  constructor(readonly detailRemote: DetailRemote) {}
}

export type CfDetailRepositories = DetailRepositoriesImpl;
