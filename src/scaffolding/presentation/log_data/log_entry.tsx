/*
 * Renders one log row as labelled lines with a copy button, a date and a divider. The row's values
 * are plain props, while the search text is an observable that is read only in the function-name
 * line, so that line can follow the typing by itself. Copying is left to the caller, which
 * receives the whole row and not the shortened content on screen.
 */
import SvgIcon from '@mui/material/SvgIcon';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { LogDataEntity } from '@/base/data/database/log_data_entity';
import { argb } from '@/platform/ui/color';
import type { LogViewerProfile } from '../../profile/screens_profile';
import type { TextEditingController } from './log_data_controller';
import { shownContent } from './log_rows';
import { SubstringHighlight } from './substring_highlight';

/**
 * Base of the three text styles below; a change of size or line height here reaches labels, values
 * and highlighted matches, but not the date, which sets its own.
 */
const TEXT: CSSProperties = { fontSize: 16, color: '#000000', lineHeight: 1.3 };
const BOLD: CSSProperties = { ...TEXT, fontWeight: 700 };
const REGULAR: CSSProperties = { ...TEXT, fontWeight: 400 };
const HIGHLIGHT: CSSProperties = { ...BOLD, backgroundColor: '#FFEB3B', padding: 0 };
/**
 * `anywhere` lets long unbroken text, such as an id or a stack line, wrap instead of widening the
 * row.
 */
const SELECTABLE: CSSProperties = { margin: 0, userSelect: 'text', overflowWrap: 'anywhere' };
export const COPY_ROW_LABEL = 'Sao chép';

/** One selectable line: the label and a blank in bold, then the value. */
export function TextShow({ label, value }: { label: string; value: string }) {
  // Some labels already end in a blank, so "Error ID: " is followed by two. The browser shows them
  // as one, but `textContent` keeps both, so code that reads the text must accept either.
  return (
    <p style={SELECTABLE}>
      <span style={BOLD}>{`${label} `}</span>
      <span style={REGULAR}>{value}</span>
    </p>
  );
}

/** "Func name: " and the name with the field's current text highlighted. */
export const TextShowSearch = observer(function TextShowSearch({
  pageName,
  search,
}: {
  pageName: string;
  /**
   * The object is passed, not its text: the text is read inside this observer, which is what
   * subscribes the line to changes.
   */
  search: TextEditingController;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline' }}>
      <span style={{ ...BOLD, flex: 'none', whiteSpace: 'pre' }}>Func name: </span>
      <span style={{ flex: 10, minWidth: 0 }}>
        <SubstringHighlight
          fullText={pageName}
          searchText={search.text}
          plainStyle={REGULAR}
          highlightStyle={HIGHLIGHT}
        />
      </span>
    </div>
  );
});

function CopyIcon() {
  // Two overlapping sheets, drawn at the icon's 24-unit grid.
  return (
    <SvgIcon sx={{ fontSize: 27, color: '#000000' }}>
      <path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z" />
    </SvgIcon>
  );
}

export interface LogEntryProps {
  row: LogDataEntity;
  search: TextEditingController;
  /**
   * Weight and optional colour of the date line, which differ by package profile.
   */
  dateLine: LogViewerProfile['dateLine'];
  onCopy: (row: LogDataEntity) => void;
}

/**
 * Spread after `date` or placed before `marginBottom`, so its `marginTop` comes later than the
 * `margin: 0` of `SELECTABLE` and is not reset by it.
 */
const gap = { marginTop: 8 } as const;

/** One row of the list: its fields, line by line, the date on the right and a divider. */
export function LogEntry({ row, search, dateLine, onCopy }: LogEntryProps) {
  // The colour is compared with undefined, so a numeric 0 still goes through `argb`; without a
  // colour the line inherits one.
  const date: CSSProperties = {
    ...SELECTABLE,
    fontSize: 16,
    fontWeight: dateLine.weight,
    color: dateLine.color === undefined ? undefined : argb(dateLine.color),
    textAlign: 'right',
  };
  // Absent values show in two ways: id, user, status, name and date become an empty text, while
  // version, session and context show the word "null". As `??` is used, a status of 0 is shown as
  // "0".
  return (
    <div data-log-entry="" style={{ padding: '8px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextShow label="Error ID: " value={String(row.id ?? '')} />
          <TextShow label="User ID:" value={row.userId ?? ''} />
          <TextShow label="Status Error: " value={String(row.statusError ?? '')} />
        </div>
        <button
          type="button"
          aria-label={COPY_ROW_LABEL}
          onClick={() => onCopy(row)}
          style={{ flex: 'none', padding: 0, margin: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <CopyIcon />
        </button>
      </div>
      <div style={gap}>
        <TextShow label="Content: " value={shownContent(row.logContent)} />
      </div>
      <div style={gap}>
        <TextShowSearch pageName={row.pageName ?? ''} search={search} />
      </div>
      <div style={gap}>
        <TextShow label="Version app: " value={String(row.versionApp ?? 'null')} />
      </div>
      <div style={gap}>
        <TextShow label="SessionID: " value={String(row.sessionID ?? 'null')} />
      </div>
      <div style={gap}>
        <TextShow label="ContextID: " value={String(row.contextID ?? 'null')} />
      </div>
      <p style={{ ...date, ...gap }}>{row.dateLog ?? ''}</p>
      <hr style={{ ...gap, marginBottom: 0, border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />
    </div>
  );
}
