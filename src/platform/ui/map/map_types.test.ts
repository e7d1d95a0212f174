/*
 * Checks how positions are normalised and how a controller behaves with no map attached: it holds
 * markers and padding itself, while camera calls resolve without effect.
 */
import { describe, expect, it } from 'vitest';
import { CameraUpdate, createLatLng, MarkerIcon } from './map_types';
import { MapViewController } from './map_view_controller';

describe('createLatLng', () => {
  // Longitude wraps into a half-open range, so 180 becomes -180; for 190, (190 + 180) % 360 is 10,
  // less 180 is -170. Latitude is clamped, not wrapped.
  it.each([
    [10.77, 106.7, 10.77, 106.7],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, -180, 0, -180],
  ])('(%d, %d) is (%d, %d)', (lat, lng, latitude, longitude) =>
    expect(createLatLng(lat, lng)).toEqual({ latitude, longitude }),
  );
});

describe('MapViewController before a map shows it', () => {
  const marker = (id: string, url: string) => ({
    id,
    position: createLatLng(10.77, 106.7),
    icon: MarkerIcon.fromUrl(url, 25, 30),
  });

  it('keeps the marker set, one marker per id', () => {
    const map = new MapViewController();
    map.addMarkers([marker('a', 'one.png'), marker('b', 'two.png')]);
    map.addMarker(marker('a', 'three.png'));
    // Values are compared in order, so the replaced marker must stay ahead of the second. Icons
    // match by content, since fromUrl builds a new object each time.
    expect([...map.markers.values()].map((m) => [m.id, m.icon])).toEqual([
      ['a', MarkerIcon.fromUrl('three.png', 25, 30)],
      ['b', MarkerIcon.fromUrl('two.png', 25, 30)],
    ]);
    map.removeMarker('a');
    expect([...map.markers.keys()]).toEqual(['b']);
    map.clearMarkers();
    expect(map.markers.size).toBe(0);
  });

  it('does nothing on camera commands and has no zoom', async () => {
    const map = new MapViewController({ left: 0, top: 0, right: 0, bottom: 300 });
    // Awaited, so a promise left pending until a map is attached would fail the test by timeout.
    await expect(map.moveCamera(CameraUpdate.newLatLngZoom(createLatLng(10, 106), 14))).resolves.toBeUndefined();
    await expect(map.animateCamera(CameraUpdate.newLatLngZoom(createLatLng(10, 106), 14))).resolves.toBeUndefined();
    await expect(map.getZoomLevel()).resolves.toBeUndefined();
    expect(map.cameraPosition).toBeUndefined();
    expect(map.isReady).toBe(false);
    expect(map.padding).toEqual({ left: 0, top: 0, right: 0, bottom: 300 });
  });
});
