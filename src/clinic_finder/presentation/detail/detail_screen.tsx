import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DebounceWidget } from '@/nv_library/widgets';
import { assetUrl } from '@/platform/ui/asset_url';
import { ScrollablePositionedList } from '@/platform/ui/positioned_list';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_DETAIL_CONTROLLER } from '../../app/di/tokens';
import { hideKeyboard } from '../../core/reusable/custom_page/keyboard_hider_mixin';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { ImageResource } from '../../core/theme/image_resource';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import type { CfDetailController } from './cf_detail_controller';
import { goToReviewPage, showDialogCall } from './detail_actions';
import { DetailHeader } from './detail_header';
import { DetailSection, sectionsOf } from './detail_sections';

function usePageWidth(): number {
  const [width, setWidth] = useState(() => globalThis.innerWidth || 390);
  useEffect(() => {
    const update = () => setWidth(globalThis.innerWidth || 390);
    globalThis.addEventListener('resize', update);
    return () => globalThis.removeEventListener('resize', update);
  }, []);
  return width;
}

const SectionList = observer(function SectionList({ controller }: { controller: CfDetailController }) {
  const screenWidth = usePageWidth();
  const kinds = sectionsOf(controller.clinicTypeId.get());
  const onWriteReview = () => void goToReviewPage(controller);
  const lastTop = useRef(0);
  const frame = useRef(0);
  return (
    <ScrollablePositionedList
      itemCount={kinds.length}
      itemScrollController={controller.itemScrollController}
      itemPositionsListener={controller.itemPositionsNotifier}
      paddingBottom={20}
      onScroll={(viewport) => {
        // One report a frame: a fast wheel sends several scroll events between two frames.
        if (frame.current !== 0) return;
        frame.current = requestAnimationFrame(() => {
          frame.current = 0;
          const before = viewport.scrollTop;
          controller.updateScrollNotification({
            horizontal: false,
            before,
            delta: before - lastTop.current,
            maxScrollExtent: viewport.scrollHeight - viewport.clientHeight,
          });
          lastTop.current = before;
        });
      }}
      style={{ flex: '1 1 0', minHeight: 0, background: '#F7F8FA' }}
      itemBuilder={(index) => (
        <DetailSection
          kind={kinds[index]}
          controller={controller}
          screenWidth={screenWidth}
          onWriteReview={onWriteReview}
        />
      )}
    />
  );
});

function BottomButton({
  label,
  color,
  onTap,
  testId,
}: {
  label: string;
  color: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        height: 44,
        borderRadius: 22,
        border: 0,
        background: color,
        color: '#FFFFFF',
        fontSize: 15,
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
}

const ToTop = observer(function ToTop({ controller }: { controller: CfDetailController }) {
  if (controller.isLoadingDetail.get()) return null;
  return (
    <button
      type="button"
      aria-label="Lên đầu trang"
      onClick={() => controller.itemScrollController.jumpTo({ index: 0 })}
      style={{
        position: 'absolute',
        right: 15,
        bottom: 80,
        width: 44,
        height: 44,
        borderRadius: 22,
        border: 0,
        padding: 0,
        background: 'transparent',
      }}
    >
      <img src={assetUrl(ImageResource.ic_on_top)} alt="" style={{ width: 44, height: 44 }} />
    </button>
  );
});

function DetailContent({ controller }: { controller: CfDetailController }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard itself has its own way to close
    <div
      data-testid="detail-page"
      onClick={() => hideKeyboard()}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <DetailHeader controller={controller} />
      <div style={{ height: 1 }} />
      <SectionList controller={controller} />
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: '10px 15px',
          background: '#FFFFFF',
          boxShadow: '0 -2px 6px rgba(0,0,0,0.06)',
        }}
      >
        <BottomButton
          testId="detail-review"
          label="Đánh Giá"
          color={CF_GREEN_CSS}
          onTap={() => void goToReviewPage(controller)}
        />
        <div style={{ flex: '1 1 0', display: 'flex' }}>
          <DebounceWidget
            onTap={() => showDialogCall(controller)}
            body={<BottomButton testId="detail-call" label="Gọi ngay" color="#2F80ED" onTap={() => {}} />}
          />
        </div>
      </div>
      <ToTop controller={controller} />
    </div>
  );
}

/** The clinic detail page. */
export default function DetailScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={CF_DETAIL_CONTROLLER}
      screenClass="DetailScreen"
      content={(controller) => <DetailContent controller={controller} />}
    />
  );
}
