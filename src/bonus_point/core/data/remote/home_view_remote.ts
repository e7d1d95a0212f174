/*
 * Sends the accumulated money's requests through one HTTP client. A method turns its request into
 * a body with `toJson` and hands it, with the base URL and its own fixed path, to the shared
 * envelope helper. The class holds nothing but the client and the base URL, so the calls are
 * independent and need no order. Callers get a plain `RestResult`; reading it into records is the
 * repository's work.
 */
import type { RestResult } from '@/base/data/response/response';
import type { HttpClient } from '@/platform/http/http_client';
import { postForEnvelope as postJson } from '@/scaffolding/data/envelope_request';
import type { BonusPointHistoryDetailReq, BonusPointHistoryReq, BonusPointPhoneReq } from '../models/home_requests';

export const HISTORY_PATH = '/api/v1/customer-bonus-points/search-history';
export const BALANCE_PATH = '/api/v1/customer-bonus-points/read-by-phone';
export const RECEIPT_PATH = '/api/v1/customer-bonus-points/read-by-order-id';

/** The accumulated money's three calls on the e-commerce extension API. */
export interface HomeViewRemote {
  getBonusPointHistory(req: BonusPointHistoryReq): Promise<RestResult>;
  getBonusPointByPhone(req: BonusPointPhoneReq): Promise<RestResult>;
  getBonusPointDetail(req: BonusPointHistoryDetailReq): Promise<RestResult>;
}

export class _HomeViewRemote implements HomeViewRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * Not async: an exception from `toJson` is thrown at the call itself, not delivered as a
   * rejected promise.
   */
  getBonusPointHistory(req: BonusPointHistoryReq): Promise<RestResult> {
    return postJson(this.client, this.baseUrl, HISTORY_PATH, req.toJson());
  }

  getBonusPointByPhone(req: BonusPointPhoneReq): Promise<RestResult> {
    return postJson(this.client, this.baseUrl, BALANCE_PATH, req.toJson());
  }

  getBonusPointDetail(req: BonusPointHistoryDetailReq): Promise<RestResult> {
    return postJson(this.client, this.baseUrl, RECEIPT_PATH, req.toJson());
  }
}
