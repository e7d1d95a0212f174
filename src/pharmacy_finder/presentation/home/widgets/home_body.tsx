/*
 * Layers the home screen inside one clipped box that fills its positioned parent, handing the same
 * controller to the map, the panel and the handle.
 */
import { observer } from 'mobx-react-lite';
import { FinderMap, ScreenHeading } from '@/scaffolding/finder/finder_map';
import { PanelHandle } from '@/scaffolding/finder/panel_handle';
import type { PfHomeController } from '../pf_home_controller';
import { PharmacyPanel } from './pharmacy_panel';

const HANDLE_GRADIENT = ['#4F96FF', '#1D73F1'] as const;

/**
 * A separate observer, so the list length is tracked here and `HomeBody`, which is not an
 * observer, need not render again when pharmacies are added.
 */
const Handle = observer(function Handle({ controller }: { controller: PfHomeController }) {
  return <PanelHandle controller={controller} itemCount={controller.pharmacies.length} gradient={HANDLE_GRADIENT} />;
});

/** The home screen's body: the map, the pharmacy panel over it, and the panel's handle. */
export function HomeBody({ controller }: { controller: PfHomeController }) {
  return (
    <div
      data-screen="pharmacy_finder_home"
      style={{ position: 'absolute', inset: 0, background: '#F9FAFF', overflow: 'hidden' }}
    >
      <ScreenHeading name="Nhà Thuốc Gần Bạn" />
      <FinderMap controller={controller} />
      <PharmacyPanel controller={controller} />
      <Handle controller={controller} />
    </div>
  );
}
