/*
 * Runs the store map's controller against an engine that draws nothing and records camera moves,
 * markers and padding. Each test sets the stores and address on the controller, starts an action,
 * and advances fake timers past the waits inside it before awaiting the result. The recorded moves
 * then show which camera was chosen and whether it was animated. Other tests follow the logged
 * selection event and the bottom padding as the panel changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Get } from '@/platform/get';
import type { CameraPosition, CameraUpdate, MapMarker, MapPadding } from '@/platform/ui/map/map_types';
import type { MapEngine } from '@/platform/ui/map/map_view_controller';
import { SF_HOME_CONTROLLER } from '../../app/di/tokens';
import { SelectAddress } from '../../core/data/models/select_address';
import { StoreNearestRes } from '../../core/data/models/store_nearest_res';
import { localStoreFinder, type StoreFinderEnv } from '../../testing/store_finder_env';
import type { SfHomeController } from './sf_home_controller';

/** The drawing side of a shown map, keeping what it was asked to do. */
class RecordingEngine implements MapEngine {
  readonly moves: [CameraUpdate, boolean][] = [];
  readonly shown = new Map<string, MapMarker>();
  padding: MapPadding | undefined;
  zoom = 13;
  setMarker(marker: MapMarker) {
    this.shown.set(marker.id, marker);
  }
  removeMarker(id: string) {
    this.shown.delete(id);
  }
  clearMarkers() {
    this.shown.clear();
  }
  setPadding(padding: MapPadding) {
    this.padding = padding;
  }
  async moveCamera(update: CameraUpdate, animate: boolean) {
    this.moves.push([update, animate]);
    // Only a position update carries a zoom. A bounds update is recorded but leaves the zoom as it
    // was, since nothing here computes the fit.
    if (update.type === 'position') this.zoom = update.position.zoom;
  }
  zoomLevel() {
    return this.zoom;
  }
  /**
   * The target is fixed at 0, 0; only the zoom reflects earlier moves.
   */
  cameraPosition(): CameraPosition {
    return { target: { latitude: 0, longitude: 0 }, zoom: this.zoom };
  }
}

let env: StoreFinderEnv;
let controller: SfHomeController;
let engine: RecordingEngine;
const events: [string, unknown][] = [];

beforeEach(async () => {
  env = await localStoreFinder();
  controller = env.locator.get(SF_HOME_CONTROLLER);
  Object.assign(controller, { screenHeight: () => 800 });
  // The panel at its opening height on this screen, as once the page knows its height.
  controller.globalPosition.set(0.2 * 800);
  engine = new RecordingEngine();
  // Attached before any test runs, because initMapView waits until the map controller is ready
  // before it moves the camera.
  controller.mapController.attach(engine);
  events.length = 0;
  vi.spyOn(controller.gaChannel, 'logEventDynamic').mockImplementation(
    (name, params) => void events.push([name, params]),
  );
  // No asset server in unit tests: the markers' pictures do not load, and the map goes on without them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('no asset server'));
  // Switched on last, so the awaited environment setup above still runs on real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Get.reset();
});

const address = (lat: number, long: number) =>
  new SelectAddress({ type: 0, lat, long, idProvinceErp: 0, idDistrictErp: 0, idWardErp: 0 });
const store = (id: number, latitude: number, longitude: number) =>
  StoreNearestRes.fromJson({
    store_id: id,
    store_name: `Siêu Thị Nelvo ${id}`,
    store_address: `${id} Lê Lợi`,
    latitude,
    longitude,
  });

async function openMap(stores: StoreNearestRes[], at: SelectAddress) {
  controller.addresses.replace([at]);
  controller.stores.replace(stores);
  // Not awaited at once: initMapView sleeps 300 ms before and after its first move when the
  // address has a latitude, and those timers fire only when advanced. It also starts the group fit
  // without waiting for it, so 10 ms more are given after it ends.
  const done = controller.initMapView();
  await vi.advanceTimersByTimeAsync(2000);
  await done;
  await vi.advanceTimersByTimeAsync(10);
}

