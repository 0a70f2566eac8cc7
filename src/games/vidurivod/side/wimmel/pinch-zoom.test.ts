/*
 * Drives the pinch zoom with plain pointer ids and points, no DOM events, and checks scale,
 * translation and the mapping back to the unzoomed area. The area is set first in each case,
 * because the limits of the translation come from its size.
 */
import { describe, expect, it } from 'vitest';
import { PinchZoom } from './pinch-zoom';

/**
 * The fingers start 20 px apart and end 20 * scale apart, so the ratio is the wanted scale: for 2
 * the second finger goes to x 230, 40 px from the first.
 */
const zoomAt = (scale: number) => {
  const zoom = new PinchZoom();
  zoom.setArea({ width: 400, height: 300 });
  // Two fingers around the centre spread apart by the factor.
  zoom.pointerDown(1, { x: 190, y: 150 });
  zoom.pointerDown(2, { x: 210, y: 150 });
  zoom.pointerMove(2, { x: 200 + 10 * (2 * scale - 1), y: 150 });
  return zoom;
};

describe('pinch zoom', () => {
  it('a second finger is no tap; a pinch scales about the fingers and stays within 1 .. 5', () => {
    const zoom = new PinchZoom();
    zoom.setArea({ width: 400, height: 300 });
    expect(zoom.pointerDown(1, { x: 100, y: 100 })).toBe(true);
    expect(zoom.pointerDown(2, { x: 120, y: 100 })).toBe(false);
    zoom.pointerMove(2, { x: 140, y: 100 });
    expect(zoom.scale).toBeCloseTo(2);
    // The scene point that sat under the fingers' first midpoint still does.
    const scene = zoom.toScene({ x: 120, y: 100 });
    // The midpoint moves from 110 to 120, so x becomes 120 - 110 * 2 = -100, and (120 + 100) / 2
    // is 110 again.
    expect(scene.x).toBeCloseTo(110);
    expect(scene.y).toBeCloseTo(100);
    expect(zoomAt(9).scale).toBe(5);
    expect(zoomAt(0.3).scale).toBe(1);
  });

  it('pans while zoomed, never past the picture area edges, and maps taps back through the transform', () => {
    const zoom = zoomAt(2);
    zoom.pointerUp(1);
    zoom.pointerUp(2);
    zoom.pointerDown(3, { x: 100, y: 100 });
    zoom.pointerMove(3, { x: 2000, y: 2000 });
    expect([zoom.x, zoom.y]).toEqual([0, 0]);
    zoom.pointerMove(3, { x: -2000, y: -2000 });
    // At scale 2 the lower limits are 400 * (1 - 2) and 300 * (1 - 2).
    expect([zoom.x, zoom.y]).toEqual([-400, -300]);
    expect(zoom.toScene({ x: 0, y: 0 })).toEqual({ x: 200, y: 150 });
    zoom.reset();
    expect(zoom.toScene({ x: 40, y: 30 })).toEqual({ x: 40, y: 30 });
  });

  it('one finger at 1x does not move the picture; the wheel zooms about the pointer', () => {
    const zoom = new PinchZoom();
    zoom.setArea({ width: 400, height: 300 });
    zoom.pointerDown(1, { x: 100, y: 100 });
    zoom.pointerMove(1, { x: 180, y: 160 });
    expect([zoom.scale, zoom.x, zoom.y]).toEqual([1, 0, 0]);
    zoom.pointerUp(1);
    // exp(400 * 0.0015) is about 1.82, well inside the limits.
    zoom.wheel({ x: 100, y: 100 }, -400);
    expect(zoom.scale).toBeGreaterThan(1.05);
    expect(zoom.toScene({ x: 100, y: 100 }).x).toBeCloseTo(100);
  });
});
