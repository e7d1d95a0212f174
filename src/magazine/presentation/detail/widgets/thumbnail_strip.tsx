/*
 * Draws the horizontal strip of page thumbnails from the controller's listPage, and nothing while
 * the preview is off. ThumbnailStrip works out the sizes and passes the controller's own scroll
 * objects to the list, which builds each Thumbnail by index. A tap goes to the controller as a
 * page index, while the pink ring follows currentIndex, which only Highlight reads here.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollablePositionedList } from '@/platform/ui/positioned_list';
import { pagePresenter } from '../../../core/data/image/image_presenter';
import { ImageView } from '../../../core/data/image/image_view';
import type { MagazineDetailController } from '../magazine_detail_controller';

const PINK = '#FF379B';
const INSET_TOP = 13;

/**
 * Inset 0 counts from inside the button's own 3px border, so the ring lies over the picture's
 * edge. Off, it stays in place with a transparent border, so switching it moves nothing.
 */
const Highlight = observer(function Highlight({
  controller,
  index,
}: {
  controller: MagazineDetailController;
  index: number;
}) {
  // Only the two thumbnails whose answer changes draw again on a page change, not the whole strip.
  const isCurrent = useMemo(() => computed(() => controller.currentIndex.get() === index), [controller, index]);
  // Reading the computed ties this observer to a boolean: from page 2 to page 5 it changes for
  // those two, while the one of thumbnail 7 is worked out again, stays false and draws nothing.
  const on = isCurrent.get();
  return (
    <div
      data-thumbnail-current={on ? '' : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        border: `3px solid ${on ? PINK : 'transparent'}`,
        borderRadius: 17,
        pointerEvents: 'none',
      }}
    />
  );
});

function Thumbnail({
  controller,
  index,
  width,
  height,
  last,
}: {
  controller: MagazineDetailController;
  index: number;
  width: number;
  height: number;
  last: boolean;
}) {
  // Undefined for an index without a page; the thumbnail then gets an empty path and no presenter.
  const page = controller.listPage[index];
  // Has the picture's exact size, so the strip keeps its layout whether this box or the picture is
  // shown.
  const white = <div style={{ width, height, background: '#FFFFFF', borderRadius: 10 }} />;
  return (
    <button
      type="button"
      data-thumbnail={index}
      aria-label={`Trang ${index + 1}`}
      onClick={() => controller.onFocusToPage(index)}
      style={{
        position: 'relative',
        marginLeft: 10,
        marginRight: last ? 10 : 0,
        padding: 0,
        border: '3px solid transparent',
        borderRadius: 17,
        background: 'none',
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <div style={{ width, height, borderRadius: 15, overflow: 'hidden' }}>
        <ImageView
          path={page?.lstFiles?.[0]?.filePath ?? ''}
          width={width}
          height={height}
          fit="fitWidth"
          widgetDefault={white}
          loadingBuilder={white}
          modelCustom={page && pagePresenter(page)}
        />
      </div>
      <Highlight controller={controller} index={index} />
    </button>
  );
}

/** The strip of page thumbnails under the page area; a tap shows that page. */
export const ThumbnailStrip = observer(function ThumbnailStrip({
  controller,
  width,
  height,
}: {
  controller: MagazineDetailController;
  width: number;
  height: number;
}) {
  // Hiding unmounts the list, so showing it again builds it anew. The body calls no hooks; one
  // added later must stand above this return.
  if (!controller.isShowPreview.get()) return null;
  const count = controller.listPage.length;
  // The list is as high as the box below its inset; a thumbnail is 1 : 1.4 of the box's height.
  const thumbHeight = Math.max(0, height - INSET_TOP - 6);
  // For a height of 126 this gives 126 / 1.4 - 6 = 84 wide by 126 - 13 - 6 = 107 high. The
  // estimated extent is then 84 + 16 = 100: the margin of 10 before it and two borders of 3.
  const thumbWidth = height / 1.4 - 6;
  return (
    <div
      data-thumbnail-strip=""
      style={{ width, height, paddingTop: INSET_TOP, boxSizing: 'border-box', background: '#FFFFFF' }}
    >
      <ScrollablePositionedList
        scrollDirection="horizontal"
        itemCount={count}
        itemScrollController={controller.itemScrollController}
        itemPositionsListener={controller.itemPositionsListener}
        // the thumbnail, its border and the room before it
        estimatedItemExtent={thumbWidth + 16}
        style={{ height: height - INSET_TOP, overscrollBehavior: 'none', scrollbarWidth: 'none' }}
        itemBuilder={(index) => (
          <Thumbnail
            controller={controller}
            index={index}
            width={thumbWidth}
            height={thumbHeight}
            last={index === count - 1}
          />
        )}
      />
    </div>
  );
});
