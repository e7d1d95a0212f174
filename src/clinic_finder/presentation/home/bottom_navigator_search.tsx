/*
 * Renders the bottom bar of the home shell from a fixed table of tabs. The selected tab lives in
 * the controller: the bar reads it while rendering and reports a tap back through onTapHandler, so
 * the highlight moves only when the controller's value changes.
 */
import { observer } from 'mobx-react-lite';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { ImageResource } from '../../core/theme/image_resource';
import type { CfHomeMainController } from './cf_home_main_controller';
import { HomeMainIndex } from './home_main_index';

/**
 * The order here is the order on screen. A tab is matched by its index value and not by its
 * position, and that value is also the React key, so it has to stay unique.
 */
const ITEMS = [
  { index: HomeMainIndex.HOME, label: 'Trang Chủ', icon: ImageResource.home_nav, focus: ImageResource.home_focus_nav },
  {
    index: HomeMainIndex.SEARCH,
    label: 'Tìm Kiếm',
    icon: ImageResource.search_nav,
    focus: ImageResource.search_focus_nav,
  },
  {
    index: HomeMainIndex.NOTIFY,
    label: 'Thông Báo',
    icon: ImageResource.notify_nav,
    focus: ImageResource.notify_focus_nav,
  },
  {
    index: HomeMainIndex.FAVORITE,
    label: 'Yêu Thích',
    icon: ImageResource.favorite_nav,
    focus: ImageResource.favorite_focus_nav,
  },
] as const;

/** The shell's four tabs, spaced evenly; a tap selects one and closes the keyboard. */
export const BottomNavigatorSearch = observer(function BottomNavigatorSearch({
  controller,
}: {
  controller: CfHomeMainController;
}) {
  // Read inside the observer, so a tab change that comes from elsewhere redraws the bar too.
  const selected = controller.tabIndex.get();
  return (
    <nav
      aria-label="Các trang"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'stretch',
        padding: '0 10px',
        height: 70,
      }}
    >
      {ITEMS.map((item) => {
        // Decides both the focus icon and aria-current; a value that matches no entry would leave
        // the whole bar unmarked.
        const on = selected === item.index;
        return (
          <button
            key={item.index}
            type="button"
            aria-current={on ? 'page' : undefined}
            onClick={() => {
              controller.onTapHandler(item.index);
              // Taking the focus off an input is what closes the on-screen keyboard. The optional
              // chaining covers a page with no active element and an element without a blur
              // method.
              (document.activeElement as HTMLElement | null)?.blur?.();
            }}
            // the item's whole share of the bar takes the tap, not only its icon and label
            style={{
              flex: '1 1 0',
              height: '100%',
              padding: '10px 0 0',
              border: 0,
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-start',
              cursor: 'pointer',
              minWidth: 0,
              font: 'inherit',
            }}
          >
            <SvgPicture asset={on ? item.focus : item.icon} width={24} height={24} />
            <span style={{ height: 3 }} />
            <span style={controller.getTextStyle(item.index)}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
});
