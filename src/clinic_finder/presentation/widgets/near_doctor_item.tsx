/*
 * Draws one clinic as a card and turns taps on its parts into calls on the controller of the
 * surrounding tab. The whole card is a gesture detector that opens the clinic; the heart,
 * directions and call icon sit inside it and stop their clicks from bubbling that far. Directions
 * and calls go through the controller's tap guard under a key per clinic, and the same key tells
 * the detector whether the action is busy. The favourite and loading states live in observables on
 * the clinic record, so a change redraws the small part that reads it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4GestureDetector } from '@/base/analytics/ga4_gesture_detector';
import { assetUrl } from '@/platform/ui/asset_url';
import { listRow } from '@/platform/ui/list_row';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { convertDistanceKm } from '@/scaffolding/finder/convert_distance';
import type { TapGuard } from '@/scaffolding/load';
import type { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { ImageResource } from '../../core/theme/image_resource';
import { addressLines } from './card_texts';
import { DoctorRating } from './doctor_rating';
import { ItemAvatarDoctor } from './item_avatar_doctor';
import { SpecialistCategoryItem } from './specialist_category_item';

/** What a card asks of the controller of the tab that shows it. */
export interface ClinicCardController {
  /**
   * One tap, one action: a card's heart, directions and call each run once until their work ends (the heart's
   * change under the clinic record itself, as the controller runs it).
   */
  readonly taps: TapGuard;
  /**
   * Called straight from the heart, without the guard: the implementation has to run the change in
   * taps under this same clinic object, or the heart's busy check finds nothing.
   */
  changeFavorite(clinic: SearchClinicRes): unknown;
  /**
   * The card passes the opening of the map as the action. What this returns goes back to the tap
   * guard, so it should last as long as the work does for a second tap to be held off.
   */
  callPermissionLocation(action: () => unknown): unknown;
  /**
   * Either coordinate can be undefined when the record has none, so an implementation must handle
   * that. The isLoading box is the clinic's own, and setting it shows or hides the spinner over
   * the directions.
   */
  onTapDirectMap(
    latitude: number | undefined,
    longitude: number | undefined,
    options?: { isLoading?: IObservableValue<boolean> },
  ): unknown;
  /**
   * The avatar filters out an empty phone, so a call from this card carries some text, though its
   * format is not checked.
   */
  makePhoneCall(phone: string): unknown;
}

/** A card's height with the room under it, before it is laid out, px: a guess for the lists that window them. */
export const CLINIC_CARD_EXTENT = 210;

export interface NearDoctorItemProps {
  /**
   * The record is kept by reference and its identity matters: the heart's busy state is looked up
   * by this object, not by the clinic's id.
   */
  clinic: SearchClinicRes;
  controller: ClinicCardController;
  /**
   * Runs for taps that no inner part has stopped; its result is dropped, so failures have to be
   * handled by the host.
   */
  onTap: () => unknown;
}

/**
 * The pills stay on one line and scroll sideways with a hidden bar. This relies on the minWidth of
 * 0 on the column around them, without which long rows would widen the card.
 */
const ROW: CSSProperties = { display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', marginTop: 8 };
/** A long unbroken word breaks inside the card instead of running past it. */
const WRAP: CSSProperties = { overflowWrap: 'anywhere' };
const SMALL_GREY: CSSProperties = { fontSize: 10, color: '#8E8E93' };

/** Keeps a tap inside a part of the card from opening the clinic. */
function Own({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The click bubbles from the inside out, so the detector within gets it first, and it is stopped
  // here on its way to the card.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: stops the tap from reaching the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: taps only
    <span onClick={(e) => e.stopPropagation()} style={style}>
      {children}
    </span>
  );
}

/**
 * Takes the browser's look off a real button, which keeps its role and keyboard use while its
 * click bubbles to the detector around it.
 */
const RESET: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  textAlign: 'left',
};

const Heart = observer(function Heart({ clinic, controller }: Omit<NearDoctorItemProps, 'onTap'>) {
  // Reading the box inside the observer is what redraws the heart, its label and its pressed state
  // when the favourite changes.
  const on = clinic.isFavorite.get();
  return (
    <Ga4GestureDetector
      event={Ga4EventEnum.clinic_finder_toggle_favorite}
      params={clinic.toJson()}
      onTap={() => void controller.changeFavorite(clinic)}
      busy={() => controller.taps.isBusy(clinic)}
      style={{ width: 25, height: 25, flex: '0 0 auto' }}
    >
      <button
        type="button"
        aria-label={on ? 'Bỏ yêu thích' : 'Yêu thích'}
        aria-pressed={on}
        data-testid="clinic-heart"
        style={RESET}
      >
        <img
          src={assetUrl(on ? ImageResource.ic_heart_focus_doctor : ImageResource.ic_heart_doctor)}
          alt=""
          width={25}
          height={25}
          style={{ display: 'block' }}
        />
      </button>
    </Ga4GestureDetector>
  );
});

/**
 * Separate keys let one clinic's actions run side by side: for clinic 7 they are "directions 7"
 * and "call 7", so a running call does not block the directions. Each key must be the same in run
 * and in isBusy.
 */
const directionsKey = (clinic: SearchClinicRes) => `directions ${clinic.clinicId}`;
const callKey = (clinic: SearchClinicRes) => `call ${clinic.clinicId}`;