describe('the store map', () => {
  // Stores take precedence over the address for the first, unanimated move, which goes to their
  // centroid: latitudes 10.78 and 10.74 give 10.76, longitudes 106.7 and 106.72 give 106.71. The
  // animated fit follows only when there are stores, so the last two rows expect a single move.
  it.each<[string, StoreNearestRes[], SelectAddress, [CameraUpdate, boolean][]]>([
    [
      'one store: to it at zoom 14',
      [store(1, 10.78, 106.7)],
      address(10.77, 106.69),
      [
        [
          {
            type: 'position',
            position: { target: { latitude: 10.78, longitude: 106.7 }, zoom: 13, bearing: 0, tilt: 0 },
          },
          false,
        ],
        [
          {
            type: 'position',
            position: { target: { latitude: 10.78, longitude: 106.7 }, zoom: 14, bearing: 0, tilt: 0 },
          },
          true,
        ],
      ],
    ],
    [
      'two stores: the box around both with 30 px to spare',
      [store(1, 10.78, 106.7), store(2, 10.74, 106.72)],
      address(10.77, 106.69),
      [
        [
          {
            type: 'position',
            position: { target: { latitude: 10.76, longitude: 106.71 }, zoom: 13, bearing: 0, tilt: 0 },
          },
          false,
        ],
        [
          {
            type: 'bounds',
            bounds: {
              southwest: { latitude: 10.74, longitude: 106.7 },
              northeast: { latitude: 10.78, longitude: 106.72 },
            },
            padding: 30,
          },
          true,
        ],
      ],
    ],
    [
      'no store, an address with coordinates: the address at zoom 13',
      [],
      address(21.02, 105.85),
      [
        [
          {
            type: 'position',
            position: { target: { latitude: 21.02, longitude: 105.85 }, zoom: 13, bearing: 0, tilt: 0 },
          },
          false,
        ],
      ],
    ],
    [
      'no store, the current location without coordinates: the default camera',
      [],
      address(0, 0),
      [
        [
          {
            type: 'position',
            position: { target: { latitude: 10.729186651, longitude: 106.719592354 }, zoom: 13, bearing: 0, tilt: 0 },
          },
          false,
        ],
      ],
    ],
  ])('%s', async (_name, stores, at, moves) => {
    await openMap(stores, at);
    expect(engine.moves.map(rounded)).toEqual(moves.map(rounded));
    expect(engine.padding).toEqual({ left: 0, top: 0, right: 0, bottom: 400 });
  });

  // Zoom 14 is a floor: 16 is already closer and stays, while 12 is raised to 14.
  it.each([
    [16, 16],
    [12, 14],
  ])('keeps a closer zoom on focus: at %d the focus goes to %d', async (zoom, focused) => {
    const stores = [store(1, 10.78, 106.7), store(2, 10.74, 106.72)];
    controller.stores.replace(stores);
    engine.zoom = zoom;
    // The panel is still expanded here, so onFocusStoreItem skips its one-second carousel wait and
    // advancing by 0 ms is enough for it to finish.
    const focus = controller.onFocusStoreItem(stores[1], { isAnimate: false });
    await vi.advanceTimersByTimeAsync(0);
    await focus;
    const [last] = engine.moves.at(-1)!;
    expect(last).toMatchObject({ type: 'position', position: { zoom: focused, target: { latitude: 10.74 } } });
    expect(controller.indexCurrentAddressFocus).toBe(1);
    expect(events).toEqual([
      [Ga4EventEnum.store_finder_select_item, { store_name: 'Siêu Thị Nelvo 2', store_address: '2 Lê Lợi' }],
    ]);
  });

  it('reports a focus of the collapsed panel one second after the camera arrived', async () => {
    const stores = [store(1, 10.78, 106.7), store(2, 10.74, 106.72)];
    controller.stores.replace(stores);
    // Collapses the panel, which sends onFocusStoreItem down the carousel branch: jump to the
    // page, wait 1000 ms, then log. At 999 ms nothing may be logged; the last millisecond releases
    // the event.
    await controller.changeLayoutMiddle();
    expect(controller.isExpand).toBe(false);
    const focus = controller.onFocusStoreItem(stores[0]);
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await focus;
    expect(events.map(([name]) => name)).toEqual([Ga4EventEnum.store_finder_select_item]);
  });

  it('moves the map padding with the panel only when a drag ends or the handle is tapped', async () => {
    controller.stores.replace([store(1, 10.78, 106.7)]);
    const sized = controller.initHeight();
    await vi.advanceTimersByTimeAsync(100);
    await sized;
    await controller.changeMapController();
    expect(engine.padding?.bottom).toBe(400);
    // A drag from 500 to 600 lowers the panel by 100 px. The padding stays at 400 while the drag
    // goes on and drops to 300 once it ends.
    controller.setGlobalPositionStart(500);
    controller.setGlobalPosition(600);
    expect(engine.padding?.bottom).toBe(400);
    await controller.onPanEndGlobalPositionUpdate();
    expect(engine.padding?.bottom).toBe(300);
    await controller.changeLayoutMiddle();
    expect(engine.padding?.bottom).toBeCloseTo(208, 6);
  });
});

const round = (p: { latitude: number; longitude: number }) => ({
  latitude: Math.round(p.latitude * 1e9) / 1e9,
  longitude: Math.round(p.longitude * 1e9) / 1e9,
});

/** Camera targets to nine decimals, as sums of coordinates carry float noise. */
function rounded([update, animate]: [CameraUpdate, boolean]): [CameraUpdate, boolean] {
  // Bounds pass through unrounded, as their corners are the stores' own coordinates and not the
  // result of a sum.
  if (update.type !== 'position') return [update, animate];
  return [{ ...update, position: { ...update.position, target: round(update.position.target) } }, animate];
}
