import { observer } from 'mobx-react-lite';
import { MapView } from '@/platform/ui/map';
import { PanelHandle } from '@/scaffolding/finder/panel_handle';
import type { PfHomeController } from '../pf_home_controller';
import { PharmacyPanel } from './pharmacy_panel';

const HANDLE_GRADIENT = ['#4F96FF', '#1D73F1'] as const;

/** The map comes once the first pharmacies are on screen, so that its library never holds up the first card. */
const PharmacyMap = observer(function PharmacyMap({ controller }: { controller: PfHomeController }) {
  if (controller.isLoading.get() && !controller.mapController.isReady) return null;
  return (
    <MapView
      controller={controller.mapController}
      initialCameraPosition={controller.defaultCameraPosition}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

const Handle = observer(function Handle({ controller }: { controller: PfHomeController }) {
  return (
    <PanelHandle
      controller={controller}
      hidden={controller.isLoading.get() || controller.pharmacies.length === 0}
      gradient={HANDLE_GRADIENT}
    />
  );
});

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

/** The home screen's body: the map, the pharmacy panel over it, and the panel's handle. */
export function HomeBody({ controller }: { controller: PfHomeController }) {
  return (
    <div
      data-screen="pharmacy_finder_home"
      style={{ position: 'absolute', inset: 0, background: '#F9FAFF', overflow: 'hidden' }}
    >
      {/* The mini-app's name as the page heading, for screen readers. */}
      <h1 style={VISUALLY_HIDDEN}>Nhà Thuốc Gần Bạn</h1>
      <PharmacyMap controller={controller} />
      <PharmacyPanel controller={controller} />
      <Handle controller={controller} />
    </div>
  );
}
