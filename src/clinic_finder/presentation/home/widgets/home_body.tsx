import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useCallback, useRef } from 'react';
import { WillPopScope } from '@/platform/get';
import { assetUrl } from '@/platform/ui/asset_url';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { usePassiveScroll } from '@/platform/ui/use_passive_scroll';
import { WindowedItems } from '@/platform/ui/windowed_items';
import { CF_GREEN_CSS } from '../../../core/theme/cf_colors';
import { ImageResource } from '../../../core/theme/image_resource';
import { ListLoadFailure, MoreLoadFailure } from '../../widgets/load_failure';
import { CLINIC_CARD_EXTENT, NearDoctorItem } from '../../widgets/near_doctor_item';
import { scrollStateOf } from '../../widgets/scroll_end';
import type { CfHomeController } from '../cf_home_controller';
import { FilterScreen } from '../filter/filter_screen';
import { LayoutLoading } from './layout_loading';
import { SpecialistGrid } from './specialist_grid';

export const NO_CLINIC_TEXT = 'Không tìm thấy thông tin bác sĩ';
export const END_OF_LIST_TEXT = 'Ba mẹ đã xem hết nội dung rồi';

const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
const TITLE: CSSProperties = { fontSize: 18, fontWeight: 500, margin: '15px 15px 0', color: '#202020' };
const ROUND: CSSProperties = {
  position: 'absolute',
  right: 8,
  width: 50,
  height: 50,
  borderRadius: '50%',
  background: '#FFFFFF',
  border: '1px solid #A0F0C8',
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  cursor: 'pointer',
  zIndex: 3,
};

const HOME_BACKGROUND = '#F9FAFF';

/**
 * What of the screen never shows clinics at first, px: the app bar (60) and the tab bar (70) around the tab,
 * and at least 300 of titles and specialist grid above the first card. The rest is at most what shows of them.
 */
const ABOVE_THE_CLINICS = 60 + 70 + 300;

/** The to-top button's top edge above the body's bottom, and a margin. */
const BUTTONS_CLEARANCE = 110 + 50 + 10;

const ClinicList = observer(function ClinicList({ controller }: { controller: CfHomeController }) {
  const clinics = controller.clinics;
  return (
    <>
      {clinics.length > 0 ? (
        <div style={{ padding: '15px 15px 0' }}>
          <WindowedItems
            itemCount={clinics.length}
            estimatedExtent={CLINIC_CARD_EXTENT}
            firstExtent={Math.max(0, (globalThis.innerHeight || 0) - ABOVE_THE_CLINICS)}
            itemKey={(i) => `${clinics[i]?.clinicId}-${i}`}
            itemBuilder={(i) => {
              const clinic = clinics[i];
              return (
                <NearDoctorItem
                  clinic={clinic}
                  controller={controller}
                  onTap={() => {
                    (document.activeElement as HTMLElement | null)?.blur?.();
                    return controller.goToDetailPage(clinic);
                  }}
                />
              );
            }}
          />
        </div>
      ) : controller.isLoadFailed.get() ? (
        <ListLoadFailure onRetry={() => controller.retryLoad()} />
      ) : (
        <div
          style={{
            minHeight: 'max(0px, calc(100vh - 480px))',
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'center',
          }}
        >
          <p style={{ margin: '50px 0', fontSize: 13, color: '#8E8E93', textAlign: 'center' }}>{NO_CLINIC_TEXT}</p>
        </div>
      )}
      {controller.isLoadMore.get() ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
          <CircularProgress aria-label="Đang tải thêm" size={24} sx={{ color: CF_GREEN_CSS }} />
        </div>
      ) : null}
      {controller.isLoadMoreFailed.get() && !controller.isLoadMore.get() ? (
        <MoreLoadFailure onRetry={() => controller.retryLoad()} />
      ) : null}
      {!controller.hasMore.get() && clinics.length > 0 ? (
        <p style={{ margin: '25px 0', textAlign: 'center', fontSize: 14 }}>{END_OF_LIST_TEXT}</p>
      ) : null}
    </>
  );
});

