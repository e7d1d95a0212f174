import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useCallback, useState } from 'react';
import { createPortal } from 'react-dom';
import { FinderPanel } from '@/scaffolding/finder/finder_panel';
import type { PfHomeController } from '../pf_home_controller';
import { LayoutLoading } from './layout_loading';
import { PharmacyEmptyView } from './pharmacy_empty_view';
import { PharmacyList } from './pharmacy_list';
import { OUT_OF_SIGHT } from './pharmacy_styles';

const FILL: CSSProperties = { position: 'relative', height: '100%' };
const SLOT: CSSProperties = { height: '100%' };

/**
 * The spinner of a clearing reload, the empty view, or the list. During a clearing load's pause its page is
 * built behind the spinner, out of sight, so that the pause's end only has to show it.
 */
const ListAddress = observer(function ListAddress({ controller }: { controller: PfHomeController }) {
  const reloading = controller.isReloading.get();
  const items = reloading ? controller.arriving : controller.pharmacies;
  return (
    <div style={FILL}>
      {reloading ? (
        <div
          data-testid="pharmacy-reloading"
          style={{ minHeight: 400, display: 'flex', justifyContent: 'center', paddingTop: 40 }}
        >
          <CircularProgress size={36} sx={{ color: '#00B480' }} />
        </div>
      ) : (
        items.length === 0 && (
          <PharmacyEmptyView compact={!controller.isExpand} onRetry={() => void controller.retryFromEmpty()} />
        )
      )}
      {items.length > 0 && (
        <div style={reloading ? OUT_OF_SIGHT : FILL}>
          <PharmacyList controller={controller} items={items} />
        </div>
      )}
    </div>
  );
});

/**
 * Where the list's box stands: the box is moved into it as it is, built, and out again when it goes, so that
 * the list is never built twice for the panel's two states.
 */
function BoxSlot({ box, style }: { box: HTMLElement; style: CSSProperties }) {
  const ref = useCallback(
    (slot: HTMLDivElement | null) => {
      if (!slot) return;
      slot.append(box);
      return () => {
        if (box.parentNode === slot) box.remove();
      };
    },
    [box],
  );
  return <div ref={ref} style={style} />;
}

function listBox(): HTMLElement {
  const box = document.createElement('div');
  box.style.height = '100%';
  return box;
}

/**
 * The panel over the lower part of the map, V high. Its list lives in a box of its own: under the first
 * load's placeholder the box stands out of sight in the panel, so that the first page is built during the
 * load's pause and only shown when the placeholder goes.
 */
export function PharmacyPanel({ controller }: { controller: PfHomeController }) {
  const [box] = useState(listBox);
  return (
    <>
      {createPortal(<ListAddress controller={controller} />, box)}
      <FinderPanel
        controller={controller}
        testId="pharmacy-panel"
        loading={
          <>
            <LayoutLoading />
            <BoxSlot box={box} style={OUT_OF_SIGHT} />
          </>
        }
        content={() => <BoxSlot box={box} style={SLOT} />}
      />
    </>
  );
}
