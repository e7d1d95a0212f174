import { type CSSProperties, useEffect, useRef } from 'react';
import { settings } from '../../settings';
import { LeafletEngine } from './leaflet_engine';
import { loadLeaflet } from './leaflet_loader';
import type { CameraPosition } from './map_types';
import type { MapViewController } from './map_view_controller';

export const DEFAULT_TILE_ATTRIBUTION = '&copy; OpenStreetMap contributors';
/** Shown where no tiles are drawn (none set, or they cannot load), light enough for markers to read well. */
export const NO_TILES_BACKGROUND = '#EEF0F3';

export interface MapViewProps {
  controller: MapViewController;
  /** Where the camera starts; read once, when the map is created. */
  initialCameraPosition: CameraPosition;
  /** Tile URL template ("https://tile.example/{z}/{x}/{y}.png"); empty draws no tiles. */
  tileUrl?: string;
  /** Credit for the tiles (HTML), shown only while tiles are drawn. */
  attribution?: string;
  zoomControl?: boolean;
  /** Called once the map is laid out and the controller's commands take effect. */
  onMapCreated?: (controller: MapViewController) => void;
  className?: string;
  style?: CSSProperties;
}

/** A map with markers and camera commands through its controller; Leaflet loads with the first map shown. */
export function MapView({
  controller,
  initialCameraPosition,
  tileUrl = settings.mapTileUrl,
  attribution = DEFAULT_TILE_ATTRIBUTION,
  zoomControl = false,
  onMapCreated,
  className,
  style,
}: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef(initialCameraPosition);
  const created = useRef(onMapCreated);
  created.current = onMapCreated;

  useEffect(() => {
    let engine: LeafletEngine | undefined;
    let gone = false;
    loadLeaflet()
      .then((leaflet) => {
        const container = box.current;
        if (gone || !container) return;
        engine = new LeafletEngine(leaflet, container, {
          initialCameraPosition: start.current,
          tileUrl,
          attribution,
          zoomControl,
          onLaidOut: (laidOut) => {
            if (gone) return;
            controller.attach(laidOut);
            container.dataset.mapReady = 'true';
            created.current?.(controller);
          },
        });
      })
      .catch((error) => console.warn('Map not shown', error));
    return () => {
      gone = true;
      if (!engine) return;
      // A map made again (another tile source) opens where this one was left.
      if (controller.isReady) start.current = engine.cameraPosition();
      controller.detach(engine);
      engine.destroy();
      delete box.current?.dataset.mapReady;
    };
  }, [controller, tileUrl, attribution, zoomControl]);

  return (
    <div
      ref={box}
      className={className}
      style={{
        position: 'relative',
        // Leaflet's panes carry z-indexes up to 1000: kept inside the map, so whatever lies over the map stays over it.
        isolation: 'isolate',
        zIndex: 0,
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        // Also what shows where tiles cannot load.
        background: NO_TILES_BACKGROUND,
        ...style,
      }}
    />
  );
}
