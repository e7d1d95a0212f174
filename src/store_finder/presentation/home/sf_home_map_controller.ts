import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4EventFunction } from '@/base/analytics/ga4_event_function';
import { UtilHelper } from '@/base/utils/util_helper';
import { type CameraPosition, CameraUpdate, type LatLng } from '@/platform/ui/map/map_types';
import {
  computeCentroid,
  defaultCameraPosition,
  finderPositions,
  focusMapItem,
  markerIconPair,
} from '@/scaffolding/finder';
import { drawMarkerPairs } from '@/scaffolding/finder/list_markers';
import type { StoreNearestRes } from '../../core/data/models/store_nearest_res';
import { ImageResource } from '../../core/theme/image_resource';
import { ga4storeFinderSelectItem } from './analytics/ga4_store_finder';
import { SfHomePanelController } from './sf_home_panel_controller';

const MARKER_COUNT = 20;
const CAMERA_WAIT_MS = 300;
const CAROUSEL_SETTLE_MS = 1000;
const GROUP_ZOOM = 13;
const SINGLE_ZOOM = 14;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const numbered = (state: 'default' | 'active') =>
  Array.from(
    { length: MARKER_COUNT },
    (_, i) => ImageResource[`ic_marker_${i + 1}_${state}` as `ic_marker_1_${typeof state}`],
  );

/** The store map: its first camera, one numbered marker pair per store, the fit and the focus. */
export abstract class SfHomeMapController extends SfHomePanelController {
  readonly defaultCameraPosition: CameraPosition = defaultCameraPosition;
  readonly markerDefaultIcons: readonly string[] = numbered('default');
  readonly markerActiveIcons: readonly string[] = numbered('active');

  async initMapView(): Promise<void> {
    this.initMapPadding();
    const address = this.selectedAddress;
    let addressCamera: CameraPosition | undefined;
    if ((address?.lat ?? 0) !== 0) {
      await wait(CAMERA_WAIT_MS);
      addressCamera = {
        target: { latitude: address?.lat ?? 0, longitude: address?.long ?? 0 },
        zoom: GROUP_ZOOM,
        bearing: 0,
        tilt: 0,
      };
    }
    await UtilHelper.waitConditional(() => this.mapController.isReady, 'mapController is inited');
    const positions = finderPositions(this.stores);
    const camera: CameraPosition =
      positions.length > 0
        ? { target: computeCentroid(positions), zoom: GROUP_ZOOM, bearing: 0, tilt: 0 }
        : (addressCamera ?? this.defaultCameraPosition);
    await this.mapController.moveCamera(CameraUpdate.newCameraPosition(camera));
    await wait(CAMERA_WAIT_MS);
    void this.initMarker();
    void this.animationMapToGroupStore();
  }

  /** The part of the map under the panel (half the screen as the panel opens). */
  initMapPadding(): void {
    void this.changeMapController();
  }

  initMarker(): Promise<void> {
    return this.setUpMarker();
  }

  /**
   * Both markers of every store, store n showing the number n; the normal ones go on the map together.
   * Stores past the twentieth or without coordinates get none.
   */
  setUpMarker(): Promise<void> {
    const pairOf = (store: StoreNearestRes, i: number) =>
      i >= MARKER_COUNT
        ? undefined
        : markerIconPair(this.markerDefaultIcons[i], this.markerActiveIcons[i], [39, 48]).then(
            ([defaultIcon, activeIcon]) => ({
              recordKey: `store-${i}-${store.storeId ?? ''}`,
              defaultIcon,
              activeIcon,
              title: store.storeName,
              onTap: () => void this.onFocusStoreItem(store, { isAnimate: true }),
            }),
          );
    return drawMarkerPairs(this.mapController, [...this.stores], () => this.stores, pairOf, {
      failure: 'Store marker not drawn',
    });
  }

  /** One store: to it at zoom 14; several: the box around them with 30 px to spare; none: no move. */
  animationMapToGroupStore(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        const positions = finderPositions(this.stores);
        if (positions.length === 1) void this.updateLocationCamera(computeCentroid(positions));
        else if (positions.length >= 2) void this.updateLocationBounds(positions);
        resolve();
      }, 0),
    );
  }

  async updateLocationCamera(target: LatLng): Promise<void> {
    await this.changeMapController();
    await this.mapController.animateCamera(CameraUpdate.newLatLngZoom(target, SINGLE_ZOOM));
  }

  /** Focuses the store on the map, brings its card into view, then reports the choice. */
  override async onFocusStoreItem(store: StoreNearestRes, { isAnimate = true } = {}): Promise<void> {
    await focusMapItem(this.mapController, this.stores, store);
    if (!this.isExpand) {
      this.carouselController.jumpToPage(this.indexCurrentAddressFocus);
      await wait(CAROUSEL_SETTLE_MS);
    } else if (isAnimate) {
      this.scrollToFocusedCard();
    } else {
      this.checkFillColorTop();
      this.checkScrollToFocusItem(this.indexCurrentAddressFocus);
    }
    Ga4EventFunction.catchEventGa4(
      ga4storeFinderSelectItem(store).toJson(),
      this.gaChannel,
      Ga4EventEnum.store_finder_select_item,
    );
  }
}