/**
 * The filter drawer, built at its first opening and kept afterwards (so it slides out when it closes): a
 * closed drawer built with the tab would slow the tab's first frame for nothing. It is the tab body's own end
 * drawer: it covers the body, never the app bar above it or the tab bar below.
 */
const FilterDrawer = observer(function FilterDrawer({ controller }: { controller: CfHomeController }) {
  const built = useRef(false);
  if (controller.isDrawerOpen.get()) built.current = true;
  if (!built.current) return null;
  return (
    <Drawer
      anchor="right"
      open={controller.isDrawerOpen.get()}
      onClose={() => controller.closeFilterDrawer()}
      disablePortal
      disableScrollLock
      sx={{ position: 'absolute', overflow: 'hidden' }}
      slotProps={{
        backdrop: { sx: { position: 'absolute' } },
        paper: { sx: { width: '85%', position: 'absolute' } },
      }}
    >
      <FilterScreen controller={controller} />
    </Drawer>
  );
});

/** The home tab's body: pull-to-refresh around the specialists and the clinics, the filter drawer, two buttons. */
export const HomeBody = observer(function HomeBody({ controller }: { controller: CfHomeController }) {
  const list = useRef<HTMLDivElement | null>(null);
  const scrolls = usePassiveScroll<HTMLDivElement>((box) => controller.loadMore(scrollStateOf(box)));
  const listRef = useCallback(
    (box: HTMLDivElement | null) => {
      list.current = box;
      return scrolls(box);
    },
    [scrolls],
  );
  const loading = controller.isShowLoading.get();
  return (
    <div data-testid="home-body" style={{ position: 'absolute', inset: 0, background: HOME_BACKGROUND }}>
      {/* The mini-app's name as the page heading, for screen readers. */}
      <h1 style={VISUALLY_HIDDEN}>Phòng Khám</h1>
      <PullToRefresh onRefresh={() => controller.refreshData()} color={CF_GREEN_CSS} style={{ height: '100%' }}>
        <div
          ref={listRef}
          data-testid="home-list"
          // opaque as the body behind it: the compositor then moves the list alone, with no layers rebuilt a frame
          style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', background: HOME_BACKGROUND }}
        >
          {/* room under the last card, so the floating buttons never cover its links */}
          <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: BUTTONS_CLEARANCE, boxSizing: 'border-box' }}>
            {loading ? (
              <LayoutLoading />
            ) : (
              <>
                <h2 style={TITLE}>Chuyên khoa</h2>
                <SpecialistGrid controller={controller} />
                <h2 style={TITLE}>Phòng Khám Bác Sĩ Gần Bạn</h2>
                <ClinicList controller={controller} />
              </>
            )}
          </div>
        </div>
      </PullToRefresh>
      {loading ? null : (
        <>
          <button
            type="button"
            aria-label="Lên đầu trang"
            style={{ ...ROUND, bottom: 110 }}
            onClick={() => list.current?.scrollTo({ top: 0 })}
          >
            <img src={assetUrl(ImageResource.ic_on_top)} alt="" width={24} height={24} />
          </button>
          <button
            type="button"
            aria-label="Bộ lọc"
            style={{ ...ROUND, bottom: 35 }}
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              controller.openFilterDrawer();
            }}
          >
            <img src={assetUrl(ImageResource.ic_filter_home)} alt="" width={24} height={24} />
          </button>
        </>
      )}
      {controller.isDrawerOpen.get() ? (
        // the back key closes the open drawer, as it would on the phone, instead of leaving the mini-app
        <WillPopScope
          onWillPop={async () => {
            controller.closeFilterDrawer();
            return false;
          }}
        />
      ) : null}
      <FilterDrawer controller={controller} />
    </div>
  );
});
