/*
 * Draws a header of fixed height in which one button fills the whole area, so a tap beside the
 * pill opens the address dialog too. The address is read from the controller during render, and
 * the observer wrapper redraws the header when it changes. The heading is kept apart from the
 * visible title and is there for screen readers only.
 */
import { observer } from 'mobx-react-lite';
import type { SfHomeController } from '../sf_home_controller';
import { bodyLarge, bodySmall } from './store_styles';

/**
 * Shrinks the heading to a clipped pixel instead of using display none, which would remove it from
 * the accessibility tree as well as from the screen.
 */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/**
 * minWidth 0 lets the address shrink inside the pill, whose width is capped at 100%. The "Gần:"
 * label doesn't shrink, so a long address loses its own end and never the label.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * The home's title and address pill; a tap opens "Hiển thị theo". It stands until the package's
 * general app bar is there.
 */
export const HomeAppBar = observer(function HomeAppBar({ controller }: { controller: SfHomeController }) {
  return (
    <header
      style={{ height: 60, flex: 'none', background: '#FFFFFF', boxShadow: '0.7px 0.7px 1px rgba(0, 0, 0, 0.2)' }}
    >
      {/* The mini-app's name as the page heading, for screen readers. */}
      <h1 style={VISUALLY_HIDDEN}>Siêu Thị Nelvo Gần Bạn</h1>
      <button
        type="button"
        data-testid="address-pill"
        onClick={() => void controller.showAddressDialog()}
        style={{
          height: '100%',
          width: '100%',
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          padding: '0 10px 3px 15px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 2,
          cursor: 'pointer',
        }}
      >
        <span style={bodySmall({ fontSize: 18, height: 1 })}>Siêu Thị Nelvo</span>
        <span
          style={{
            display: 'inline-flex',
            alignSelf: 'flex-start',
            maxWidth: '100%',
            alignItems: 'center',
            padding: '4px 6px',
            borderRadius: 30,
            background: '#FFEEFB',
            boxSizing: 'border-box',
          }}
        >
          <span style={{ ...bodyLarge({ fontSize: 12, fontWeight: 500, color: 0xff67686c }), flex: 'none' }}>
            Gần:&nbsp;
          </span>
          <span
            style={{
              ...bodyLarge({ fontSize: 12, fontWeight: 500, fontStyle: 'italic', color: 0xff8b1371 }),
              ...oneLine,
            }}
          >
            {controller.selectedAddressText.get()}
          </span>
        </span>
      </button>
    </header>
  );
});
