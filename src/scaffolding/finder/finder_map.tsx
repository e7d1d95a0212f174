import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CameraPosition, MapView, type MapViewController } from '@/platform/ui/map';
import { VISUALLY_HIDDEN } from '@/platform/ui/visually_hidden';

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

/** The mini-app's name as the page heading, for screen readers only. */
export function ScreenHeading({ name }: { name: string }) {
  return <h1 style={VISUALLY_HIDDEN}>{name}</h1>;
}
