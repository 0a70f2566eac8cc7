/*
 * Checks the map geometry with small hand-made places, warnings and paths whose results can be
 * worked out on paper. The helpers build the elements directly, without JSON, and the lookup
 * returns null for an unknown id just as the geometry functions expect. Expected positions include
 * the shift of 75 that turns a place's coordinates into its centre.
 */
import { describe, expect, it } from 'vitest';
import { CreatureWarning, MapLocation, MapPath } from './episode-map-elements';
import { canvasSize, corridor, fitToContent, fogErasures, IDENTITY, inverseZoom, zoomTowards } from './episode-map-geometry';

const place = (id: string, x: number, y: number, type: 'discovered' | 'sighted' = 'discovered') =>
  new MapLocation(id, id, 'home', type, x, y);
const finder = (ls: readonly MapLocation[]) => (id: string) => ls.find((l) => l.id === id) ?? null;
const warn = (id: string, near: string, dx = 0, dy = 30) => new CreatureWarning(id, 'lemmings', near, '', 'none', dx, dy);

describe('the episode map geometry', () => {
  it('grows the canvas past a far place', () => {
    // Width: max(500, 900 + 200) + 300 = 1400. Height: max(600, 10 + 200) + 300 = 900.
    expect(canvasSize(500, 600, [place('a', 900, 10)])).toEqual({ width: 1400, height: 900 });
    expect(canvasSize(500, 600, [])).toEqual({ width: 800, height: 900 });
  });

  it('fits one place into a 360 × 500 view at scale 1 with its box centred', () => {
    const a = [place('a', 100, 100)];
    // The place's box is 125..225 by 135..235; a margin of 60 makes it 220 square around (175,
    // 185). 360 / 220 exceeds 1, so the scale stops at 1.
    expect(fitToContent(a, [], finder(a), { width: 360, height: 500 })).toEqual({ scale: 1, tx: 180 - 175, ty: 250 - 185 });
    expect(fitToContent([], [], finder([]), { width: 360, height: 500 })).toBeNull();
  });

  it('counts visible warning badges in the fit and shrinks down to 0.5 at most', () => {
    const ls = [place('a', 0, 0), place('b', 2000, 0)];
    // The content is 2220 wide with margins, so 360 / 2220 is about 0.16 and the lower bound of
    // 0.5 applies.
    const fit = fitToContent(ls, [warn('w', 'a', 0, 500)], finder(ls), { width: 360, height: 500 });
    expect(fit?.scale).toBe(0.5);
  });

  it.each([
    [2.5, 1.3, 3],
    [0.5, 0.7, 0.5],
    [1, 1.3, 1.3],
  ])('zooms from %s by ×%s to %s, centred on the focus', (from, factor, to) => {
    // 2.5 · 1.3 = 3.25 is cut to 3, and 0.5 · 0.7 = 0.35 is raised to 0.5.
    const t = zoomTowards({ scale: from, tx: 0, ty: 0 }, factor, { x: 100, y: 200 }, { width: 300, height: 400 });
    expect(t).toEqual({ scale: to, tx: 150 - 100 * to, ty: 200 - 200 * to });
  });

  it('keeps marks at about their size: 1 / scale within 0.4..1.5', () => {
    expect([inverseZoom(0.5), inverseZoom(2), inverseZoom(3)]).toEqual([1.5, 0.5, 0.4]);
    expect(IDENTITY.scale).toBe(1);
  });

  it('erases a corridor of 30 as three discs, and nothing between one point', () => {
    // A length of 30 gives two steps of 15, hence three discs with both ends.
    expect(corridor({ x: 0, y: 0 }, { x: 30, y: 0 }, 40).map((h) => h.x)).toEqual([0, 15, 30]);
    expect(corridor({ x: 5, y: 5 }, { x: 5, y: 5 }, 40)).toEqual([]);
  });

  it('clears the fog along paths and around places, never around or towards a sighted one', () => {
    const ls = [place('a', 0, 0), place('b', 0, 30), place('s', 200, 0, 'sighted')];
    // No path names "lonely", so it must add no disc.
    const ws = [warn('w', 'a', 30, 0), warn('lonely', 'b')];
    const paths = [new MapPath('a', 'b'), new MapPath('a', 's'), new MapPath('s', 'w'), new MapPath('w', 'b'), new MapPath('a', 'nowhere')];
    const holes = fogErasures(ls, paths, ws, finder(ls));
    expect(holes.map((h) => `${h.x},${h.y},${h.r}`)).toEqual([
      // a to b: three discs between the two centres
      '75,75,40',
      '75,90,40',
      '75,105,40',
      // w (at a's centre + (30, 0)) to b's centre: length 42.4, three steps
      '105,75,40',
      '95,85,40',
      '85,95,40',
      '75,105,40',
      // the places that are more than sighted
      '75,75,80',
      '75,105,80',
      // the warning a path leads to
      '105,75,50',
    ]);
  });
});
