// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { RIRE_ZA_STEP_MS, rireZaRules } from '../rules/rire-za-rules';
import { vignetteAt } from './rire-za-background';
import { rireZaPicture } from './rire-za-picture';
import { RireZaSkyLayers } from './rire-za-sky-layers';

const SIZE = { width: 390, height: 844 };

describe("the sky's page layers", () => {
  it('scroll the scanlines and the rows with the camera on device pixels, shake them with the frame and leave them be until they move a pixel', () => {
    // `update` reads the ratio from the page's window, so it is set before the first call; at 2,
    // scroll positions fall on multiples of 0.5 px.
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    const root = document.createElement('div');
    // A leftover child: the count of three below then also shows that the constructor empties its
    // root.
    root.appendChild(document.createElement('span'));
    const layers = new RireZaSkyLayers(root);
    const [scan, columns, rowBox] = [...root.children] as HTMLElement[];
    const rows = rowBox.firstElementChild as HTMLElement;
    expect(root.children.length).toBe(3);
    expect(columns.children.length).toBe(10);
    const g = new TestGame(rireZaRules, { seed: 3, config: SIZE, stepMs: RIRE_ZA_STEP_MS });
    const picture = { ...rireZaPicture(g.state), cameraY: -30 };
    layers.update(picture);
    // The scanlines every 4 px scroll by 0.08 of the camera, the rows every 50 px by 0.06: both wrap into one period, to half a CSS pixel.
    expect([scan.style.transform, rows.style.transform]).toEqual(['translate(0px,1.5px)', 'translate(0px,48px)']);
    // A marker `update` does not write itself. At -31 the scanlines wrap to 4 - 2.48 = 1.52 px and
    // the rows to 48.14 px, still 1.5 and 48 once rounded, so the key matches and the marker must
    // survive.
    scan.style.transform = 'kept';
    layers.update({ ...picture, cameraY: -31 });
    expect(scan.style.transform).toBe('kept');
    layers.update({ ...picture, cameraY: -40 });
    expect([scan.style.transform, rows.style.transform]).toEqual(['translate(0px,1px)', 'translate(0px,47.5px)']);
    layers.update({ ...picture, shakeTime: 0.2, shakeIntensity: 4 });
    const offset = (e: HTMLElement) => /translate\((-?[\d.]+)px,(-?[\d.]+)px\)/.exec(e.style.transform)!.slice(1).map(Number);
    const [sx, sy] = offset(scan);
    const [rx, ry] = offset(rows);
    expect(Math.abs(sx) + Math.abs(sy - 1.5)).toBeGreaterThan(0);
    // Both strips must take the same shake, or the lines would drift apart. The y values are
    // compared loosely because adding the shake to 1.5 and to 48 can round differently.
    expect([rx, ry - 48]).toEqual([sx, expect.closeTo(sy - 1.5, 9)]);
  });

  // The distances are fractions of 0.65 × 390 = 253.5 px from the middle; the corner lies about
  // 427 px out, where the value has reached its full 0.5.
  it.each([
    ['the middle', 195, 0.45 * 844, 0],
    ['just inside the clear ring', 195 + 0.39 * 0.65 * 390, 0.45 * 844, 0],
    ['halfway out', 195 + 0.7 * 0.65 * 390, 0.45 * 844, 0.25],
    ['a corner', 0, 0, 0.5],
  ])('the vignette darkens %s', (_name, x, y, v) => {
    expect(vignetteAt(x, y, SIZE.width, SIZE.height)).toBeCloseTo(v, 6);
  });
});
