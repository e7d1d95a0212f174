import type { JsonMap } from '@/base/utils/json_read';
import type { CheckedRequest, CheckMap } from '../../utils/general_function';
import { BonusPointPhoneReq } from './home_requests';

// The incentive package's three request bodies; a field not set is null, `check_sum` last.

/** The accounts (cards) of one phone: the same body and check map as the balance's. */
export class BonusPointAccountPhoneReq extends BonusPointPhoneReq {}

/** One usage page of a card. */
export class BonusPointAccountHistoryReq implements CheckedRequest {
  check_sum?: string | null;

  constructor(
    readonly phone: string,
    readonly bonus_point_type_id: number | null,
    readonly page_size: number,
    readonly page_index: number,
  ) {}

  toJsonDecrypt(): CheckMap {
    const { phone, bonus_point_type_id, page_size, page_index } = this;
    return { phone, bonus_point_type_id, page_size, page_index };
  }

  toJson(): JsonMap {
    return { ...this.toJsonDecrypt(), check_sum: this.check_sum ?? null };
  }
}

/** The detail of one voucher. */
export class BonusPointAccountHistoryDetailReq implements CheckedRequest {
  check_sum?: string | null;

  constructor(
    readonly phone: string,
    readonly voucher_concern: string | null,
  ) {}

  toJsonDecrypt(): CheckMap {
    return { phone: this.phone, voucher_concern: this.voucher_concern };
  }

  toJson(): JsonMap {
    return { ...this.toJsonDecrypt(), check_sum: this.check_sum ?? null };
  }
}