const Directions = observer(function Directions({ clinic, controller }: Omit<NearDoctorItemProps, 'onTap'>) {
  // This flag is about the spinner alone; whether a new tap is taken is asked of the guard at the
  // time of the tap.
  const loading = clinic.isLoading.get();
  // The guard wraps the permission step and the map step together, so a second tap is refused
  // during either. The spinner's layer is positioned against this detector and covers the button
  // without shifting the layout.
  return (
    <Ga4GestureDetector
      event={Ga4EventEnum.clinic_finder_direction}
      params={clinic.toJson()}
      onTap={() =>
        void controller.taps.run(
          () =>
            controller.callPermissionLocation(() =>
              controller.onTapDirectMap(clinic.latitude, clinic.longitude, { isLoading: clinic.isLoading }),
            ),
          directionsKey(clinic),
        )
      }
      busy={() => controller.taps.isBusy(directionsKey(clinic))}
      style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 6 }}
    >
      <button
        type="button"
        aria-label="Chỉ đường"
        data-testid="clinic-directions"
        style={{ ...RESET, display: 'flex', alignItems: 'center', gap: 6 }}
      >
        <SvgPicture asset={ImageResource.ic_direct} width={22} height={22} />
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: 13 }}>chỉ dẫn</span>
          <span style={SMALL_GREY}>Đường đi</span>
        </span>
      </button>
      {loading ? (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255,255,255,0.8)',
          }}
        >
          <CircularProgress size={18} sx={{ color: CF_GREEN_CSS }} />
        </span>
      ) : null}
    </Ga4GestureDetector>
  );
});

/** One clinic of a list: avatar, names, stars, heart, specialists, address, distance and directions. */
export const NearDoctorItem = listRow(function NearDoctorItem({ clinic, controller, onTap }: NearDoctorItemProps) {
  const specialists = clinic.specialists ?? [];
  // Both filters compare strictly with true, so a specialist whose flag is missing goes to the
  // others and none is lost or shown twice. With the flags true and false, the first name gets
  // weight 500 and the second 400.
  const primary = specialists.filter((s) => s.isPrimary === true);
  const others = specialists.filter((s) => s.isPrimary !== true);
  // "45 Lê Thị Riêng, Phường Bến Thành, Quận 1" gives the street before the first comma, which may
  // wrap, and the remainder, which is cut with an ellipsis on one line.
  const [street, rest] = addressLines(clinic.address);
  // Missing fields fall back before they reach the parts: no rating becomes 0, which shows the
  // text instead of stars, and no clinic type becomes 1, which shows years of practice. The call
  // icon stops its own clicks inside the avatar, so it needs no wrapper here as the heart and
  // directions do.
  return (
    <Ga4GestureDetector
      event={Ga4EventEnum.clinic_finder_view_detail}
      params={clinic.toJson()}
      onTap={() => void onTap()}
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
        padding: 15,
        marginBottom: 15,
        color: '#202020',
      }}
    >
      <article data-testid="clinic-card" data-clinic-id={clinic.clinicId} aria-label={clinic.clinicName}>
        <div style={{ display: 'flex' }}>
          <ItemAvatarDoctor
            size={76}
            phone={clinic.phone ?? ''}
            experienceYears={clinic.workingYear ?? 0}
            establishedYear={clinic.establishedYear ?? 0}
            clinicTypeId={clinic.clinicTypeId ?? 1}
            avatarUrl={clinic.avatarUrl ?? ''}
            onCall={(phone) => controller.taps.run(() => controller.makePhoneCall(phone), callKey(clinic))}
            callBusy={() => controller.taps.isBusy(callKey(clinic))}
          />
          <div style={{ width: 10, flex: '0 0 auto' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 11, color: '#8E8E93', fontWeight: 500, ...WRAP }}>
                  {(clinic.clinicTypeName ?? '').toUpperCase()}
                </div>
                <div data-testid="card-name" style={{ fontSize: 14, fontWeight: 500, margin: '2px 0 4px', ...WRAP }}>
                  {clinic.clinicName ?? ''}
                </div>
                <DoctorRating
                  rating={clinic.rating ?? 0}
                  emptyView={<span style={{ fontSize: 12, color: '#8E8E93' }}>Chưa có đánh giá</span>}
                />
              </div>
              <Own>
                <Heart clinic={clinic} controller={controller} />
              </Own>
            </div>
            {primary.length > 0 ? (
              <div style={ROW}>
                {primary.map((s) => (
                  <SpecialistCategoryItem key={`p${s.specialistId}`} name={s.specialistName ?? ''} fontWeight={500} />
                ))}
              </div>
            ) : null}
            {specialists.length > 0 ? (
              <div style={ROW}>
                {others.map((s) => (
                  <SpecialistCategoryItem key={`o${s.specialistId}`} name={s.specialistName ?? ''} fontWeight={400} />
                ))}
              </div>
            ) : null}
          </div>
        </div>
        <div style={{ height: 1, background: '#EEEEEE', margin: '14px 0' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="clinic-street" style={{ fontSize: 13, overflowWrap: 'anywhere' }}>
              {street}
            </div>
            <div style={{ ...SMALL_GREY, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {rest}
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, flex: '0 0 auto' }}>
            <SvgPicture asset={ImageResource.ic_distance} width={18} height={18} />
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={{ fontSize: 13 }} data-testid="clinic-distance">
                {convertDistanceKm(clinic.radius ?? 0)}
              </span>
              <span style={SMALL_GREY}>cách bạn</span>
            </span>
          </div>
          <SvgPicture asset={ImageResource.ic_arrow_right} width={12} height={12} />
          <Own style={{ flex: '0 0 auto' }}>
            <Directions clinic={clinic} controller={controller} />
          </Own>
        </div>
      </article>
    </Ga4GestureDetector>
  );
});
