import type { JsonMap } from '@/base/utils/json_read';
import { BODY_DATE, type BpDate, CHECK_DATE, formatBpDate } from '../../utils/bp_date';
import type { CheckedRequest, CheckMap } from '../../utils/general_function';

// The accumulated money's three request bodies, keys in the backend's order, `check_sum` last.

/** One history page. Both dates must be there: without them the request cannot be built. */
export class BonusPointHistoryReq implements CheckedRequest {
  check_sum?: string | null;

  constructor(
    readonly phone: string,
    readonly type: number,
    readonly from_date: BpDate | undefined,
    readonly to_date: BpDate | undefined,
    readonly page_size: number,
    readonly page_index: number,
  ) {}

  private dates(pattern: string): [string, string] {
    if (!this.from_date || !this.to_date) throw new Error('A history request needs from_date and to_date');
    return [formatBpDate(this.from_date, pattern), formatBpDate(this.to_date, pattern)];
  }

  toJsonDecrypt(): CheckMap {
    const [from, to] = this.dates(CHECK_DATE);
    const { phone, type, page_size, page_index } = this;
    return { phone, type, from_date: from, to_date: to, page_size, page_index };
  }

  toJson(): JsonMap {
    const [from, to] = this.dates(BODY_DATE);
    const { phone, type, page_size, page_index } = this;
    return { phone, type, from_date: from, to_date: to, page_size, page_index, check_sum: this.check_sum ?? null };
  }
}

/** The balance of one phone. */
export class BonusPointPhoneReq implements CheckedRequest {
  check_sum?: string | null;

  constructor(readonly phone: string) {}

  toJsonDecrypt(): CheckMap {
    return { phone: this.phone };
  }

  toJson(): JsonMap {
    return { phone: this.phone, check_sum: this.check_sum ?? null };
  }
}

/** The receipt of one order; an entry without an order id asks with null. */
export class BonusPointHistoryDetailReq implements CheckedRequest {
  check_sum?: string | null;

  constructor(readonly order_id: string | null) {}

  toJsonDecrypt(): CheckMap {
    return { order_id: this.order_id };
  }

  toJson(): JsonMap {
    return { order_id: this.order_id, check_sum: this.check_sum ?? null };
  }
}
