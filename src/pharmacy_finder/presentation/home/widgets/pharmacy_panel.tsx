import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { FinderPanel } from '@/scaffolding/finder/finder_panel';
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
  if (controller.pharmacies.length === 0)
    return <PharmacyEmptyView compact={!controller.isExpand} onRetry={() => void controller.retryFromEmpty()} />;
  return <PharmacyList controller={controller} />;
});

/** The panel over the lower part of the map, V high. */
export function PharmacyPanel({ controller }: { controller: PfHomeController }) {
  return (
    <FinderPanel
      controller={controller}
      testId="pharmacy-panel"
      loading={<LayoutLoading />}
      content={() => <ListAddress controller={controller} />}
    />
  );
}
