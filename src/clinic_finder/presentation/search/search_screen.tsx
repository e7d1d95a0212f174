/*
 * Draws the search tab from the observable state of one controller and sends taps back to it. A
 * keyword from the field or a chip takes the same submit path, and the answer to its first page
 * switches the body from suggestions to results. Reaching the end of the results asks for the next
 * page. The back arrow, the field's clear icon and the link under an empty result all end in the
 * controller's onClearSearch, which switches the body back.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { OptionMenuAppBar } from '@/base/views/option_menu_app_bar';
import { assetUrl } from '@/platform/ui/asset_url';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { usePassiveScroll } from '@/platform/ui/use_passive_scroll';
import { WindowedItems } from '@/platform/ui/windowed_items';
import { closeAction } from '@/scaffolding/presentation/app_bar/close_action';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_SEARCH_CONTROLLER } from '../../app/di/tokens';
import { hideKeyboard } from '../../core/reusable/custom_page/keyboard_hider_mixin';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { ImageResource } from '../../core/theme/image_resource';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { ItemAvatarDoctor } from '../widgets/item_avatar_doctor';
import { ListLoadFailure, MoreLoadFailure } from '../widgets/load_failure';
import { CLINIC_CARD_EXTENT, NearDoctorItem } from '../widgets/near_doctor_item';
import { isAtEnd, scrollStateOf } from '../widgets/scroll_end';
import type { CfSearchController } from './cf_search_controller';
import { ChipRecommendList, ChipSearchHistoryList } from './search_chips';
import { TextFieldSearch } from './text_field_search';

/** A chip's or the field's keyword: searched, put in the field, the focus taken away. */
function submit(c: CfSearchController, text: string) {
  // A chip's text was never typed, so the field is filled here; the search itself uses the passed
  // text, not the field's. An empty keyword ends inside onSubmitSearch before any request.
  c.textController.set(text);
  hideKeyboard();
  void c.onSubmitSearch(text);
}

/** Back to the suggestions: the history read again, the field emptied. */
function backToSuggestions(c: CfSearchController) {
  c.onClearSearch();
}

/**
 * The back arrow depends on isSearched, which turns true only when a first page has been answered,
 * failed or not. During the very first search there is therefore no arrow yet, while a later
 * search from the results keeps it.
 */
