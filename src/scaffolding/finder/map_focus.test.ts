/*
 * Drives the focus of map records against a real map controller and reads the result from the
 * marker ids left on it and the selection flags. The records helper builds the list and puts its
 * normal markers on the map; each focus then swaps markers within that same list. The last two
 * groups check the index and scroll helpers on plain values.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MapViewController, MarkerIcon } from '@/platform/ui/map';
import {
  createMarkerPair,
  type FinderMapItem,
  focusMapItem,
  indexCurrentAddressFocus,
  scrollAlignmentsForFocus,
} from './map_focus';

const icon = MarkerIcon.fromSvg('<svg xmlns="http://www.w3.org/2000/svg"/>', 25, 30);
const big = MarkerIcon.fromSvg('<svg xmlns="http://www.w3.org/2000/svg"/>', 39, 48);

/** Records that share a latitude, as stores on one street do. */
function records(map: MapViewController, count: number): FinderMapItem[] {
  const items = Array.from({ length: count }, (_, i) => {
    const item: FinderMapItem = { isSelected: observable.box(false), latitude: 10.77, longitude: 106.7 + i / 100 };
    // The item exists before its markers because the tap handler has to pass that same object to
    // the focus.
    Object.assign(
      item,
      createMarkerPair({
        recordKey: `store-${i}`,
        position: { latitude: 10.77, longitude: 106.7 + i / 100 },
        defaultIcon: icon,
        activeIcon: big,
        onTap: () => focusMapItem(map, items, item),
      }),
    );
    return item;
  });
  map.addMarkers(items.map((item) => item.markerDefault!));
  return items;
}

/**
 * Sorted, since swapping markers changes their insertion order in the map.
 */
const shown = (map: MapViewController) => [...map.markers.keys()].sort();

describe('focusMapItem', () => {
  it('shows the large marker of the focused record and the normal ones of the rest', async () => {
    const map = new MapViewController();
    const items = records(map, 3);
    await focusMapItem(map, items, items[1]);
    expect(shown(map)).toEqual(['store-0#default', 'store-1#active', 'store-2#default']);
    await focusMapItem(map, items, items[2]);
    expect(shown(map)).toEqual(['store-0#default', 'store-1#default', 'store-2#active']);
    expect(items.map((item) => item.isSelected.get())).toEqual([false, false, true]);
    expect(indexCurrentAddressFocus(items)).toBe(2);
  });

  it('keeps a record focused when it is focused again', async () => {
    const map = new MapViewController();
    const items = records(map, 2);
    await focusMapItem(map, items, items[0]);
    // The second call first brings the normal marker back and clears the flag, then selects the
    // record and shows the large one again.
    await focusMapItem(map, items, items[0]);
    expect(shown(map)).toEqual(['store-0#active', 'store-1#default']);
    expect(items[0].isSelected.get()).toBe(true);
  });

  it('leaves one large marker when a second focus starts before the first arrives', async () => {
    const map = new MapViewController();
    const items = records(map, 3);
    // Both calls run up to their first await in turn, so the second has already deselected record
    // 0 when the first resumes and finds its flag false.
    await Promise.all([focusMapItem(map, items, items[0]), focusMapItem(map, items, items[2])]);
    expect(shown(map)).toEqual(['store-0#default', 'store-1#default', 'store-2#active']);
    expect(items.map((item) => item.isSelected.get())).toEqual([false, false, true]);
  });

  it('puts no large marker on the map for a record that a reload took away before the camera arrived', async () => {
    const map = new MapViewController();
    const items = records(map, 2);
    const focus = focusMapItem(map, items, items[1]);
    // The reload clears the map and the list while the camera still moves.
    map.clearMarkers();
    // Emptied in place, because the running focus holds this same array. Record 1 is still
    // selected, so only the membership check keeps its large marker off.
    items.length = 0;
    await focus;
    expect(shown(map)).toEqual([]);
  });

  it('focuses from a tap on the normal marker', async () => {
    const map = new MapViewController();
    records(map, 2);
    // The handler returns the focus promise, so this await lasts until the swap is done.
    await map.markers.get('store-1#default')?.onTap?.();
    expect(shown(map)).toEqual(['store-0#default', 'store-1#active']);
    expect(map.markers.get('store-1#active')?.onTap).toBeUndefined();
  });
});

describe('indexCurrentAddressFocus', () => {
  // The search gives -1 here, raised to 0, so a result of 0 alone does not prove a focus.
  it('is 0 when nothing is focused', () =>
    expect(indexCurrentAddressFocus([{ isSelected: observable.box(false) }])).toBe(0));
});

describe('scrollAlignmentsForFocus', () => {
  // Columns: name, laid-out indexes, focused index, expected alignments. A lone card is both first
  // and last, so it gets both scrolls.
  it.each([
    ['nothing laid out', [], 3, []],
    ['focused card above the laid-out ones', [4, 5, 6], 2, [0]],
    ['focused card first of them', [5, 3, 4], 3, [0]],
    ['focused card last of them', [3, 4, 5], 5, [0.5]],
    ['focused card in the middle', [3, 4, 5], 4, []],
    ['only the focused card laid out', [7], 7, [0, 0.5]],
  ])('%s', (_name, laidOut, index, alignments) => expect(scrollAlignmentsForFocus(laidOut, index)).toEqual(alignments));
});
