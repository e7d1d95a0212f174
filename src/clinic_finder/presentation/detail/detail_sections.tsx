/*
 * Chooses the sections of a clinic by its type and renders one of them at a time: title, body and,
 * for most kinds, a card around the body. DetailSection reads the clinic from the controller,
 * shows a spinner of fitting height until the clinic has an id, and then lets `content` pick the
 * widget for the kind. The table of loading heights has a second role, as a kind listed there is
 * also the kind that gets a card. The review section additionally ends with a footer that follows
 * the paging state of the comments.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { textStyleCss } from '@/platform/ui/text_style';
import { ImageResource } from '../../core/theme/image_resource';
import { StyleResource } from '../../core/theme/style_resource';
import { MoreLoadFailure } from '../widgets/load_failure';
import type { CfDetailController } from './cf_detail_controller';
import { ChipListSpecialist } from './chip_list_specialist';
import { Spinner } from './detail_spinner';
import { DoctorsGrid } from './doctors_grid';
import { IntroduceClinic } from './introduce_clinic';
import { ListImageVideo, PHOTO_CARD_INSET } from './list_image_video';
import { ListReviewAndRating } from './list_review_and_rating';
import { ShadowContainer } from './shadow_container';
import { SpecialistGrid } from './specialist_grid';
import { WidgetMap } from './widget_map';

/**
 * A new kind needs a case in `titleOf` and in `content`, neither of which has a default. It also
 * needs an entry in LOADING_HEIGHT if it is to have a card and a spinner.
 */
type SectionKind = 'specialistGood' | 'exp' | 'photos' | 'address' | 'share' | 'specialist' | 'doctors' | 'introduce';

/** The sections of a clinic type, in menu order. */
export function sectionsOf(clinicTypeId: number): SectionKind[] {
  // Types 0 and 1 get five sections, type 2 and above get six. The order is what the list's
  // indexes refer to, so index 0 is 'specialistGood' for type 1 and 'specialist' for type 2.
  return clinicTypeId < 2
    ? ['specialistGood', 'exp', 'photos', 'address', 'share']
    : ['specialist', 'doctors', 'introduce', 'photos', 'address', 'share'];
}

/** Minimum heights of the loading placeholders, as tall as the loaded content. */
const LOADING_HEIGHT: Partial<Record<SectionKind, number>> = {
  specialistGood: 120,
  exp: 120,
  specialist: 210,
  doctors: 234,
  introduce: 330,
  photos: 220,
};

function titleOf(kind: SectionKind, c: CfDetailController): string {
  switch (kind) {
    case 'specialistGood':
      return 'Giỏi Chuyên Môn';
    case 'exp':
      return 'Kinh Nghiệm & Bằng Cấp';
    case 'photos':
      return 'Hình Ảnh';
    case 'address':
      return 'Địa Chỉ';
    case 'share':
      return 'Chia Sẻ & Cảm Nhận';
    case 'specialist':
      return 'Chuyên Khoa';
    case 'doctors':
      // Before the clinic loads, or when it has no doctors, the title counts 0.
      return `Đội Ngũ Y Bác Sĩ (${c.clinicDetail.get().doctors?.length ?? 0})`;
    case 'introduce':
      return 'Giới Thiệu';
  }
}

export interface SectionProps {
  controller: CfDetailController;
  screenWidth: number;
  onWriteReview: () => void;
}

/**
 * Its minimum height equals the 120 px placeholder of 'exp', so that card does not shrink when the
 * spinner gives way to this text.
 */
