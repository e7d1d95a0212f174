import type { HttpClient } from '@/platform/http/http_client';

// Stand-in until the clinic finder's reviews are built: it keeps its client and base URL.
export class _ReviewRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}
}

export type ReviewRemote = _ReviewRemote;
