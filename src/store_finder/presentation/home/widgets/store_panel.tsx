import { observer } from 'mobx-react-lite';
import { FinderPanel } from '@/scaffolding/finder/finder_panel';
import type { SfHomeController } from '../sf_home_controller';
import { LayoutLoading } from './layout_loading';
import { StoreCarousel } from './store_carousel';
import { StoreEmptyView } from './store_empty_view';
import { StoreList } from './store_list';

/** Carousel, list or empty view, by the panel's state and the stores there are. */
const PanelContent = observer(function PanelContent({ controller }: { controller: SfHomeController }) {
  if (controller.stores.length === 0)
    return <StoreEmptyView compact={!controller.isExpand} onRetry={() => void controller.retryFromEmpty()} />;
  return controller.isExpand ? <StoreList controller={controller} /> : <StoreCarousel controller={controller} />;
});

/** The panel over the lower part of the map, as high as its state says. */
export function StorePanel({ controller }: { controller: SfHomeController }) {
  return (
    <FinderPanel
      controller={controller}
      testId="store-panel"
      loading={<LayoutLoading />}
      content={() => <PanelContent controller={controller} />}
    />
  );
}
