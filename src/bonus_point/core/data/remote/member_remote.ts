import type { HttpClient } from '@/platform/http/http_client';

// Stand-in until the incentive-package cards are built: it keeps its client and base URL.
export class _MemberRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}
}

export type MemberRemote = _MemberRemote;