function EmptyText({ text }: { text: string }) {
  return (
    <div
      style={{ minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
    >
      {text}
    </div>
  );
}

/**
 * A plain function and not a component: it runs during DetailSection's render, so the observables
 * it reads are tracked by that observer.
 */
function content(kind: SectionKind, { controller: c, screenWidth, onWriteReview }: SectionProps): ReactNode {
  const d = c.clinicDetail.get();
  switch (kind) {
    case 'specialistGood':
      return <ChipListSpecialist specialists={d.specialists ?? []} />;
    case 'exp':
      // The achievement alone decides. A clinic with an experience text but no achievement still
      // shows the empty notice.
      if (!d.referenceAchievement) return <EmptyText text="Chưa có thông tin kinh nghiệm, bằng cấp" />;
      return (
        <div style={{ textAlign: 'center', fontSize: 14 }}>
          <div style={{ whiteSpace: 'pre-line' }}>{d.referenceExperience ?? ''}</div>
          <div style={{ height: 5 }} />
          <div>{d.referenceAchievement}</div>
        </div>
      );
    case 'specialist':
      return <SpecialistGrid controller={c} specialists={d.specialists ?? []} screenWidth={screenWidth} />;
    case 'doctors':
      // Covers both a missing list and an empty one, and leaves `d.doctors` defined for the grid
      // below.
      if (!d.doctors?.length) {
        return (
          <div style={{ textAlign: 'center' }}>
            <img src={assetUrl(ImageResource.ic_doctor_emty)} alt="" style={{ width: 128, height: 128 }} />
            <div style={{ height: 14 }} />
            <i>Đội ngũ y bác sĩ đang được cập nhật</i>
          </div>
        );
      }
      return <DoctorsGrid doctors={d.doctors} />;
    case 'introduce':
      return <IntroduceClinic text={d.referenceExperience ?? ''} clinicName={d.clinicName ?? ''} controller={c} />;
    case 'photos':
      // The tiles and the tap handler use the same file list, so the tapped index points at the
      // same file in the photo viewer.
      return (
        <ListImageVideo
          files={d.lstAttachedFiles ?? []}
          clinicName={d.clinicName ?? ''}
          typeName={d.clinicTypeName ?? ''}
          screenWidth={screenWidth}
          onTap={(i) => void c.goToViewPhoto(i, d.lstAttachedFiles ?? [])}
        />
      );
    case 'address':
      return <WidgetMap controller={c} />;
    case 'share':
      return <ListReviewAndRating controller={c} onWriteReview={onWriteReview} screenWidth={screenWidth} />;
  }
}

/** The section title in the theme's logo style at size 18. */
const TITLE: CSSProperties = {
  ...textStyleCss(StyleResource.fontTextLogo),
  fontSize: 18,
  margin: 0,
  textAlign: 'left',
};

/**
 * The card's inner space: the grids scroll to its right edge, and the photos keep the mosaic's own width
 * (the page's less 46) inside it.
 */
function paddingOf(kind: SectionKind): string | number {
  // No right padding, so cards scrolling sideways run up to the card's edge instead of being cut
  // 15 px before it.
  if (kind === 'specialist' || kind === 'doctors') return '15px 0 15px 15px';
  // The section takes 15 px on either side and the card its inset. At an inset of 8, a page of 360
  // leaves 360 - 30 - 16 = 314, which is the page's width less 46.
  if (kind === 'photos') return `15px ${PHOTO_CARD_INSET}px`;
  return 15;
}

/** One section: its title and its content, a spinner while the clinic has not loaded. */
export const DetailSection = observer(function DetailSection({ kind, ...props }: SectionProps & { kind: SectionKind }) {
  const c = props.controller;
  // The loose comparison treats null and undefined alike as not loaded, while an id of 0 would
  // count as loaded.
  const loaded = c.clinicDetail.get().clinicId != null;
  // Undefined for 'address' and 'share'. Those two have no card and no spinner here: their content
  // renders even before the clinic arrives and has to cope with empty data itself.
  const loading = LOADING_HEIGHT[kind];
  const carded = loading !== undefined;
  const body =
    !loaded && carded ? (
      <div style={{ minHeight: loading, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner />
      </div>
    ) : (
      content(kind, props)
    );
  // The title stays outside the loading check, so it is visible above the spinner. The footer
  // belongs to the reviews and follows their content.
  return (
    <section data-section={kind} style={{ padding: '0 15px' }}>
      <div style={{ height: 18 }} />
      <h2 style={TITLE}>{titleOf(kind, c)}</h2>
      <div style={{ height: 10 }} />
      {carded ? <ShadowContainer padding={paddingOf(kind)}>{body}</ShadowContainer> : body}
      {kind === 'share' && <ReviewsFooter controller={c} />}
    </section>
  );
});

/**
 * Failure gives way to the spinner while a retry runs, so the two are not shown together. The end
 * notice needs at least one comment, since a clinic without reviews already shows its own text in
 * the section above.
 */
const ReviewsFooter = observer(function ReviewsFooter({ controller: c }: { controller: CfDetailController }) {
  return (
    <>
      <div style={{ height: 10 }} />
      {c.isLoadMore.get() && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Spinner />
        </div>
      )}
      {c.isLoadMoreFailed.get() && !c.isLoadMore.get() && <MoreLoadFailure onRetry={() => c.retryReviews()} />}
      {!c.hasMore.get() && c.comments.length > 0 && (
        <div data-testid="reviews-end" style={{ textAlign: 'center', margin: '25px 0' }}>
          Ba mẹ đã xem hết nội dung rồi
        </div>
      )}
    </>
  );
});
