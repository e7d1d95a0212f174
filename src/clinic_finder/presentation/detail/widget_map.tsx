/*
 * Shows where a clinic is and hands the customer over to directions. The map is only a picture
 * here: it ignores the pointer, and its markers are copied from the controller by a MobX reaction.
 * The row and its directions button share one path, which goes through the tap guard, then the
 * location permission, then the controller's map call. They differ in that the button also shows a
 * spinner and reports an analytics event.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { createLatLng, MapView, MapViewController } from '@/platform/ui/map';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { convertDistance } from '@/scaffolding/finder';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { ImageResource } from '../../core/theme/image_resource';
import type { CfDetailController } from './cf_detail_controller';

/**
 * The key of the tap guard. The run and the isBusy check must use the same one, or the button
 * could not tell that a hand-over from the row is under way.
 */
const DIRECTIONS = 'directions';

/** The address up to its first comma. */
export const firstAddressPart = (address: string | undefined) => (address ?? '').split(',')[0];

/**
 * Kept apart from the card so that a change of markers redraws the map without redrawing the
 * address row.
 */
const ClinicMap = observer(function ClinicMap({ controller }: { controller: CfDetailController }) {
  const detail = controller.clinicDetail.get();
  // Created once for the life of the component, because the reaction that adds markers and the
  // MapView that draws them must hold the same instance across renders.
  const map = useMemo(() => new MapViewController(), []);
  // The effect returns the disposer that autorun gives back, so the reaction stops on unmount or
  // when another controller arrives. Without that it would go on filling a map that is gone.
  useEffect(
    () =>
      autorun(() => {
        // Clearing comes first because the reaction adds the full set on each run; otherwise old
        // markers would remain beside the new ones.
        map.clearMarkers();
        map.addMarkers(controller.markers);
      }),
    [map, controller],
  );
  // An empty box with the same flex keeps the map's space, so the address row stays at the foot of
  // the 250 high card. A latitude of 0 counts as missing. This return has to stay below the hooks,
  // which React needs in the same order on each render.
  if (!detail.latitude || controller.markers.length === 0) return <div style={{ flex: 1 }} />;
  return (
    <MapView
      controller={map}
      initialCameraPosition={{
        target: createLatLng(detail.latitude, detail.longitude ?? 0),
        zoom: 14,
        bearing: 0,
        tilt: 0,
      }}
      style={{ flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, pointerEvents: 'none' }}
    />
  );
});

/** The address card: a still map with the clinic's marker, the address, the distance and the directions. */
export const WidgetMap = observer(function WidgetMap({ controller }: { controller: CfDetailController }) {
  const detail = controller.clinicDetail.get();
  // one hand-over to the maps app at a time, from the row or its button
  const openMap = (withLoading: boolean) =>
    void controller.taps.run(
      () =>
        controller.callPermissionLocation(() =>
          controller.onTapDirectMap(
            detail.latitude,
            detail.longitude,
            withLoading ? { isLoading: detail.isLoading } : {},
          ),
        ),
      DIRECTIONS,
    );
  return (
    <div
      data-testid="address-card"
      style={{
        height: 250,
        borderRadius: 15,
        background: '#FFFFFF',
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <ClinicMap controller={controller} />
      {/* the whole row opens the directions; its directions button also reports the event */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the row's address button below takes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        data-testid="address-row"
        onClick={() => openMap(false)}
        style={{ display: 'flex', alignItems: 'center', padding: 15, gap: 8, cursor: 'pointer' }}
      >
        <button
          type="button"
          style={{ flex: 10, minWidth: 0, textAlign: 'left', border: 0, background: 'transparent', padding: 0 }}
        >
          <div style={{ fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}>
            {firstAddressPart(detail.address)}
          </div>
          <div style={{ fontSize: 12, color: '#8A8A8A', overflowWrap: 'anywhere' }}>{detail.detailAddress ?? ''}</div>
        </button>
        <div style={{ textAlign: 'center', fontSize: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <SvgPicture asset={ImageResource.ic_distance} width={12} height={12} />
            <span data-testid="clinic-distance">{convertDistance(detail.radius ?? 0)}</span>
          </div>
          <div style={{ color: '#8A8A8A' }}>cách bạn</div>
        </div>
        <SvgPicture asset={ImageResource.ic_arrow_right} width={10} height={10} />
        <button
          type="button"
          onClick={(event) => {
            // The button lies inside the clickable row; without this the click would go on to the
            // row and ask for a second hand-over.
            event.stopPropagation();
            // Must stand before openMap, which takes the key itself. A tap during a running
            // hand-over ends here, so it neither opens the map nor logs an event.
            if (controller.taps.isBusy(DIRECTIONS)) return;
            // True passes the clinic's isLoading observable along, the same one that the spinner
            // in this button reads. A tap on the row passes no such option.
            openMap(true);
            // Logged without waiting for the permission or the map, since openMap does not return
            // its promise: the event counts taps, not completed hand-overs.
            controller.gaChannel.logEventDynamic(Ga4EventEnum.clinic_finder_direction, detail.toJson());
          }}
          style={{
            position: 'relative',
            border: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: 0,
          }}
        >
          <SvgPicture asset={ImageResource.ic_direct} width={24} height={24} />
          <span style={{ fontSize: 11, lineHeight: 1.2, textAlign: 'left' }}>
            chỉ dẫn
            <br />
            Đường đi
          </span>
          {detail.isLoading.get() && (
            <CircularProgress size={20} sx={{ color: CF_GREEN_CSS, position: 'absolute', left: 2 }} />
          )}
        </button>
      </div>
    </div>
  );
});
