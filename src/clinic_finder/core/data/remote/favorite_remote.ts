import type { HttpClient } from '@/platform/http/http_client';

// Stand-in until the clinic finder's favourites are built: it keeps its client and base URL.
export class _FavoriteRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}
}

export type FavoriteRemote = _FavoriteRemote;
