import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { WindowedItems } from '@/platform/ui/windowed_items';
import { FailureView } from '@/scaffolding/presentation/error/failure_view';
import { PageInternet } from '../../../core/reusable/custom_page/page_internet';
import { ImageResource } from '../../../core/theme/image_resource';
import { GeneralFunction } from '../../../core/utils/general_function';
import { EndPage, LoadMoreButton } from '../../../core/widget/common/list_end';
import { LoadingWidget } from '../../../core/widget/common/loading_widget';
import { MoneyText } from '../../../core/widget/common/money_text';
import { PullToRefresh } from '../../../core/widget/common/pull_to_refresh';
import { useTextStyles } from '../../../core/widget/common/text_style_resource';
import type { MemberController } from '../member_controller';
import { ItemUseDetail } from './item_use_detail';

/** A usage row's height before it is laid out, px. */
const USAGE_ROW_EXTENT = 110;

export const EMPTY_USAGE_TEXT = 'Bạn chưa sử dụng gói ưu đãi này\nđể mua sắm tại siêu thị Nelvo';

const { loadingImageView: bar } = LoadingWidget;

/** The area's colour, which its lists repeat: an opaque list scrolls on the compositor, with no layers rebuilt. */
const AREA_BACKGROUND = '#FFFFFF';

/** Four placeholder rows shaped like usage rows. */
export function LoadingContent() {
  return (
    <div data-testid="usage-loading" style={{ overflowY: 'auto', padding: '0 16px' }}>
      {[0, 1, 2, 3].map((i) => (
        <div
          key={i}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            padding: '12px 0',
            borderBottom: '1px solid #F2F2F2',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {bar(160, 16, '#ECEEF5')}
            {bar(90, 16, '#ECEEF5')}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {bar(110, 14, '#ECEEF5')}
            {bar(70, 14, '#FFEFFB')}
          </div>
          {bar(80, 20, '#ECEEF5')}
        </div>
      ))}
    </div>
  );
}

/** Cards whose usage stays built while another card shows: swiping back shows it again, nothing rebuilt. */
export const KEPT_USAGE_VIEWS = 3;

/**
 * The cards to keep built, in the order they were first kept (a view is never moved: a moved node is laid
 * out anew): `shown` joins, and past `max` the card shown longest ago leaves. `recent` is most recent first.
 */
export function keptCards(
  kept: readonly string[],
  recent: readonly string[],
  shown: string,
  max: number,
): { kept: string[]; recent: string[] } {
  const nextRecent = [shown, ...recent.filter((card) => card !== shown)].slice(0, max);
  const stay = kept.filter((card) => nextRecent.includes(card));
  return { kept: stay.includes(shown) ? stay : [...stay, shown], recent: nextRecent };
}

/** The usage area's pull-to-refresh, which reloads the selected card's first page. */
function UsageRefresh({
  testId,
  controller,
  children,
}: {
  testId: string;
  controller: MemberController;
  children: ReactNode;
}) {
  return (
    <PullToRefresh
      testId={testId}
      onRefresh={() => controller.reload()}
      style={{ flex: 1, minHeight: 0 }}
      background={AREA_BACKGROUND}
    >
      {children}
    </PullToRefresh>
  );
}

/** One card's usage: its list (or its placeholder, error page or empty state), whether shown or not. */
const UsageContent = observer(function UsageContent({
  controller,
  card,
}: {
  controller: MemberController;
  card: string;
}) {
  const s = useTextStyles();
  const usage = controller.mapStatusContent.get(card);
  const failure = usage?.failure;
  const rows = usage?.rows ?? [];
  if (!usage || usage.loading === 'content') return <LoadingContent />;
  if (failure)
    return (
      <FailureView
        page={failure}
        onRetry={() => void controller.reload()}
        PageInternet={PageInternet}
        testId="usage-failure"
      />
    );
  if (rows.length > 0)
    return (
      <UsageRefresh testId="usage-list" controller={controller}>
        <WindowedItems
          itemCount={rows.length}
          estimatedExtent={USAGE_ROW_EXTENT}
          itemBuilder={(i) => <ItemUseDetail item={rows[i]} controller={controller} />}
        />
        {usage.hasMore ? (
          <LoadMoreButton isLoading={usage.loading === 'more'} onTap={() => void controller.loadMore()} />
        ) : (
          <EndPage />
        )}
      </UsageRefresh>
    );
  return (
    <UsageRefresh testId="usage-empty" controller={controller}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 32, gap: 14 }}>
        <SvgPicture asset={ImageResource.ic_receipt} width={90} height={90} />
        <div
          style={{
            ...s.textStyleTitleGray,
            fontWeight: 400,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            lineHeight: 1.4,
          }}
        >
          {EMPTY_USAGE_TEXT}
        </div>
      </div>
    </UsageRefresh>
  );
});

