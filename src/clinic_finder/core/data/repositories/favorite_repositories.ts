import type { FavoriteRemote } from '../remote/favorite_remote';

// Stand-in until the favourites are built (the favourite feature's repository).
export class CfHomeRepositoriesImpl {
  constructor(readonly favoriteRemote: FavoriteRemote) {}
}

export type CfFavoriteRepositories = CfHomeRepositoriesImpl;
