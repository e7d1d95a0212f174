import { NvResponse } from '@/base/data/response/response';
import { BonusPointHistoryDetailRes, BonusPointHistoryRes, BonusPointPhoneRes } from '../models/home_records';
import type { BonusPointHistoryDetailReq, BonusPointHistoryReq, BonusPointPhoneReq } from '../models/home_requests';
import { PageIndex } from '../models/page_index';
import type { HomeViewRemote } from '../remote/home_view_remote';

/** The accumulated money's reads, each answer as a result. */
export interface HomeRepositories {
  getBonusPointHistory(req: BonusPointHistoryReq): Promise<NvResponse<PageIndex<BonusPointHistoryRes>>>;
  getBonusPointByPhone(req: BonusPointPhoneReq): Promise<NvResponse<BonusPointPhoneRes>>;
  getBonusPointDetail(req: BonusPointHistoryDetailReq): Promise<NvResponse<BonusPointHistoryDetailRes>>;
}

export class HomeRepositoriesImpl implements HomeRepositories {
  constructor(readonly homeViewRemote: HomeViewRemote) {}

  getBonusPointHistory(req: BonusPointHistoryReq) {
    return NvResponse.addSourceCustomer(
      () => this.homeViewRemote.getBonusPointHistory(req),
      (data) => PageIndex.fromJson(data, BonusPointHistoryRes.fromJson),
    );
  }

  getBonusPointByPhone(req: BonusPointPhoneReq) {
    return NvResponse.addSourceCustomer(
      () => this.homeViewRemote.getBonusPointByPhone(req),
      BonusPointPhoneRes.fromJson,
    );
  }

  getBonusPointDetail(req: BonusPointHistoryDetailReq) {
    return NvResponse.addSourceCustomer(
      () => this.homeViewRemote.getBonusPointDetail(req),
      BonusPointHistoryDetailRes.fromJson,
    );
  }
}