const AppBarSearch = observer(function AppBarSearch({ controller: c }: { controller: CfSearchController }) {
  return (
    <header
      style={{
        height: 60,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px 0 15px',
        background: '#FFFFFF',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.47)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      {c.isSearched.get() && (
        <button
          type="button"
          aria-label="Quay lại"
          onClick={() => backToSuggestions(c)}
          style={{ width: 21, height: 26, border: 0, padding: 0, background: 'transparent', flexShrink: 0 }}
        >
          <SvgPicture asset={ImageResource.ic_back} width={21} height={26} />
        </button>
      )}
      <TextFieldSearch controller={c} onSubmit={(text) => submit(c, text)} />
      <div style={{ width: 20 - 8, flexShrink: 0 }} />
      <OptionMenuAppBar onTapClose={closeAction} />
    </header>
  );
});

const Title = ({ text }: { text: string }) => (
  <h2 style={{ fontSize: 18, fontWeight: 700, margin: '0 0 10px', padding: '0 15px' }}>{text}</h2>
);

/** The room between two recommended clinics, and a tile's width with it before it is laid out, px. */
const TILE_GAP = 10;
const TILE_EXTENT = 82;

/**
 * The sections appear independently as their data arrives. Testing only the first history row is
 * enough, because dealHistory puts the newest entry there: three stored entries a, b, c become c,
 * a above and b below, so an empty first row means an empty history. The recommended keywords wait
 * for isHistoryLoaded, which also turns true after a failed read, so a history error does not hide
 * them for good.
 */
const Suggestions = observer(function Suggestions({ controller: c }: { controller: CfSearchController }) {
  const history = c.searchHistoryRow.get();
  const specialists = c.specialistRow.get();
  return (
    <div data-testid="search-suggestions" style={{ height: '100%', overflowY: 'auto', padding: '15px 0' }}>
      {history.firstRow.length > 0 && (
        <section data-testid="search-history" style={{ marginBottom: 30 }}>
          <Title text="Lịch sử tìm kiếm" />
          <ChipSearchHistoryList
            firstRow={history.firstRow}
            secondRow={history.secondRow}
            onTap={(e) => submit(c, e.value ?? '')}
          />
        </section>
      )}
      {c.isHistoryLoaded.get() && (
        <section style={{ marginBottom: 30 }}>
          <Title text="Đề xuất tìm kiếm" />
          <ChipRecommendList
            firstRow={specialists.firstRow}
            secondRow={specialists.secondRow}
            onTap={(s) => submit(c, s.specialistName ?? '')}
          />
        </section>
      )}
      {c.recommendClinics.length > 0 && (
        <section>
          <Title text="Uy Tín & Giàu Kinh Nghiệm" />
          <div
            style={{
              display: 'flex',
              overflowX: 'auto',
              height: 120,
              padding: '0 15px',
              scrollbarWidth: 'none',
            }}
          >
            <WindowedItems
              horizontal
              itemCount={c.recommendClinics.length}
              estimatedExtent={TILE_EXTENT}
              itemBuilder={(i) => {
                const clinic = c.recommendClinics[i];
                // The transparent button fills the tile, and the avatar after it is painted on
                // top. The avatar's wrapper ignores pointer events, so that a tap on the picture
                // falls through to the button; without that the wrapper would swallow it.
                return (
                  // The tile's tap area lies under the avatar, so that its call icon is a button of its own
                  // beside it, never a button inside a button.
                  <div
                    data-testid="recommended-clinic"
                    style={{ position: 'relative', flexShrink: 0, marginLeft: i === 0 ? 0 : TILE_GAP }}
                  >
                    <button
                      type="button"
                      aria-label={clinic.clinicName ?? ''}
                      onClick={() => {
                        hideKeyboard();
                        // The controller checks the network first and drops further taps while
                        // this one is still running, so the promise needs no handling here.
                        void c.goToDetail(clinic);
                      }}
                      style={{
                        position: 'absolute',
                        inset: 0,
                        border: 0,
                        padding: 0,
                        background: 'transparent',
                        cursor: 'pointer',
                      }}
                    />
                    <div style={{ position: 'relative', pointerEvents: 'none' }}>
                      <ItemAvatarDoctor
                        phone=""
                        experienceYears={clinic.workingYear ?? 0}
                        establishedYear={clinic.establishedYear ?? 0}
                        clinicTypeId={clinic.clinicTypeId ?? -1}
                        size={62}
                        avatarUrl={clinic.avatarUrl ?? ''}
                        onCall={() => {}}
                      />
                    </div>
                  </div>
                );
              }}
            />
          </div>
        </section>
      )}
    </div>
  );
});

/**
 * Chooses between a failed search, an empty answer and the list, in that order. The scroll hook
 * stays above the early returns because React needs the same hooks in the same order at each
 * render, although its ref is attached only in the list branch.
 */
const Results = observer(function Results({ controller: c }: { controller: CfSearchController }) {
  // Repeated calls at the end are harmless: loadMore returns at once while a page is loading or
  // when none is left. After a failed page hasMore stays true, so scrolling to the end again
  // repeats the request.
  const scrolls = usePassiveScroll<HTMLDivElement>((box) => c.onResultsScroll(isAtEnd(scrollStateOf(box))));
  // A failed first page leaves the results cleared, so it lands here. A failed further page sets
  // isLoadMoreFailed instead and keeps the list. The retry then runs the first page again with the
  // keyword the controller still holds.
  if (c.searchResults.length === 0 && c.isSearchFailed.get()) {
    return (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <ListLoadFailure onRetry={() => c.retrySearch()} />
      </div>
    );
  }
  // This test must follow the failure test, as both cases have no records; here the search was
  // answered without a match.
  if (c.searchResults.length === 0) {
    return (
      <div
        data-testid="search-empty"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl(ImageResource.search_empty)} alt="" style={{ width: 137 }} />
        <div style={{ fontSize: 11, textAlign: 'center', whiteSpace: 'pre-line', marginTop: 10 }}>
          {'Chưa tìm thấy kết quả phù hợp,\nba mẹ có thể:'}
        </div>
        <div
          style={{ border: '1px solid #B7E9D9', borderRadius: 30, padding: '6px 14px', marginTop: 10, fontSize: 13 }}
        >
          Thử tìm lại với{' '}
          <button
            type="button"
            onClick={() => {
              // onClearSearch sets isSearched to false, so a click that comes after the way back
              // does not clear and reload a second time.
              if (c.isSearched.get()) backToSuggestions(c);
            }}
            style={{
              border: 0,
              padding: 0,
              background: 'transparent',
              fontWeight: 500,
              color: CF_GREEN_CSS,
              fontSize: 13,
            }}
          >
            từ khóa khác
          </button>
        </div>
      </div>
    );
  }
  // The item keys join the clinic's id and its position: clinic 7 at positions 3 and 12 gets 7-3
  // and 7-12, which stay distinct. Below the cards come the spinner, the retry or the closing
  // text. That retry reaches loadMore through retrySearch because isLoadMoreFailed is set, so the
  // pages already shown remain.
  return (
    <div
      ref={scrolls}
      data-testid="search-results"
      style={{ height: '100%', overflowY: 'auto', padding: 15, boxSizing: 'border-box' }}
    >
      <WindowedItems
        itemCount={c.searchResults.length}
        estimatedExtent={CLINIC_CARD_EXTENT}
        // pages can repeat a clinic
        itemKey={(i) => `${c.searchResults[i]?.clinicId}-${i}`}
        itemBuilder={(i) => {
          const clinic = c.searchResults[i];
          return <NearDoctorItem clinic={clinic} controller={c} onTap={() => c.goToDetail(clinic)} />;
        }}
      />
      {c.isLoadMore.get() && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={28} sx={{ color: CF_GREEN_CSS }} />
        </div>
      )}
      {c.isLoadMoreFailed.get() && !c.isLoadMore.get() && <MoreLoadFailure onRetry={() => c.retrySearch()} />}
      {!c.hasMore.get() && (
        <div data-testid="search-end" style={{ textAlign: 'center', fontSize: 14, margin: '25px 0' }}>
          Ba mẹ đã xem hết nội dung rồi
        </div>
      )}
    </div>
  );
});

