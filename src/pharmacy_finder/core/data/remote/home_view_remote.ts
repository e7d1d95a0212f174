import type { HttpClient } from '@/platform/http/http_client';

// Stand-in until the pharmacy searches are built: it keeps its client and base URL.
export class _HomeViewRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}
}

export type HomeViewRemote = _HomeViewRemote;
