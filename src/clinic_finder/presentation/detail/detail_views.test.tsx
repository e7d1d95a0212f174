/*
 * Checks the detail page in two layers: the pure helpers behind the sections, by tables of inputs
 * and outputs, and the sections themselves, rendered with a real controller. The rendered tests
 * skip the network by giving the controller an empty repository object and writing its observables
 * directly. A clinic id marks the clinic as loaded, and the review flags then choose between
 * spinner, failure, invitation and list. What a test replaces globally, such as the service
 * locator's entries or a spy, it puts back at its end, so the tests do not depend on their order.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/platform/locator/service_locator';
import { imageCache } from '@/scaffolding/image/image_cache';
import { setUpViewKit, type ViewKit } from '@/scaffolding/presentation/base/view_test_kit';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { IMAGE_REPOSITORIES } from '../../app/di/tokens';
import type { ImageRepositories } from '../../core/data/image/image_repositories';
import { ClinicDetailRes } from '../../core/data/models/clinic_detail_res';
import { CommentDetailRes } from '../../core/data/models/comment_detail_res';
import { CommentStatisticRes } from '../../core/data/models/comment_statistic_res';
import type { CfDetailRepositories } from '../../core/data/repositories/detail_repositories';
import { CfDetailController } from './cf_detail_controller';
import { DetailSection, sectionsOf } from './detail_sections';
import { analysisDescription, isLongIntroduce } from './introduce_clinic';
import { setYearExp } from './item_avatar_app_bar';
import { ratingText } from './list_review_and_rating';
import { lstAttached3Files, reviewDateText } from './review_doctor_item';
import { showsSpecialistScrollBar } from './specialist_grid';
import { firstAddressPart, WidgetMap } from './widget_map';

// Pure functions only: nothing is rendered here, so this block needs no view kit.
describe('the detail page pieces', () => {
  it.each([
    [0, 'specialistGood'],
    [1, 'specialistGood'],
    [2, 'specialist'],
  ])('clinic type %i starts with %s', (type, first) => {
    expect(sectionsOf(type)[0]).toBe(first);
    expect(sectionsOf(type)).toHaveLength(type < 2 ? 5 : 6);
  });

  // Pins the split at "\r\n". A lone "\n" does not separate, an empty second line stays an empty
  // paragraph, and an item loses its leading dash but needs none.
  it.each([
    ['A\r\nB\r\n-C\r\nD', { firstParagraph: 'A', secondParagraph: 'B', items: ['C', 'D'] }],
    ['A\r\n\r\nC', { firstParagraph: 'A', secondParagraph: '', items: ['C'] }],
    ['A\nB', { firstParagraph: 'A\nB', secondParagraph: '', items: [] }],
    ['', { firstParagraph: '', secondParagraph: '', items: [] }],
  ])('the introduction %j reads as %j', (text, parts) => {
    expect(analysisDescription(text)).toEqual(parts);
  });

  // The limit itself still counts as short: folding starts at 301.
  it.each([
    [300, false],
    [301, true],
  ])('an introduction of %i characters is long: %s', (n, long) => expect(isLongIntroduce('x'.repeat(n))).toBe(long));

  // Pairs on both sides of the edge: six specialists still need the bar at 450 px and no longer at
  // 451, three need it at 292 and not at 293.
  it.each([
    [5, 390, true],
    [6, 450, true],
    [6, 451, false],
    [3, 292, true],
    [3, 293, false],
  ])('%i specialists on %i px show the scroll bar: %s', (n, width, shown) => {
    expect(showsSpecialistScrollBar(n, width)).toBe(shown);
  });

  // Type 1 reads the years and type 2 the founding year, each ignoring the other value. Zero years
  // leave the unit with its leading space. Type -1, which the doctors' cards pass, gives no text
  // at all even with both values present.
  it.each([
    [1, 12, undefined, '12 Năm'],
    [1, 0, undefined, ' Năm'],
    [2, 0, 1998, '1998'],
    [2, 0, undefined, ''],
    [-1, 5, 1998, ''],
  ])('type %i, %i years, founded %s reads %j', (type, years, founded, text) => {
    expect(setYearExp(type, years, founded)).toBe(text);
  });

  // A whole number gains one decimal, a second decimal is kept, and a missing rating reads as
  // zero.
  it.each([
    [4, '4.0'],
    [4.25, '4.25'],
    [undefined, '0.0'],
  ])('the rating %s reads %s', (rating, text) => expect(ratingText(rating)).toBe(text));

  // The text up to the first comma; without a comma the whole address.
  it.each([
    ['6 Trương Định, Phường 6, Quận 3', '6 Trương Định'],
    ['Không dấu phẩy', 'Không dấu phẩy'],
    [undefined, ''],
  ])('the address %j shows %j first', (address, first) => expect(firstAddressPart(address)).toBe(first));

  // Three is the most a review shows; the fourth file adds no tile.
  it.each([
    [0, 0],
    [3, 3],
    [4, 3],
  ])('a review with %i files shows %i tiles', (n, tiles) => {
    const comment = CommentDetailRes.fromJson({
      lst_attached_files: Array.from({ length: n }, (_, i) => ({ file_path: `p/${i}.jpg` })),
    });
    expect(lstAttached3Files(comment)).toHaveLength(tiles);
  });

  it('writes review dates on a 24-hour clock', () => {
    // The month of a Date counts from 0, so 11 is December.
    expect(reviewDateText(new Date(2026, 11, 20, 14, 35))).toBe('20/12/2026 14:35');
    expect(reviewDateText(undefined)).toBe('');
  });

  // The zone is set to UTC+7 so that any conversion would show: 14:05Z turned into local time
  // would read 21:05, and a test run in UTC would not notice.
  describe('review times as the record holds them, on a phone in Ho Chi Minh City', () => {
    const zone = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = 'Asia/Ho_Chi_Minh';
    });
    afterEach(() => {
      process.env.TZ = zone;
    });
    // The written clock time is shown as it stands and the offset is ignored, so both "Z" and
    // "+09:00" give 14:05. Seconds are cut and not rounded, as 23:59:59 stays 23:59, and a date
    // without a time reads as midnight.
    it.each([
      ['2024-05-01T14:05:00Z', '01/05/2024 14:05'],
      ['2024-05-01T14:05:00.123+09:00', '01/05/2024 14:05'],
      ['2024-05-01T23:59:59', '01/05/2024 23:59'],
      ['2024-05-01 07:30', '01/05/2024 07:30'],
      ['2024-05-01', '01/05/2024 00:00'],
    ])('%s shows %s', (written, shown) => {
      const review = CommentDetailRes.fromJson({ created_date: written });
      expect(reviewDateText(review.createdDate)).toBe(shown);
    });

    // Bad input throws instead of becoming some other day: 30 February must not roll over into
    // March, and a number is refused because the field holds text.
    it.each([['hôm qua'], ['2024-02-30T10:00:00Z'], [1714572300000]])('%j is no date', (written) => {
      expect(() => CommentDetailRes.fromJson({ created_date: written })).toThrow();
    });
  });
});

describe('sections of a loaded clinic with nothing in it', () => {
  let kit: ViewKit;
  beforeEach(() => {
    kit = setUpViewKit(clinicFinderProfile);
  });
  // Unmounts the rendered sections first, so that none is still mounted when the kit is disposed.
  afterEach(() => {
    cleanup();
    kit.dispose();
  });

  // The 'exp' row also proves that an experience text without an achievement counts as empty,
  // because the clinic below has the experience 'x'. The 'photos' text ends with the type name
  // given there.
  it.each([
    ['specialistGood', 'Chưa có thông tin chuyên môn'],
    ['exp', 'Chưa có thông tin kinh nghiệm, bằng cấp'],
    ['doctors', 'Đội ngũ y bác sĩ đang được cập nhật'],
    ['photos', 'Chưa có hình ảnh Phòng khám'],
    ['share', 'Hiện chưa có đánh giá & chia sẻ nào'],
  ] as const)('%s shows %j', (kind, text) => {
    // The repositories are an empty object behind a cast: the test relies on the section rendering
    // from observables alone.
    const c = new CfDetailController({} as CfDetailRepositories);
    // The id is what makes the clinic count as loaded; without it the carded sections would show a
    // spinner and no text.
    c.clinicDetail.set(
      ClinicDetailRes.fromJson({ clinic_id: 3, clinic_type_name: 'Phòng khám', reference_experience: 'x' }),
    );
    // Needed for the 'share' row, which otherwise shows its loading state in place of the
    // invitation.
    c.isLoadingReviews.set(false);
    render(<DetailSection kind={kind} controller={c} screenWidth={390} onWriteReview={() => {}} />);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  // The controller is left as constructed, so the clinic has no id yet and the title counts no
  // doctors.
  it('shows "Đội Ngũ Y Bác Sĩ (0)" and spinners before the clinic loads', () => {
    const c = new CfDetailController({} as CfDetailRepositories);
    const { container } = render(
      <DetailSection kind="doctors" controller={c} screenWidth={390} onWriteReview={() => {}} />,
    );
    const title = screen.getByText('Đội Ngũ Y Bác Sĩ (0)');
    // the section titles in the theme's logo style, at 18
    expect([title.style.color, title.style.fontFamily, title.style.fontSize]).toEqual([
      'rgba(37, 72, 107, 1)',
      'Nelvo',
      '18px',
    ]);
    expect(container.querySelector('.MuiCircularProgress-root')).not.toBeNull();
  });

  // Loading has ended and the failure flag is set. An empty review list must then not be taken for
  // a clinic without reviews.
  it("a failed statistic shows the reviews' failure and its retry, not the invitation", () => {
    const c = new CfDetailController({} as CfDetailRepositories);
    c.clinicDetail.set(ClinicDetailRes.fromJson({ clinic_id: 3 }));
    c.isLoadingReviews.set(false);
    c.isReviewFailed.set(true);
    render(<DetailSection kind="share" controller={c} screenWidth={390} onWriteReview={() => {}} />);
    expect(screen.getByText('Nhấn vào đây để tải lại')).toBeTruthy();
    expect(screen.queryByText('Hiện chưa có đánh giá & chia sẻ nào')).toBeNull();
  });

  // The loading flag keeps its starting value in both rows; they differ in whether the clinic has
  // an id, which must not matter to the spinner.
  it.each([
    ['the clinic is loading', undefined],
    ['the clinic came, its reviews are on their way', 3],
  ])('the reviews spin while %s, neither the invitation nor the failure', (_, clinicId) => {
    const c = new CfDetailController({} as CfDetailRepositories);
    if (clinicId) c.clinicDetail.set(ClinicDetailRes.fromJson({ clinic_id: clinicId }));
    const { container } = render(
      <DetailSection kind="share" controller={c} screenWidth={390} onWriteReview={() => {}} />,
    );
    expect(container.querySelector('[data-testid="reviews-loading"][aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('Hiện chưa có đánh giá & chia sẻ nào', { exact: false })).toBeNull();
    expect(screen.queryByText('Nhấn vào đây để tải lại')).toBeNull();
  });

  // The loading flag is still on here too, but a statistic with 4 records is already present, and
  // that keeps the summary in place of the spinner.
  it('a reload of the reviews keeps the shown ones under its loading dialog', () => {
    const c = new CfDetailController({} as CfDetailRepositories);
    c.clinicDetail.set(ClinicDetailRes.fromJson({ clinic_id: 3 }));
    c.commentStatistic.set(CommentStatisticRes.fromJson({ records_total: 4 }));
    const { container } = render(
      <DetailSection kind="share" controller={c} screenWidth={390} onWriteReview={() => {}} />,
    );
    expect([
      container.querySelector('[data-testid="reviews-loading"]'),
      container.querySelector('[data-testid="review-summary"]') !== null,
    ]).toEqual([null, true]);
  });

  // Four files for three tiles: the third file is the video and also the tile that carries the
  // veil for the one file left over.
  it("keeps the photo mosaic inside its card, a video's play icon above the veil of the further files", () => {
    const c = new CfDetailController({} as CfDetailRepositories);
    const files = ['a.jpg', 'b.jpg', 'c.webm', 'd.jpg'].map((name) => ({
      file_path: `miniapp_clinic/${name}`,
      media_type: name.endsWith('webm') ? 'video/webm' : 'image/jpeg',
    }));
    c.clinicDetail.set(ClinicDetailRes.fromJson({ clinic_id: 3, lst_attached_files: files }));
    // the tiles' pictures stay on their way: only the layout counts here
    vi.spyOn(imageCache, 'signedUrl').mockReturnValue(new Promise(() => {}));
    // The tiles look their repositories up in the locator, so an entry has to be there before the
    // render.
    getIt.registerSingleton(IMAGE_REPOSITORIES, {} as ImageRepositories);
    const { container } = render(
      <DetailSection kind="photos" controller={c} screenWidth={360} onWriteReview={() => {}} />,
    );
    // The card is the section's last div, after the two spacers and the title; the photos have no
    // footer behind it.
    const card = container.querySelector('[data-section="photos"] > div:last-child') as HTMLElement;
    const tiles = [...container.querySelectorAll<HTMLElement>('[data-testid="media-tile"]')];
    const [large] = tiles;
    const side = tiles[1];
    // the page's side margins (15) and the card's inner space leave the mosaic its width of 360 - 46
    expect(card.style.padding).toBe('15px 8px');
    // Large tile, gap of 10 and side tile together must fill 360 - 46 = 314. The comparison is
    // approximate because the tile widths can be fractions.
    expect(Number.parseFloat(large.style.width) + 10 + Number.parseFloat(side.style.width)).toBeCloseTo(360 - 46);
    const veil = screen.getByTestId('media-veil');
    // One file is left over, hence " +1". The play icon sits inside the veil element, which keeps
    // it from being covered.
    expect([veil.textContent, veil.contains(screen.getByTestId('media-play'))]).toEqual([' +1', true]);
    getIt.reset();
    vi.restoreAllMocks();
  });

  it('opens the directions from anywhere on the address row, the directions button once', async () => {
    const c = new CfDetailController({} as CfDetailRepositories);
    c.clinicDetail.set(ClinicDetailRes.fromJson({ clinic_id: 3, address: '12 Lê Lợi, Quận 1', radius: 1234 }));
    // Replaces the permission request with a promise that resolves at once, so that the taps can
    // be counted without asking the platform for a location.
    const asked = vi.spyOn(c, 'callPermissionLocation').mockResolvedValue();
    render(<WidgetMap controller={c} />);
    // each tap once the one before has handed its link over
    const tap = async (text: string, exact = true) => {
      fireEvent.click(screen.getByText(text, { exact }));
      // A zero timeout lets the promises started by the click settle first. A second tap in the
      // same turn could meet a first one that is still under way.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await tap('cách bạn');
    await tap('1.23 km');
    await tap('12 Lê Lợi');
    // Three different texts of the row were tapped, and each must have asked once.
    expect(asked).toHaveBeenCalledTimes(3);
    // The count must go from 3 to 4 and not to 5: a tap on the button may not count again for the
    // row around it.
    await tap('Đường đi', false);
    expect(asked).toHaveBeenCalledTimes(4);
    vi.restoreAllMocks();
  });
});
