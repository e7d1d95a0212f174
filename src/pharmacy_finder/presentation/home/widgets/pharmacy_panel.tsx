import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import type { PfHomeController } from '../pf_home_controller';
import { LayoutLoading } from './layout_loading';
import { PharmacyEmptyView } from './pharmacy_empty_view';
import { PharmacyList } from './pharmacy_list';

/** The spinner of a clearing reload, the empty view, or the list. */
const ListAddress = observer(function ListAddress({ controller }: { controller: PfHomeController }) {
  if (controller.isReloading.get()) {
    return (
      <div
        data-testid="pharmacy-reloading"
        style={{ minHeight: 400, display: 'flex', justifyContent: 'center', paddingTop: 40 }}
      >
        <CircularProgress size={36} sx={{ color: '#00B480' }} />
      </div>
    );
  }
  if (controller.pharmacies.length === 0) return <PharmacyEmptyView onRetry={() => void controller.initAuthorize()} />;
  return <PharmacyList controller={controller} />;
});

const PanelBody = observer(function PanelBody({ controller }: { controller: PfHomeController }) {
  if (controller.isLoading.get()) return <LayoutLoading />;
  return (
    <div
      data-testid="pharmacy-panel-body"
      style={{
        height: '100%',
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
        boxShadow: '1px -1px 1px rgba(158, 158, 158, 0.5)',
        overflow: 'hidden',
      }}
    >
      <ListAddress controller={controller} />
    </div>
  );
});

/** The panel over the lower part of the map, V high. */
export const PharmacyPanel = observer(function PharmacyPanel({ controller }: { controller: PfHomeController }) {
  return (
    <div
      data-testid="pharmacy-panel"
      data-expanded={controller.isExpand}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: Math.max(0, controller.panelHeight) }}
    >
      <PanelBody controller={controller} />
    </div>
  );
});
