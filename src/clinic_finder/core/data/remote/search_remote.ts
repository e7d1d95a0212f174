import type { HttpClient } from '@/platform/http/http_client';

// Stand-in until the clinic finder's keyword search are built: it keeps its client and base URL.
export class _SearchRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}
}

export type SearchRemote = _SearchRemote;
