/*
 * Picks one of four views for the space under the balance from the state of the controller's
 * history: placeholders, an error page, the rows or an empty text. Pulling down and the error
 * page's retry both go through controller.reload(), which asks page 0, while the button under the
 * rows asks the next page through loadMore(). The components keep no state of their own; AllPage
 * and HistoryContent are observers and follow the controller's observables.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/platform/ui/asset_url';
import { WindowedItems } from '@/platform/ui/windowed_items';
import { FailureView } from '@/scaffolding/presentation/error/failure_view';
import { PageInternet } from '../../../core/reusable/custom_page/page_internet';
import { ImageResource } from '../../../core/theme/image_resource';
import { EndPage, LoadMoreButton } from '../../../core/widget/common/list_end';
import { LoadingWidget } from '../../../core/widget/common/loading_widget';
import { MoneyText } from '../../../core/widget/common/money_text';
import { PullToRefresh } from '../../../core/widget/common/pull_to_refresh';
import { useTextStyles } from '../../../core/widget/common/text_style_resource';
import type { BpHomeController } from '../bp_home_controller';
import { ItemReceipt } from './item_receipt';

/** A purchase row's height with the room above it, before it is laid out, px. */
const RECEIPT_ROW_EXTENT = 90;

/**
 * The line break in the text shows because EmptyLayout sets whiteSpace to pre-line; with the
 * default it would collapse into a space.
 */
export const EMPTY_HISTORY_TEXT = 'Hiện ba mẹ chưa có phát sinh\nbất kỳ giao dịch mua hàng nào';

/**
 * Three grey rows in the rough shape of purchases. They stand in for the list during a first load
 * and during a reload, since both raise the "content" flag.
 */
function LoadingLayout() {
  const { loadingImageView: box } = LoadingWidget;
  return (
    <div data-testid="history-loading" style={{ padding: '16px 16px 0' }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 0' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {box(172, 16, '#F2F2F2')}
            {box(95, 15, '#F2F2F2')}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {box(105, 15, '#F2F2F2')}
            {box(73, 15, '#FFEFFB')}
          </div>
          {box(98, 18, '#F8F8F8')}
          <div style={{ height: 1, background: '#F2F2F2' }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Needs no observer, as it reads nothing observable while rendering. The pull gesture is offered
 * here too, so an empty history can be asked for again.
 */
function EmptyLayout({ controller }: { controller: BpHomeController }) {
  const s = useTextStyles();
  return (
    <PullToRefresh testId="history-empty" onRefresh={() => controller.reload()} style={{ flex: 1 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 48 }}>
        <img src={assetUrl(ImageResource.ic_piggy_bank)} alt="" style={{ width: 150 }} draggable={false} />
        <div
          style={{
            ...s.textStyleTitleGray,
            fontSize: 15,
            fontWeight: 400,
            lineHeight: 1.33,
            textAlign: 'center',
            marginTop: 15,
            whiteSpace: 'pre-line',
          }}
        >
          {EMPTY_HISTORY_TEXT}
        </div>
      </div>
    </PullToRefresh>
  );
}

/**
 * The count in the heading is the number of rows loaded so far, not a total from the backend: it
 * reads (10) after one full page and (20) after two. Reading the list's length during the render
 * is also what makes the observer draw rows that "more" appends.
 */
const HistoryContent = observer(function HistoryContent({ controller }: { controller: BpHomeController }) {
  const s = useTextStyles();
  const small = { ...s.textStyleTitleGray, fontWeight: 400 };
  // minHeight 0 lets the list shrink below the height of its rows and scroll within itself, which
  // keeps the totals and the update time in view below it. The two totals come from the first
  // row's record and are not added up over the rows, so loading more pages leaves them unchanged.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '8px 16px 0', ...s.textStyleTitleGray, fontSize: 16, fontWeight: 500 }}>
        Lịch sử{' '}
        <span data-testid="history-count" style={{ color: '#FF379B' }}>
          {controller.historyCountText.get()}
        </span>
      </div>
      <PullToRefresh
        testId="history-list"
        onRefresh={() => controller.reload()}
        style={{ flex: 1, minHeight: 0 }}
        background="#FFFFFF"
      >
        <WindowedItems
          itemCount={controller.historyList.length}
          estimatedExtent={RECEIPT_ROW_EXTENT}
          itemBuilder={(i) => (
            <div style={{ paddingTop: i === 0 ? 10 : 18 }}>
              <ItemReceipt item={controller.historyList[i]} controller={controller} />
            </div>
          )}
        />
        {controller.hasMore ? (
          <LoadMoreButton isLoading={controller.isLoadingMore.get()} onTap={() => void controller.loadMore()} />
        ) : (
          <EndPage />
        )}
      </PullToRefresh>
      <div
        data-testid="history-totals"
        style={{
          margin: '0 16px',
          padding: '8px 12px',
          borderRadius: 10,
          background: 'linear-gradient(90deg, rgba(255,233,243,0), #FFE9F3)',
          textAlign: 'right',
        }}
      >
        <div>
          <span style={small}>Đã nhận: </span>
          <MoneyText
            testId="sum-bonus"
            text={controller.getSumBonus}
            style={{ ...s.textStyleTitlePink, fontSize: 13 }}
          />
        </div>
        <div>
          <span style={small}>Đã xài: </span>
          <MoneyText
            testId="sum-used"
            text={controller.getSumUsed}
            style={{ ...s.textStyleTitleRedBlood, fontSize: 13 }}
          />
        </div>
      </div>
      <div data-testid="last-update" style={{ ...s.textStyleTitleGrayUnFocus, padding: '8px 16px 12px' }}>
        Cập nhật lần cuối: {controller.lastUpdateText.get()}
      </div>
    </div>
  );
});

/** The purchase history under the balance: placeholders, the rows with their totals, or the empty state. */
export const AllPage = observer(function AllPage({ controller }: { controller: BpHomeController }) {
  // Comes first so that a retry shows the placeholders even while an earlier failure is still set.
  // Loading "more" does not count as loading here, so the rows stay and just the button shows its
  // progress.
  if (controller.isLoadingHistory.get()) return <LoadingLayout />;
  const failure = controller.history.failure;
  // Checked before the rows, so a failed refresh shows the error page even if older rows are still
  // in the list. A failed "more" sets no failure and leaves the rows standing.
  if (failure) {
    return (
      <FailureView
        page={failure}
        onRetry={() => void controller.reload()}
        PageInternet={PageInternet}
        testId="history-failure"
      />
    );
  }
  if (controller.isExistedDataAll) return <HistoryContent controller={controller} />;
  // Reached with no rows, no failure and nothing loading: the customer has no balance, so the
  // history was settled without a request, or the first page came back empty.
  return <EmptyLayout controller={controller} />;
});
