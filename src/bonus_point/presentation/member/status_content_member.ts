import { PagedRows } from '@/scaffolding/load';
import type { BonusPointAccountHistoryRes } from '../../core/data/models/member_records';
import { BONUS_ROWS } from '../common/bp_start_controller';

/**
 * The usage list of one card, kept while the customer swipes to other cards: its rows, paging and loads.
 * A page that answers after the card was left lands here, in its own card's list.
 */
export class StatusContentMember extends PagedRows<BonusPointAccountHistoryRes> {
  constructor() {
    super({ ...BONUS_ROWS, loading: 'content' });
  }
}
