import { describe, expect, it } from 'vitest';
import { DOT_PHASES, DotSprites, type DotLook } from './dot-sprites';

/** A surface whose context records the circles drawn on it. */
function fakeSurfaces() {
  const made: { width: number; height: number; arcs: number[][] }[] = [];
  const create = (width: number, height: number) => {
    const arcs: number[][] = [];
    made.push({ width, height, arcs });
    const ctx = { fillStyle: '', beginPath() {}, fill() {}, arc: (x: number, y: number, r: number) => arcs.push([x, y, r]) };
    return { width, height, getContext: () => ctx } as unknown as OffscreenCanvas;
  };
  return { made, create };
}

function fakeTarget() {
  const copies: { picture: unknown; x: number; y: number }[] = [];
  const ctx = { drawImage: (picture: unknown, x: number, y: number) => copies.push({ picture, x, y }) };
  return { copies, ctx: ctx as unknown as CanvasRenderingContext2D };
}

const LOOK: DotLook = { color: 0xff40c0ff, alpha: 0.6, radius: 2, haloAlpha: 0.05, haloRadius: 5 };

describe('DotSprites', () => {
  it('copies one picture per sub-pixel place at whole device pixels, the dot centred on its place', () => {
    const { made, create } = fakeSurfaces();
    const { copies, ctx } = fakeTarget();
    const dots = new DotSprites(create);
    const margin = Math.ceil(5 * 1.5) + 1;
    // Device x 100.1 and 100.2 share the place 100.0; 100.4 rounds to 100.5; y 50.6 to 50.5.
    for (const x of [100.1, 100.2, 100.4]) expect(dots.draw(ctx, 1.5, 0, LOOK, x, 50.6)).toBe(true);
    expect(made).toHaveLength(2);
    expect(copies.map((c) => [c.x, c.y])).toEqual([
      [100 - margin, 50 - margin],
      [100 - margin, 50 - margin],
      [100 - margin, 50 - margin],
    ]);
    expect(copies[0].picture).toBe(copies[1].picture);
    expect(copies[2].picture).not.toBe(copies[0].picture);
    // Halo then dot, in device pixels, at the place's offset inside the picture.
    expect(made[0].arcs).toEqual([
      [margin, margin + 0.5, 5 * 1.5],
      [margin, margin + 0.5, 2 * 1.5],
    ]);
    expect(made[1].arcs[0].slice(0, 2)).toEqual([margin + 1 / DOT_PHASES, margin + 0.5]);
    expect(made[0].width).toBe(2 * margin + 1);
  });

  it.each([
    ['colour', { ...LOOK, color: 0xff00ff00 }, 1.5],
    ['halo', { ...LOOK, haloAlpha: 0 }, 1.5],
    ['pixel ratio', LOOK, 2],
  ])('makes new pictures when the %s changes, and keeps those of other particles', (_label, look, ratio) => {
    const { made, create } = fakeSurfaces();
    const { ctx } = fakeTarget();
    const dots = new DotSprites(create);
    dots.draw(ctx, 1.5, 0, LOOK, 10, 10);
    dots.draw(ctx, 1.5, 1, LOOK, 10, 10);
    dots.draw(ctx, ratio, 0, look, 10, 10);
    dots.draw(ctx, 1.5, 1, LOOK, 10, 10);
    expect(made).toHaveLength(3);
  });

  it('leaves the dot to the caller where no picture can be made', () => {
    const { copies, ctx } = fakeTarget();
    expect(new DotSprites(() => null).draw(ctx, 1.5, 0, LOOK, 10, 10)).toBe(false);
    expect(copies).toHaveLength(0);
  });
});
