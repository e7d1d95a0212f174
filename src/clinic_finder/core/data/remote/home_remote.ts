import type { HttpClient } from '@/platform/http/http_client';

// Stand-in until the clinic finder's nearby clinics are built: it keeps its client and base URL.
export class _HomeRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}
}

export type HomeRemote = _HomeRemote;
