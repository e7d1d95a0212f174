import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4EventFunction } from '@/base/analytics/ga4_event_function';
import { UtilHelper } from '@/base/utils/util_helper';
import { Log } from '@/nv_library/nv_library';
import { type CameraPosition, CameraUpdate } from '@/platform/ui/map/map_types';
import {
  computeCentroid,
  defaultCameraPosition,
  finderPositions,
  focusMapItem,
  markerIconPair,
} from '@/scaffolding/finder';
import { drawMarkerPairs } from '@/scaffolding/finder/list_markers';
import type { PharmacyStoreRes } from '../../core/data/models/pharmacy_store_res';
import { ImageResource } from '../../core/theme/image_resource';
import { ga4pharmacyFinderItem } from './analytics/ga4_pharmacy_finder';
import { PfHomePanelController } from './pf_home_panel_controller';

const CAMERA_WAIT_MS = 300;
const GROUP_ZOOM = 13;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Marker icons by brand code, compared exactly. */
const BRAND_ICONS: Readonly<Record<string, string>> = {
  TLV: ImageResource.ic_talvik_store,
  RVE: ImageResource.ic_corvel_store,
  DRA: ImageResource.ic_pharmacy_store,
  PNL: ImageResource.ic_pellin_store,
  IVRA: ImageResource.ic_ivra_store,
  BRISEL: ImageResource.ic_brisel_store,
};

/** The marker asset of a brand code; the default marker for any other code or none. */
export function getIconStore(code: string | null | undefined): string {
  return (
    (code != null && Object.hasOwn(BRAND_ICONS, code) ? BRAND_ICONS[code] : undefined) ??
    ImageResource.ic_marker_default
  );
}

/** Each record gets its own marker key: pharmacies may share an id, a latitude or a longitude. */
const markerKeys = new WeakMap<PharmacyStoreRes, string>();
let nextMarkerKey = 0;
function markerKey(item: PharmacyStoreRes): string {
  let key = markerKeys.get(item);
  if (key === undefined) {
    key = `pharmacy-${item.drugStoreId ?? ''}-${nextMarkerKey++}`;
    markerKeys.set(item, key);
  }
  return key;
}

/** The pharmacy map: its first camera, one brand marker pair per pharmacy, the fit and the focus. */
export abstract class PfHomeMapController extends PfHomePanelController {
  readonly defaultCameraPosition: CameraPosition = defaultCameraPosition;

  getIconStore(code: string | null | undefined): string {
    return getIconStore(code);
  }

  /** The first camera: the pharmacies' centroid when there are any, else `camera`; then the markers. */
  async initMapView(camera: CameraPosition): Promise<void> {
    await UtilHelper.waitConditional(() => this.mapController.isReady, 'mapController is inited');
    const positions = finderPositions(this.pharmacies);
    if (positions.length > 0) {
      const target = computeCentroid(positions);
      await this.mapController.moveCamera(
        CameraUpdate.newCameraPosition({ target, zoom: GROUP_ZOOM, bearing: 0, tilt: 0 }),
      );
      await wait(CAMERA_WAIT_MS);
    } else {
      await this.mapController.moveCamera(CameraUpdate.newCameraPosition(camera));
    }
    void this.initMarker();
  }

  async initMarker(): Promise<void> {
    void this.setUpMarker();
    void this.animationMapToGroupStore();
  }

  /**
   * Both markers of the pharmacies worked on (all of them, the map cleared first, or the page just
   * appended); then the normal markers of the whole list go on the map together.
   */
  async setUpMarker({ listData }: { listData?: readonly PharmacyStoreRes[] } = {}): Promise<void> {
    if (!listData) {
      try {
        this.mapController.clearMarkers();
      } catch (error) {
        Log(`e ${String(error)}`);
      }
    }
    const pairOf = async (item: PharmacyStoreRes) => {
      const asset = this.getIconStore(item.drugStoreBrandCode);
      const [defaultIcon, activeIcon] = await markerIconPair(asset, asset, [30, 36]);
      return {
        recordKey: markerKey(item),
        defaultIcon,
        activeIcon,
        title: item.drugStoreName,
        onTap: () => void this.onFocusPharmacyItem(item, { isJump: true }),
      };
    };
    await drawMarkerPairs(this.mapController, [...this.pharmacies], () => this.pharmacies, pairOf, {
      items: listData,
      failure: 'Pharmacy marker not drawn',
    });
  }

  /** The box around every pharmacy with 30 px to spare (one pharmacy: a box of zero size); none: no move. */
  animationMapToGroupStore(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        const positions = finderPositions(this.pharmacies);
        if (positions.length > 0) void this.updateLocationBounds(positions);
        resolve();
      }, 0),
    );
  }

  /** Focuses the pharmacy on the map and in the list, then reports the choice. */
  async onFocusPharmacyItem(item: PharmacyStoreRes, { isJump = true }: { isJump?: boolean } = {}): Promise<void> {
    await focusMapItem(this.mapController, this.pharmacies, item);
    if (isJump) {
      if (this.itemScrollController.isAttached)
        this.itemScrollController.jumpTo({ index: this.indexCurrentAddressFocus });
    } else {
      this.checkFillColorTop();
      this.checkScrollToFocusItem(this.indexCurrentAddressFocus);
    }
    Ga4EventFunction.catchEventGa4(
      ga4pharmacyFinderItem(item).toJson(),
      this.gaChannel,
      Ga4EventEnum.pharmacy_finder_select_item,
    );
  }
}
