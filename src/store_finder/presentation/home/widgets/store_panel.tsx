import { observer } from 'mobx-react-lite';
import type { SfHomeController } from '../sf_home_controller';
import { LayoutLoading } from './layout_loading';
import { StoreCarousel } from './store_carousel';
import { StoreEmptyView } from './store_empty_view';
import { StoreList } from './store_list';

/** Carousel, list or empty view, by the panel's state and the stores there are. */
const PanelContent = observer(function PanelContent({ controller }: { controller: SfHomeController }) {
  if (controller.stores.length === 0)
    return <StoreEmptyView compact={!controller.isExpand} onRetry={() => void controller.initAuthorize()} />;
  return controller.isExpand ? <StoreList controller={controller} /> : <StoreCarousel controller={controller} />;
});

const PanelBody = observer(function PanelBody({ controller }: { controller: SfHomeController }) {
  if (controller.isLoading.get()) return <LayoutLoading />;
  return (
    <div
      data-testid="store-panel-body"
      style={{
        height: '100%',
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
        boxShadow: '1px -1px 1px rgba(158, 158, 158, 0.5)',
        overflow: 'hidden',
      }}
    >
      <PanelContent controller={controller} />
    </div>
  );
});

/** The panel over the lower part of the map, as high as its state says. */
export const StorePanel = observer(function StorePanel({ controller }: { controller: SfHomeController }) {
  return (
    <div
      data-testid="store-panel"
      data-expanded={controller.isExpand}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: Math.max(0, controller.panelHeight) }}
    >
      <PanelBody controller={controller} />
    </div>
  );
});
