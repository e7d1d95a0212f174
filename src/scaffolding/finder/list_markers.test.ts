/*
 * Runs the marker drawing over a long list while a second loop counts the tasks that get a turn,
 * to show that the work pauses between slices and still ends with every marker on the map.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { nextTask } from '@/platform/async/slices';
import { MapViewController, MarkerIcon } from '@/platform/ui/map';
import { drawMarkerPairs } from './list_markers';
import type { FinderMapItem } from './map_focus';

const icon = MarkerIcon.fromSvg('<svg xmlns="http://www.w3.org/2000/svg"/>', 25, 30);

describe('drawMarkerPairs', () => {
  it('makes the markers of thousands of records a slice at a time, then puts them all on the map', async () => {
    const items: FinderMapItem[] = Array.from({ length: 5000 }, (_, i) => ({
      isSelected: observable.box(false),
      latitude: 10 + i * 0.0001,
      longitude: 106,
    }));
    const map = new MapViewController();
    let turns = 0;
    let done = false;
    void (async () => {
      while (!done) {
        await nextTask();
        turns++;
      }
    })();
    await drawMarkerPairs(
      map,
      items,
      () => items,
      (_item, i) => {
        // Holds the thread about 0.01 ms per record, at least 50 ms over 5000.
        const until = performance.now() + 0.01;
        while (performance.now() < until) {
          // icons that take their time
        }
        return Promise.resolve({ recordKey: `r${i}`, defaultIcon: icon, activeIcon: icon });
      },
      { failure: 'no icons' },
    );
    // Ends the counting loop, which would otherwise go on.
    done = true;
    expect(map.markers.size).toBe(5000);
    // Awaiting resolved icons only queues microtasks, so turns need a real pause.
    expect(turns).toBeGreaterThan(0);
  });
});
