import { observer } from 'mobx-react-lite';
import { MapView } from '@/platform/ui/map';
import { VISUALLY_HIDDEN } from '@/platform/ui/visually_hidden';
import type { SfHomeController } from '../sf_home_controller';
import { ChangeExpandHandle } from './change_expand_handle';
import { StorePanel } from './store_panel';

/** The map comes once the first stores are on screen, so that its library never holds up the first card. */
const StoreMap = observer(function StoreMap({ controller }: { controller: SfHomeController }) {
  if (controller.isLoading.get() && !controller.mapController.isReady) return null;
  return (
    <MapView
      controller={controller.mapController}
      initialCameraPosition={controller.defaultCameraPosition}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/** The home screen's body: the map, the store panel over it, and the panel's handle. */
export function HomeBody({ controller }: { controller: SfHomeController }) {
  return (
    <div
      data-screen="store_finder_home"
      style={{ position: 'absolute', inset: 0, background: '#F9FAFF', overflow: 'hidden' }}
    >
      {/* The mini-app's name as the page heading, for screen readers. */}
      <h1 style={VISUALLY_HIDDEN}>Siêu Thị Nelvo Gần Bạn</h1>
      <StoreMap controller={controller} />
      <StorePanel controller={controller} />
      <ChangeExpandHandle controller={controller} />
    </div>
  );
}
