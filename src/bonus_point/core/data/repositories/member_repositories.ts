/*
 * Turns the member remote's raw answers into typed results. A read first awaits the lazily
 * imported record module, then gives `NvResponse.addSourceCustomer` two functions: one that sends
 * the request and one that decodes the data. The records are imported as types at the top, so only
 * `records()` pulls in their code.
 */
import { NvResponse } from '@/base/data/response/response';
import type {
  BonusPointAccountHistoryDetailRes,
  BonusPointAccountHistoryRes,
  BonusPointAccountPhoneRes,
} from '../models/member_records';
import type {
  BonusPointAccountHistoryDetailReq,
  BonusPointAccountHistoryReq,
  BonusPointAccountPhoneReq,
} from '../models/member_requests';
import { PageIndex } from '../models/page_index';
import type { MemberRemote } from '../remote/member_remote';

const VERSION = 1;
// The record readers load with the first answer, not with the module's first screen.
const records = () => import('../models/member_records');

/** The incentive package's reads, each answer as a result. */
export interface MemberRepositories {
  /** Starts loading what reading the answers needs, so that the first answer does not wait for it. */
  warmUp?(): void;
  getBonusPointAccountByPhone(req: BonusPointAccountPhoneReq): Promise<NvResponse<BonusPointAccountPhoneRes[]>>;
  getBonusPointAccountHistory(
    req: BonusPointAccountHistoryReq,
  ): Promise<NvResponse<PageIndex<BonusPointAccountHistoryRes>>>;
  getBonusPointAccountDetail(
    req: BonusPointAccountHistoryDetailReq,
  ): Promise<NvResponse<BonusPointAccountHistoryDetailRes>>;
}

export class MemberRepositoriesImpl implements MemberRepositories {
  constructor(readonly memberRemote: MemberRemote) {}

  /**
   * Optional and not awaited: a failed import is swallowed here so that it raises no unhandled
   * rejection, and a read calls `records()` again for itself.
   */
  warmUp(): void {
    records().catch(() => undefined);
  }

  async getBonusPointAccountByPhone(req: BonusPointAccountPhoneReq) {
    // Loaded before the request is sent; if the import fails, this method's own promise rejects
    // and nothing is posted.
    const { BonusPointAccountPhoneRes } = await records();
    return NvResponse.addSourceCustomer(
      () => this.memberRemote.getBonusPointByPhone(VERSION, req),
      BonusPointAccountPhoneRes.decodeList,
    );
  }

  async getBonusPointAccountHistory(req: BonusPointAccountHistoryReq) {
    const { BonusPointAccountHistoryRes } = await records();
    // The arrow supplies the row reader as `PageIndex.decode`'s second argument, because the
    // answer is a page of rows and not one record.
    return NvResponse.addSourceCustomer(
      () => this.memberRemote.getBonusPointHistory(VERSION, req),
      (data) => PageIndex.decode(data, BonusPointAccountHistoryRes.fromJson),
    );
  }

  async getBonusPointAccountDetail(req: BonusPointAccountHistoryDetailReq) {
    const { BonusPointAccountHistoryDetailRes } = await records();
    // `fromJson` is handed over detached from its class, so it must not rely on being called as a
    // method of it.
    return NvResponse.addSourceCustomer(
      () => this.memberRemote.getBonusPointDetail(VERSION, req),
      BonusPointAccountHistoryDetailRes.fromJson,
    );
  }
}
