import type { BonusPointAccountHistoryRes } from '../../core/data/models/member_records';

/** The usage list of a card that was left, with its own copy of the rows. */
export class StatusContentMember {
  readonly listData: BonusPointAccountHistoryRes[];

  constructor(
    public hasMore: boolean,
    rows: readonly BonusPointAccountHistoryRes[],
    public pageIndex: number,
  ) {
    this.listData = [...rows];
  }
}
