import { NvResponse } from '@/base/data/response/response';
import type { BonusPointHistoryDetailRes, BonusPointHistoryRes, BonusPointPhoneRes } from '../models/home_records';
import type { BonusPointHistoryDetailReq, BonusPointHistoryReq, BonusPointPhoneReq } from '../models/home_requests';
import { PageIndex } from '../models/page_index';
import type { HomeViewRemote } from '../remote/home_view_remote';

// The record readers load with the first answer, not with the module's first screen.
const records = () => import('../models/home_records');

/** The accumulated money's reads, each answer as a result. */
export interface HomeRepositories {
  /** Starts loading what reading the answers needs, so that the first answer does not wait for it. */
  warmUp?(): void;
  getBonusPointHistory(req: BonusPointHistoryReq): Promise<NvResponse<PageIndex<BonusPointHistoryRes>>>;
  getBonusPointByPhone(req: BonusPointPhoneReq): Promise<NvResponse<BonusPointPhoneRes>>;
  getBonusPointDetail(req: BonusPointHistoryDetailReq): Promise<NvResponse<BonusPointHistoryDetailRes>>;
}

export class HomeRepositoriesImpl implements HomeRepositories {
  constructor(readonly homeViewRemote: HomeViewRemote) {}

  warmUp(): void {
    records().catch(() => undefined);
  }

  async getBonusPointHistory(req: BonusPointHistoryReq) {
    const { BonusPointHistoryRes } = await records();
    return NvResponse.addSourceCustomer(
      () => this.homeViewRemote.getBonusPointHistory(req),
      (data) => PageIndex.decode(data, BonusPointHistoryRes.fromJson),
    );
  }

  async getBonusPointByPhone(req: BonusPointPhoneReq) {
    const { BonusPointPhoneRes } = await records();
    return NvResponse.addSourceCustomer(
      () => this.homeViewRemote.getBonusPointByPhone(req),
      BonusPointPhoneRes.fromJson,
    );
  }

  async getBonusPointDetail(req: BonusPointHistoryDetailReq) {
    const { BonusPointHistoryDetailRes } = await records();
    return NvResponse.addSourceCustomer(
      () => this.homeViewRemote.getBonusPointDetail(req),
      BonusPointHistoryDetailRes.fromJson,
    );
  }
}
