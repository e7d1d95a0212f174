export { TimeLimitExceeded, withTimeLimit } from '@/platform/async/time_limit';
export { allCurrent, isSuperseded, LoadSlot, type LoadTicket, loadTicket, Superseded } from './load_slot';
export { PageCursor } from './page_cursor';
export { TapGuard } from './tap_guard';
