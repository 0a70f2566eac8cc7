// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { RIRE_ZA_STEP_MS, rireZaRules } from '../rules/rire-za-rules';
import { rireZaPicture } from './rire-za-picture';
import { RireZaSkyLayers } from './rire-za-sky-layers';

const SIZE = { width: 390, height: 844 };

describe("the sky's page layers", () => {
  it('scroll the scanlines and the rows with the camera, shake them with the frame and leave them be when nothing moved', () => {
    const root = document.createElement('div');
    root.appendChild(document.createElement('span'));
    const layers = new RireZaSkyLayers(root);
    const [, far, near, scan, columns, rowBox] = [...root.children] as HTMLElement[];
    const rows = rowBox.firstElementChild as HTMLElement;
    expect(root.children.length).toBe(6);
    expect(columns.children.length).toBe(10);
    // Each field holds its stars three times over, one sky height (and its margin) apart, so the wrap never shows a gap.
    expect([far, near].map((f) => [...f.children].map((c) => c.children.length))).toEqual([
      [40, 40, 40],
      [30, 30, 30],
    ]);
    expect((near.children[1] as HTMLElement).style.top).toBe('calc(-100% - 30px)');
    const g = new TestGame(rireZaRules, { seed: 3, config: SIZE, stepMs: RIRE_ZA_STEP_MS });
    const picture = { ...rireZaPicture(g.state), cameraY: -30 };
    layers.update(picture);
    // The scanlines every 4 px scroll by 0.08 of the camera, the rows every 50 px by 0.06: both wrap into one period.
    expect([scan.style.transform, rows.style.transform]).toEqual(['translate(0px,1.6px)', 'translate(0px,48.2px)']);
    // The far stars scroll by 0.02 of the camera within 800 px, the near by 0.05 within 600, each less half its margin.
    expect([far.style.transform, near.style.transform]).toEqual(['translate(0px,779.4px)', 'translate(0px,583.5px)']);
    scan.style.transform = 'kept';
    layers.update(picture);
    expect(scan.style.transform).toBe('kept');
    layers.update({ ...picture, shakeTime: 0.2, shakeIntensity: 4 });
    const offset = (e: HTMLElement) => /translate\((-?[\d.]+)px,(-?[\d.]+)px\)/.exec(e.style.transform)!.slice(1).map(Number);
    const [sx, sy] = offset(scan);
    const [rx, ry] = offset(rows);
    expect(Math.abs(sx) + Math.abs(sy - 1.6)).toBeGreaterThan(0);
    expect([rx, ry - 48.2]).toEqual([sx, expect.closeTo(sy - 1.6, 9)]);
  });
});
