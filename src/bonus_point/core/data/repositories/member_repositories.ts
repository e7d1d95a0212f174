import { NvResponse } from '@/base/data/response/response';
import {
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

/** The incentive package's reads, each answer as a result. */
export interface MemberRepositories {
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

  getBonusPointAccountByPhone(req: BonusPointAccountPhoneReq) {
    return NvResponse.addSourceCustomer(
      () => this.memberRemote.getBonusPointByPhone(VERSION, req),
      BonusPointAccountPhoneRes.fromListJson,
    );
  }

  getBonusPointAccountHistory(req: BonusPointAccountHistoryReq) {
    return NvResponse.addSourceCustomer(
      () => this.memberRemote.getBonusPointHistory(VERSION, req),
      (data) => PageIndex.fromJson(data, BonusPointAccountHistoryRes.fromJson),
    );
  }

  getBonusPointAccountDetail(req: BonusPointAccountHistoryDetailReq) {
    return NvResponse.addSourceCustomer(
      () => this.memberRemote.getBonusPointDetail(VERSION, req),
      BonusPointAccountHistoryDetailRes.fromJson,
    );
  }
}
