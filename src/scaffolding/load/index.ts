export { TimeLimitExceeded, withTimeLimit } from '@/platform/async/time_limit';
export { allCurrent, isSuperseded, LoadSlot, type LoadTicket, loadTicket, Superseded } from './load_slot';
export { PageCursor } from './page_cursor';
export {
  NoPage,
  PagedRows,
  type PagedRowsOptions,
  type PageLoad,
  type PageLoadHooks,
  type RowsLoading,
} from './paged_rows';
export { StartAnswered } from './start_answered';
export { TapGuard } from './tap_guard';
