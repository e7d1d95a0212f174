/*
 * Lays out the covers and the open button in a column over a background picture. The measured
 * width flows from the root box down to the cover area, which picks a loading box, a single
 * tappable cover or the carousel from the controller's state. The cover area and the button are
 * separate observers, so each redraws from that state by itself, while the root only tells the
 * controller which route shows the covers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRoute } from '@/platform/get';
import { assetUrl } from '@/platform/ui/asset_url';
import { VISUALLY_HIDDEN } from '@/platform/ui/visually_hidden';
import { ImageResource } from '../../../core/theme/image_resource';
import { LoadingWidget } from '../../../core/widget/loading_widget';
import { useBoxSize } from '../../../core/widget/use_box_size';
import type { MaHomeController } from '../ma_home_controller';
import { CoverCarousel } from './cover_carousel';
import { MagazineItem } from './magazine_item';

/**
 * Height over width of a cover, about 1.414. The carousel file holds its own copy, so change both
 * together.
 */
const RATIO = 1697 / 1200;

/** The body spans the page's width; its height is not read. */
const pageWidth = () => ({ width: document.documentElement.clientWidth, height: 0 });

const CoverArea = observer(function CoverArea({ controller, width }: { controller: MaHomeController; width: number }) {
  const loading = controller.isLoading.get();
  // The carousel needs at least two covers and finished loading; otherwise the fixed box below is
  // drawn.
  if (!loading && controller.listMagazine.length > 1) return <CoverCarousel controller={controller} width={width} />;
  // Takes off the 28 px padding on both sides: a width of 360 gives a cover 304 px wide and about
  // 430 px high.
  const w = width - 56;
  const h = w * RATIO;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '0 28px' }}>
      {loading ? (
        LoadingWidget.loadingImageViewChild(w, h)
      ) : (
        <button
          type="button"
          onClick={() => controller.gotoPageDetail(0)}
          style={{ padding: 0, border: 0, background: 'none' }}
        >
          <MagazineItem magazine={controller.listMagazine[0]} width={w} height={h} />
        </button>
      )}
    </div>
  );
});

const OpenButton = observer(function OpenButton({ controller }: { controller: MaHomeController }) {
  // Keeps the button's minimum height while loading, so the column does not grow when the button
  // appears.
  if (controller.isLoading.get()) return <div style={{ height: 48 }} />;
  return (
    <button
      type="button"
      onClick={() => controller.onTapButtonBottom()}
      style={{
        width: 200,
        // a larger text size wraps the label: the button grows to hold it
        minHeight: 48,
        borderRadius: 50,
        border: 0,
        background: '#FFFFFF',
        boxShadow: '0.1px 0.1px 1px 1px rgba(194, 194, 194, 0.1)',
        color: '#FF379B',
        fontSize: 20,
        fontWeight: 500,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      Bấm vào để xem
    </button>
  );
});

/** The covers over the background picture, and the button that opens the one shown. */
export function HomeBody({ controller }: { controller: MaHomeController }) {
  const [ref, size] = useBoxSize<HTMLDivElement>(pageWidth);
  const route = useRoute();
  // The cleanup hands over undefined on unmount, and also before a changed route is announced, so
  // the controller does not keep a route whose covers are gone.
  useEffect(() => {
    controller.coversShown(route);
    return () => controller.coversShown(undefined);
  }, [controller, route]);
  return (
    <div
      ref={ref}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#FFFFFF', overflow: 'hidden' }}
    >
      <h1 style={VISUALLY_HIDDEN}>Tạp Chí ZEFRA</h1>
      <img
        src={assetUrl(ImageResource.background)}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {size.width > 0 && (
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 68 }} />
          <CoverArea controller={controller} width={size.width} />
          <div style={{ height: 20 }} />
          <OpenButton controller={controller} />
        </div>
      )}
    </div>
  );
}