/**
 * The usage of the cards kept built, stacked in one place; only the selected card's shows and takes input.
 * The others are kept painted, each on a layer of its own, so that a swipe back to a card changes only what
 * shows: no rows built, laid out or painted at the release.
 */
function KeptUsage({ controller, shown }: { controller: MemberController; shown: string }) {
  const [state, setState] = useState(() => ({ kept: [shown], recent: [shown] }));
  if (state.recent[0] !== shown) setState(keptCards(state.kept, state.recent, shown, KEPT_USAGE_VIEWS));
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'grid',
        gridTemplateRows: 'minmax(0, 1fr)',
        gridTemplateColumns: 'minmax(0, 1fr)',
      }}
    >
      {state.kept.map((card) => (
        <KeptView key={card} card={card} shown={card === shown} controller={controller} />
      ))}
    </div>
  );
}

function KeptView({ controller, card, shown }: { controller: MemberController; card: string; shown: boolean }) {
  // The list scrolled away from its top, noted as it scrolls: reading the offset at a swipe would lay the page out.
  const scrolled = useRef<HTMLElement | null>(null);
  // A card shown again starts at the top of its list, as a list built anew would.
  useLayoutEffect(() => {
    if (!shown || !scrolled.current) return;
    scrolled.current.scrollTop = 0;
    scrolled.current = null;
  }, [shown]);
  return (
    <div
      data-testid="usage-view"
      data-card={card}
      data-shown={shown}
      aria-hidden={!shown}
      inert={!shown}
      onScrollCapture={(event) => {
        const list = event.target as HTMLElement;
        scrolled.current = list.scrollTop > 0 ? list : null;
      }}
      style={{
        gridArea: '1 / 1',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? undefined : 'none',
        willChange: 'opacity',
      }}
    >
      <UsageContent controller={controller} card={card} />
    </div>
  );
}

/** The header, the usage list (or its placeholder or empty state) and the last-update line of the selected card. */
export const UsageArea = observer(function UsageArea({ controller }: { controller: MemberController }) {
  const s = useTextStyles();
  const loading = controller.isLoadingContent.get();
  const rows = !controller.usageFailure && controller.checkExistedData;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AREA_BACKGROUND,
        borderRadius: '16px 16px 0 0',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '14px 16px 6px' }}>
        {loading ? (
          <>
            {bar(120, 18, '#ECEEF5')}
            {bar(100, 18, '#FFEFFB')}
          </>
        ) : (
          <>
            <span style={{ ...s.textStyleTitleBlack }}>Chi tiết sử dụng</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span style={s.textStyleTitleGrayUnFocus}>Còn: </span>
              <MoneyText
                testId="card-remaining"
                text={GeneralFunction.convertCurrency(controller.bonusPointCard)}
                style={s.textStyleTitlePink}
              />
              <SvgPicture asset={ImageResource.ic_drop_down} width={12} height={12} />
            </span>
          </>
        )}
      </div>
      <KeptUsage controller={controller} shown={String(controller.indexCard)} />
      {loading ? (
        <div style={{ padding: '10px 16px' }}>{bar(180, 14, '#ECEEF5')}</div>
      ) : (
        rows && (
          <div data-testid="member-last-update" style={{ ...s.textStyleTitleGrayUnFocus, padding: '10px 16px' }}>
            Cập nhật lần cuối: {controller.lastUpdateText.get()}
          </div>
        )
      )}
    </div>
  );
});
