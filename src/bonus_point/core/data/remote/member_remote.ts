/*
 * Posts the bonus-point account requests: a method serialises its request and passes it with the
 * base URL and a fixed path to the shared envelope helper. The answer goes back as a `RestResult`,
 * which the repository decodes. No call depends on an earlier one, since the class keeps only its
 * client and base URL.
 */
import type { RestResult } from '@/base/data/response/response';
import type { HttpClient } from '@/platform/http/http_client';
import { postForEnvelope as postJson } from '@/scaffolding/data/envelope_request';
import type {
  BonusPointAccountHistoryDetailReq,
  BonusPointAccountHistoryReq,
  BonusPointAccountPhoneReq,
} from '../models/member_requests';

/**
 * The version is written into the path, so moving a call to another version means changing its
 * constant here; the `version` argument does not reach the URL.
 */
export const ACCOUNTS_PATH = '/api/v1/bonus-point-accounts/read-by-phone';
export const USAGE_PATH = '/api/v1/bonus-point-accounts/search-history';
export const VOUCHER_PATH = '/api/v1/bonus-point-accounts/get-detail-voucher-concern';

/** The bonus-point-accounts API; the paths are version 1 whatever version is asked for. */
export interface MemberRemote {
  getBonusPointByPhone(version: number, req: BonusPointAccountPhoneReq): Promise<RestResult>;
  getBonusPointHistory(version: number, req: BonusPointAccountHistoryReq): Promise<RestResult>;
  getBonusPointDetail(version: number, req: BonusPointAccountHistoryDetailReq): Promise<RestResult>;
}

export class _MemberRemote implements MemberRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  getBonusPointByPhone(_version: number, req: BonusPointAccountPhoneReq): Promise<RestResult> {
    return postJson(this.client, this.baseUrl, ACCOUNTS_PATH, req.toJson());
  }

  getBonusPointHistory(_version: number, req: BonusPointAccountHistoryReq): Promise<RestResult> {
    return postJson(this.client, this.baseUrl, USAGE_PATH, req.toJson());
  }

  getBonusPointDetail(_version: number, req: BonusPointAccountHistoryDetailReq): Promise<RestResult> {
    return postJson(this.client, this.baseUrl, VOUCHER_PATH, req.toJson());
  }
}
