/*
 * Draws the customer's favourite clinics as a scrolling list with pull-to-refresh, and chooses
 * between a spinner, the rows, a failure with its retry, and the empty text. It keeps no state of
 * its own: the body is an observer that reads the controller's observable values, so a change in
 * the list redraws it. Scrolls, pulls, taps and retries go the other way, as calls on the
 * controller. The exported screen names the controller by its token and receives it back in the
 * content callback.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/platform/ui/asset_url';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { usePassiveScroll } from '@/platform/ui/use_passive_scroll';
import { WindowedItems } from '@/platform/ui/windowed_items';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_FAVORITE_CONTROLLER } from '../../app/di/tokens';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { ImageResource } from '../../core/theme/image_resource';
import { AppBarTitle } from '../../core/widget/cf_appbar/appbar_title';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { ListLoadFailure, MoreLoadFailure } from '../widgets/load_failure';
import { CLINIC_CARD_EXTENT, NearDoctorItem } from '../widgets/near_doctor_item';
import { scrollStateOf } from '../widgets/scroll_end';
import type { CfFavoriteController } from './cf_favorite_controller';

/**
 * The line break shows only because the paragraph below sets whiteSpace to 'pre-line'; with normal
 * white space it would collapse into a space.
 */
export const FAVORITE_EMPTY_TEXT = 'Bạn chưa thêm Phòng Khám Bác Sĩ \nnào vào danh sách yêu thích';

const FavoriteBody = observer(function FavoriteBody({ controller }: { controller: CfFavoriteController }) {
  // The scroll position is passed on unfiltered: loadMore itself returns early unless a further
  // page exists, no load is running and the box is at its end.
  const scrolls = usePassiveScroll<HTMLDivElement>((box) => controller.loadMore(scrollStateOf(box)));
  const loading = controller.isLoading.get();
  const rows = controller.favorites;
  // A content load hides everything else. The empty text needs no rows, no load and no failure, so
  // a failed first page shows its retry instead of claiming that there are no favourites. Without
  // rows the inner box is one pixel taller than the scroller, which leaves it something to scroll.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F9FAFF' }}>
      {rows.length === 0 && !loading && !controller.isLoadFailed.get() ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl(ImageResource.ic_favorite_empty)} alt="" width={160} />
          <div style={{ height: 20 }} />
          <p style={{ margin: 0, textAlign: 'center', color: '#8E8E93', fontSize: 14, whiteSpace: 'pre-line' }}>
            {FAVORITE_EMPTY_TEXT}
          </p>
        </div>
      ) : null}
      <PullToRefresh onRefresh={() => controller.onRefreshData()} color={CF_GREEN_CSS} style={{ height: '100%' }}>
        <div
          ref={scrolls}
          data-testid="favorite-list"
          style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          {loading ? (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label="Đang tải" sx={{ color: CF_GREEN_CSS }} />
            </div>
          ) : rows.length === 0 ? (
            <div style={{ height: 'calc(100% + 1px)' }}>
              {controller.list.failure ? (
                <ListLoadFailure page={controller.list.failure} onRetry={() => controller.retryLoad()} />
              ) : null}
            </div>
          ) : (
            <div style={{ padding: '15px 15px 0' }}>
              <WindowedItems
                itemCount={rows.length}
                estimatedExtent={CLINIC_CARD_EXTENT}
                itemKey={(i) => `${rows[i]?.clinicId}-${i}`}
                itemBuilder={(i) => {
                  // The item key joins the clinic id and the index, so a clinic that arrives on
                  // two pages still gets two distinct keys. In return, removing a row changes the
                  // key of each row after it: "7-1" becomes "7-0".
                  const clinic = rows[i];
                  return (
                    <NearDoctorItem
                      clinic={clinic}
                      controller={controller}
                      onTap={() => controller.goToDetailPage(clinic)}
                    />
                  );
                }}
              />
              {controller.isLoadMore.get() ? (
                <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
                  <CircularProgress size={24} sx={{ color: CF_GREEN_CSS }} />
                </div>
              ) : null}
              {controller.isLoadMoreFailed.get() && !controller.isLoadMore.get() ? (
                <MoreLoadFailure onRetry={() => controller.retryLoad()} />
              ) : null}
            </div>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
});

/** The favourites tab. */
export default function FavoriteScreen(settings: ScreenSettings) {
  // The settings are spread first, so the props written out here win over a setting of the same
  // name.
  return (
    <NvGetView
      {...settings}
      controller={CF_FAVORITE_CONTROLLER}
      screenClass="FavoriteScreen"
      appBar={() => <AppBarTitle title="Danh Sách Yêu Thích" />}
      content={(controller) => <FavoriteBody controller={controller} />}
    />
  );
}
