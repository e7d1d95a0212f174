/*
 * Draws the error-log viewer from the controller's MobX state and passes each action back to it.
 * Typing goes to `onSearchChanged`, which replaces `visibleLogs`; the observer components that
 * read the changed state then render again. The page component itself is no observer, so it must
 * not read observable state directly. The list puts only part of the rows in the DOM and grows as
 * its end marker scrolls into view.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type MouseEvent, useEffect, useRef, useState } from 'react';
import type { LogDataEntity } from '@/base/data/database/log_data_entity';
import { SvgPicture } from '@/platform/ui/svg_picture';
import type { CfLogDataController } from './log_data_controller';
import { LogEntry } from './log_entry';

/**
 * Serves as the placeholder, as the field's accessible name and as the icon button's name while
 * nothing is typed, so a lookup by this text has to name the role as well.
 */
export const SEARCH_HINT = 'Tìm tên hàm lỗi';
export const USER_INFO_BUTTON = 'user_info';
export const CLEAR_ALL_BUTTON = 'clear all log';
const CLEAR_SEARCH_LABEL = 'Xoá tìm kiếm';
/** Rows built at first, and added each time the list nears its end. */
export const LIST_BATCH = 30;

const BLUE_BUTTON: CSSProperties = {
  padding: '8px 12px',
  margin: 0,
  border: 0,
  borderRadius: 0,
  font: 'inherit',
  fontSize: 14,
  background: '#2196F3',
  color: '#FFFFFF',
  cursor: 'pointer',
};

const SearchIcon = observer(function SearchIcon({ controller }: { controller: CfLogDataController }) {
  // The flag picks the picture, the accessible name and the data attribute together. The click
  // handler needs no check of its own, because `onClearSearch` returns at once while the flag is
  // false.
  const typing = controller.isTyping.get();
  const icon = typing ? controller.viewer.closeSearchIcon : controller.viewer.searchIcon;
  return (
    <button
      type="button"
      aria-label={typing ? CLEAR_SEARCH_LABEL : SEARCH_HINT}
      data-search-icon={typing ? 'close' : 'search'}
      onClick={() => controller.onClearSearch()}
      style={{ flex: 'none', padding: 0, margin: 0, border: 0, background: 'transparent', lineHeight: 0 }}
    >
      <SvgPicture asset={icon} width={15} height={15} />
    </button>
  );
});

const SearchField = observer(function SearchField({ controller }: { controller: CfLogDataController }) {
  return (
    <div
      style={{
        height: 40,
        flexShrink: 0,
        margin: '10px 15px',
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        borderRadius: 20,
        border: '1px solid #E2E2E2',
        background: '#FFFFFF',
      }}
    >
      <input
        type="text"
        inputMode="text"
        aria-label={SEARCH_HINT}
        placeholder={SEARCH_HINT}
        value={controller.searchController.text}
        onChange={(event) => controller.onSearchChanged(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 0,
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          fontSize: 14,
          fontWeight: 700,
          color: '#000000',
        }}
      />
      <SearchIcon controller={controller} />
    </div>
  );
});

// Ids of the two tables are independent, so each row object gets a key of its own.
const rowKeys = new WeakMap<LogDataEntity, number>();
/**
 * Lives at module level and only counts up, so a number is not handed out twice, even across
 * several openings of the viewer.
 */
let nextKey = 0;
/**
 * Numbers a row object on first sight and returns the same number afterwards. Searching reuses the
 * objects held in `allLogs`, so a row that stays listed keeps its DOM. The WeakMap lets dropped
 * rows be collected.
 */
function rowKey(row: LogDataEntity): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextKey++;
    rowKeys.set(row, key);
  }
  return key;
}

/** The rows, built a batch at a time as the list is scrolled towards its end. */
const LogList = observer(function LogList({ controller }: { controller: CfLogDataController }) {
  const rows = controller.visibleLogs;
  // Not reset when the rows change: after growing to 60, a search and its clearing still build up
  // to 60. With 70 rows the steps are 30, 60 and 90, and `slice` stops at the 70th.
  const [built, setBuilt] = useState(LIST_BATCH);
  const end = useRef<HTMLDivElement>(null);
  const more = rows.length > built;
  // Depends on `more` and the row count, not on `built`, so one observer keeps watching across
  // batches. The marker div exists only while `more` is true, so the ref is null otherwise.
  useEffect(() => {
    const target = end.current;
    if (!more || !target) return;
    // Without the browser API nothing would ever ask for the next batch, so all rows are built at
    // once.
    if (typeof IntersectionObserver === 'undefined') {
      setBuilt(rows.length);
      return;
    }
    const watch = new IntersectionObserver((entries) => {
      // The updater form is needed because this callback outlives several renders and would
      // otherwise add to an old `built`.
      if (entries.some((e) => e.isIntersecting)) setBuilt((n) => n + LIST_BATCH);
    });
    watch.observe(target);
    return () => watch.disconnect();
  }, [more, rows.length]);
  return (
    <div data-log-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' }}>
      {rows.slice(0, built).map((row) => (
        <LogEntry
          key={rowKey(row)}
          row={row}
          search={controller.searchController}
          dateLine={controller.viewer.dateLine}
          onCopy={(r) => void controller.copyClipboard(r)}
        />
      ))}
      {more ? <div ref={end} style={{ height: 1 }} /> : null}
    </div>
  );
});

/** The viewer's page: the two buttons, the search field and the rows; a tap outside the field closes the keyboard. */
export function LogDataContent({ controller }: { controller: CfLogDataController }) {
  const theme = useTheme();
  const page = useRef<HTMLDivElement>(null);
  const onTap = (event: MouseEvent) => {
    // A tap in the field must keep its focus. Clicks on the page's buttons do bubble up to here,
    // so they close the keyboard too.
    if ((event.target as Element).closest('input, textarea')) return;
    controller.hideKeyboard(page.current);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the page only closes the keyboard
    <div
      ref={page}
      data-log-viewer=""
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        fontFamily: theme.nv?.text.bodyLarge.fontFamily ?? theme.typography.fontFamily,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 15px 0', flexShrink: 0 }}>
        {/* biome-ignore lint/correctness/useHookAtTopLevel: the controller's action, not a hook */}
        <button type="button" style={BLUE_BUTTON} onClick={() => void controller.useInfoClipboard()}>
          {USER_INFO_BUTTON}
        </button>
        <button type="button" style={BLUE_BUTTON} onClick={() => controller.clearAllLog()}>
          {CLEAR_ALL_BUTTON}
        </button>
        <span style={{ fontSize: 14, color: '#000000' }}>2</span>
      </div>
      <SearchField controller={controller} />
      <LogList controller={controller} />
    </div>
  );
}
