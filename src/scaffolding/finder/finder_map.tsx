import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CameraPosition, MapView, type MapViewController } from '@/platform/ui/map';

export interface FinderMapController {
  readonly isLoading: IObservableValue<boolean>;
  readonly mapController: MapViewController;
  readonly defaultCameraPosition: CameraPosition;
}

/** The map comes once the first records are on screen, so that its library never holds up the first card. */
export const FinderMap = observer(function FinderMap({ controller }: { controller: FinderMapController }) {
  if (controller.isLoading.get() && !controller.mapController.isReady) return null;
  return (
    <MapView
      controller={controller.mapController}
      initialCameraPosition={controller.defaultCameraPosition}
      style={{ position: 'absolute', inset: 0 }}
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

/** The mini-app's name as the page heading, for screen readers only. */
export function ScreenHeading({ name }: { name: string }) {
  return <h1 style={VISUALLY_HIDDEN}>{name}</h1>;
}
