import type { HttpClient } from '@/platform/http/http_client';

// Stand-in until the clinic finder's clinic details are built: it keeps its client and base URL.
export class _DetailRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}
}

export type DetailRemote = _DetailRemote;