/**
 * Loading is tested first, so a new search hides the old results behind the spinner until its
 * answer is in. Further pages use isLoadMore instead, which leaves the list mounted with its
 * scroll position. At the tab's start the spinner ends once specialists and clinics have both
 * come, or when the controller's three-second timer fires.
 */
const SearchBody = observer(function SearchBody({ controller: c }: { controller: CfSearchController }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard itself has its own way to close
    <div
      onClick={(e) => {
        // Clicks on chips, cards and buttons bubble up to here as well. An input is left out so
        // that a tap meant to focus it does not close the keyboard again.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
      style={{ position: 'absolute', inset: 0, background: '#F9FAFF' }}
    >
      {c.isLoading.get() ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={36} sx={{ color: CF_GREEN_CSS }} />
        </div>
      ) : c.isSearched.get() ? (
        <Results controller={c} />
      ) : (
        <Suggestions controller={c} />
      )}
    </div>
  );
});

/** The search tab: suggestions before a search, then the results of the keyword. */
export default function SearchScreen(settings: ScreenSettings) {
  // The app bar and the body are built from the controller that NvGetView passes to both, which is
  // how a change made in one shows in the other.
  return (
    <NvGetView
      {...settings}
      controller={CF_SEARCH_CONTROLLER}
      screenClass="SearchScreen"
      appBar={(controller) => <AppBarSearch controller={controller} />}
      content={(controller) => <SearchBody controller={controller} />}
    />
  );
}
