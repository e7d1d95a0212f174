/*
 * Checks when MarkerWindow draws at once and when it leaves drawing to later frames. A Set of ids
 * stands in for the map, and queued steps run only when a test calls frame, so each frame's effect
 * can be counted.
 */
import { describe, expect, it } from 'vitest';
import { createLatLng, type MapMarker, MarkerIcon } from './map_types';
import { MarkerWindow } from './marker_window';

const icon = MarkerIcon.fromUrl('m.png', 25, 30);
const marker = (i: number, zIndex = 0): MapMarker => ({
  id: `m${i}`,
  position: createLatLng(10 + i * 0.001, 106),
  icon,
  zIndex,
});

/**
 * shows receives the marker's index, which rounding recovers from the latitude: 10.1 gives 100.
 */
function setUp(limit: number, slice: number, shows = (_i: number) => true) {
  const drawn = new Set<string>();
  const steps: (() => void)[] = [];
  const window = new MarkerWindow(
    { draw: (m) => drawn.add(m.id), erase: (id) => drawn.delete(id) },
    () => (p) => shows(Math.round((p.latitude - 10) * 1000)),
    { limit, slice, later: (step) => steps.push(step) },
  );
  const frame = () => {
    // Emptying the queue first keeps a step scheduled during this frame for the next one.
    for (const step of steps.splice(0)) step();
  };
  return { window, drawn, frame, steps };
}

describe('MarkerWindow', () => {
  it('draws a few markers at once, as they come', () => {
    const { window, drawn, steps } = setUp(10, 3);
    for (let i = 0; i < 5; i++) window.set(marker(i));
    expect(drawn.size).toBe(5);
    expect(steps).toHaveLength(0);
  });

  it('draws thousands only where the map shows, a slice a frame, at most the limit, the focused one at once', () => {
    const { window, drawn, frame } = setUp(20, 8, (i) => i >= 100 && i < 400);
    for (let i = 0; i < 5000; i++) window.set(marker(i));
    window.set(marker(4000, 1));
    expect([...drawn].filter((id) => id !== 'm4000').length).toBeLessThanOrEqual(20);
    expect(drawn.has('m4000')).toBe(true);
    const counts: number[] = [];
    for (let k = 0; k < 5; k++) {
      frame();
      counts.push(drawn.size);
    }
    // The first frame erases m0 to m19, keeps m4000 and draws 8 more, giving 9. The next adds 8,
    // and the last 3 of the 19 queued reach the limit.
    expect(counts).toEqual([9, 17, 20, 20, 20]);
    expect([...drawn].every((id) => id === 'm4000' || (Number(id.slice(1)) >= 100 && Number(id.slice(1)) < 119))).toBe(
      true,
    );
  });
});

describe('MarkerWindow.setAll', () => {
  it('draws nothing of a list past the limit in the task that gives it', () => {
    const { window, drawn, frame } = setUp(20, 8);
    window.setAll(Array.from({ length: 5000 }, (_, i) => marker(i)));
    expect(drawn.size).toBe(0);
    frame();
    expect(drawn.size).toBe(8);
  });
});
