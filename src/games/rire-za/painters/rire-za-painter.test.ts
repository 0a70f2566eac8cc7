import { describe, expect, it } from 'vitest';
import { callNumbers, recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { TestGame } from '../../shared/test-game';
import { RIRE_ZA_STEP_MS, rireZaRules } from '../rules/rire-za-rules';
import { rireZaPicture, type RireZaPicture } from './rire-za-picture';
import { RireZaPainter } from './rire-za-painter';
import { drawMotes, drawStarGlows, drawStars, vignetteAt } from './rire-za-background';
import { GlowKit } from './glow-kit';
import type { Surface } from './surfaces';
import { css } from './paint-kit';
import { neonOf } from './rire-za-player-painter';

const SIZE = { width: 390, height: 844 };
const TEXTS = { subtitle: '', quote: () => '', bubble: () => '' };

/** Pictures that record what is drawn into them. */
function surfaces() {
  const made: { width: number; height: number; g: RecordingContext }[] = [];
  const create = (width: number, height: number): Surface => {
    const g = recordingContext();
    made.push({ width, height, g });
    return { width, height, getContext: () => g } as unknown as Surface;
  };
  return { made, create };
}

/** A canvas context at pixel ratio `k`, shifted by (e, f) device pixels as a shaken frame is. */
function screen(k: number, e = 0, f = 0): RecordingContext {
  const g = recordingContext();
  return new Proxy(g, {
    get: (t, key) =>
      key === 'getTransform'
        ? () => ({ a: k, e, f })
        : key === 'canvas'
          ? { width: SIZE.width * k, height: SIZE.height * k }
          : key === 'globalAlpha'
            ? 1
            : Reflect.get(t, key),
  }) as RecordingContext;
}

/** A run in flight, its walls on the screen. */
function flight(): RireZaPicture {
  const g = new TestGame(rireZaRules, { seed: 5, config: SIZE, stepMs: RIRE_ZA_STEP_MS });
  g.tap(100, 300).steps(1);
  g.state.invincibleTime = 10;
  g.steps(300);
  return structuredClone(rireZaPicture(g.state));
}

const shownWalls = (p: RireZaPicture) => p.walls.filter((w) => w.y - p.cameraY + w.height >= -50 && w.y - p.cameraY <= SIZE.height + 50);
const copiesOf = (calls: string[], args: number) => calls.filter((c) => c.startsWith('drawImage(') && c.split(',').length === args);

describe('the walls of the flyer', () => {
  it('copies every wall from one picture per colour and strength level, its middle row stretched, on whole device pixels, shaken or not', () => {
    const { made, create } = surfaces();
    let picture = flight();
    const painter = new RireZaPainter({ state: () => picture, texts: TEXTS }, undefined, create);
    const walls = shownWalls(picture);
    expect(walls.length).toBeGreaterThan(2);
    expect(new Set(walls.map((w) => w.height)).size).toBeGreaterThan(1);
    const front = screen(2);
    painter.paint(front, SIZE);
    const bodies = () => made.filter((m) => m.width === 64);
    // Walls of any length share one picture: a wall 34 px long, 16 px in from the picture's top left.
    expect(bodies().length).toBe(1);
    expect(bodies()[0].height).toBe(2 * (34 + 32));
    expect(bodies()[0].g.calls).toContain('roundRect(13,16,6,34,1)');
    // Each wall: the picture's top to row 66 where its top lies, row 66 stretched to where the bottom half goes, the bottom half where its bottom lies.
    const copies = copiesOf(front.calls, 9);
    expect(copies.slice(0, 3 * walls.length)).toEqual(
      walls.flatMap((w) => {
        const top = Math.round(2 * (w.y - picture.cameraY - 16));
        const low = Math.round(2 * (w.y - picture.cameraY - 16 + w.height - 34));
        return [
          `drawImage(object,0,0,64,66,${2 * (w.x - 13)},${top},64,66)`,
          `drawImage(object,22,66,20,1,${2 * (w.x - 13) + 22},${top + 66},20,${low - top + 1})`,
          `drawImage(object,0,67,64,65,${2 * (w.x - 13)},${low + 67},64,65)`,
        ];
      }),
    );

    // A flicker of the same level draws nothing new; one of another level draws its picture once.
    const count = made.length;
    picture = { ...picture, flicker: picture.flicker + 0.001 };
    painter.paint(screen(2), SIZE);
    expect(made.length).toBe(count);
    picture = { ...picture, flicker: (picture.flicker + 0.5) % 1 };
    painter.paint(screen(2), SIZE);
    expect(bodies().length).toBe(2);

    // A shaken frame's offset is carried over to the device pixels of the copy.
    const shaken = screen(2, 3, -5);
    painter.paint(shaken, SIZE);
    expect(copiesOf(shaken.calls, 9)[0]).toBe(
      `drawImage(object,0,0,64,66,${2 * (walls[0].x - 13) + 3},${Math.round(2 * (walls[0].y - picture.cameraY - 16) - 5)},64,66)`,
    );

    // A wall too short to share the picture has one of its own length.
    picture = { ...picture, walls: [{ ...walls[0], height: 20 }] };
    const short = screen(2);
    painter.paint(short, SIZE);
    expect(bodies().some((b) => b.height === 2 * (20 + 32) && b.g.calls.includes('roundRect(13,16,6,20,1)'))).toBe(true);
    expect(copiesOf(short.calls, 3)[0]).toBe(
      `drawImage(object,${2 * (walls[0].x - 13)},${Math.round(2 * (walls[0].y - picture.cameraY - 16))})`,
    );
  });

  it('keeps a wall’s haze per length through the flicker, copied at the flicker’s strength, and blurs the arcs’ glow along the sharp arcs each frame', () => {
    const { made, create } = surfaces();
    let picture = flight();
    const painter = new RireZaPainter({ state: () => picture, texts: TEXTS }, undefined, create);
    const walls = shownWalls(picture);
    // A wall 6 px wide with its glows 46 px out each side, at the back's ratio of a half.
    const hazes = () => made.filter((m) => m.width === 49);
    const columns = new Set(walls.filter((w) => w.height > 15).map((w) => w.x)).size;
    for (const flicker of [0.95, 0.4, 0.81]) {
      picture = { ...picture, flicker };
      const back = screen(0.5);
      const front = screen(2);
      painter.back.paint(back, SIZE);
      painter.paint(front, SIZE);
      // One picture per length, made at full strength: a new flicker draws none.
      expect(hazes().length).toBe(new Set(walls.map((w) => w.height)).size);
      expect(hazes().every((m) => m.g.calls.length > 0)).toBe(true);
      expect(back.calls).toContain(`globalAlpha=${Math.round(((0.06 + 0.08 * flicker) / 0.14) * 1000) / 1000}`);
      // One blurred stroke per wall column, through the points of the arcs the front draws sharp.
      const blurred = back.calls.filter((c) => c === 'shadowBlur=5');
      expect(blurred.length).toBe(flicker > 0.3 ? columns : 0);
      const points = back.calls.filter((c) => c.startsWith('moveTo(') || c.startsWith('lineTo('));
      expect(points.length).toBeGreaterThan(2 * columns);
      for (const p of points) expect(front.calls).toContain(p);
      expect(back.calls).toContain(`shadowColor=${css(neonOf(picture.switchCount), 0.35 * (0.5 + 0.5 * flicker))}`);
    }
  });

  it('copies the unshaken ball from one picture per colour and lane, and draws the shaken one itself', () => {
    const { made, create } = surfaces();
    let picture = flight();
    const painter = new RireZaPainter({ state: () => picture, texts: TEXTS }, undefined, create);
    const balls = () => made.filter((m) => m.width === 48 && m.height === 48);
    for (const playerX of [100, 100.3]) {
      picture = { ...picture, playerX };
      const front = screen(2);
      painter.paint(front, SIZE);
      expect(front.calls).toContain(
        `drawImage(object,${Math.round(2 * (playerX - 12))},${Math.round(2 * (picture.playerY - picture.cameraY - 12))})`,
      );
    }
    expect(balls().length).toBe(1);
    expect(balls()[0].g.calls).toContain('arc(12,12,7,0,6.283)');
    picture = { ...picture, targetLane: picture.targetLane === 'left' ? 'right' : 'left' };
    painter.paint(screen(2), SIZE);
    expect(balls().length).toBe(2);
    picture = { ...picture, phase: 'dead', deathFlash: 0 };
    const shaken = screen(2);
    painter.paint(shaken, SIZE);
    expect(balls().length).toBe(2);
    expect(shaken.calls).toContain(`arc(${picture.playerX},${Math.round((picture.playerY - picture.cameraY) * 1000) / 1000},7,0,6.283)`);
  });
});

/** The discs a context was asked to fill: centre, radius and the opacity they were drawn at. */
function discs(calls: readonly string[]): { x: number; y: number; r: number; alpha: number }[] {
  let alpha = 1;
  const found: { x: number; y: number; r: number; alpha: number }[] = [];
  for (const c of calls) {
    if (c.startsWith('globalAlpha=')) alpha = Number(c.slice('globalAlpha='.length));
    else if (c.startsWith('arc(')) {
      const [x, y, r] = callNumbers(c);
      found.push({ x, y, r, alpha });
    }
  }
  return found;
}

describe('the stars of the flyer', () => {
  it.each([
    ['at the start', 0, 0],
    ['high up, twinkling', -4321.5, 17.3],
  ])('draws each glow on the back under its own dot on the front, %s', (_name, cameraY, t) => {
    const front = screen(2);
    const back = screen(0.5);
    drawStars(front, SIZE.width, SIZE.height, cameraY, t);
    // Without canvases for pictures the glows are drawn as their discs.
    drawStarGlows(back, SIZE.width, SIZE.height, cameraY, t, new GlowKit(512, () => null));
    const dots = discs(front.calls);
    const glows = discs(back.calls);
    expect(dots.length).toBe(70);
    expect(glows.length).toBe(20);
    for (const g of glows) {
      const dot = dots.find((d) => d.x === g.x && d.y === g.y);
      expect(dot, `a dot under the glow at ${g.x},${g.y}`).toBeDefined();
      // Far stars glow 3 radii out at 15 % of the dot, near ones 4 radii out at 10 %.
      const far = Math.abs(g.r - 3 * dot!.r) < 0.01;
      expect(far || Math.abs(g.r - 4 * dot!.r) < 0.01).toBe(true);
      expect(g.alpha).toBeCloseTo((far ? 0.15 : 0.1) * dot!.alpha, 2);
    }
    expect(front.calls.some((c) => c.startsWith('drawImage('))).toBe(false);
  });
});

describe("the sky's glow layer of the flyer", () => {
  it('draws the clouds, the floor and the vignette at the scale of its own rounded pixels, shaken as the rest, and the back none of them', () => {
    let picture = flight();
    const painter = new RireZaPainter({ state: () => picture, texts: TEXTS });
    // 390 × 0.125 rounds to 49 pixels.
    const sky = screen(49 / 390);
    painter.skyGlow.paint(sky, SIZE);
    expect(sky.calls[0]).toBe(`setTransform(${Math.round((49 / 390) * 1000) / 1000},0,0,${Math.round((49 / 390) * 1000) / 1000},0,0)`);
    expect(sky.calls.filter((c) => c.startsWith('createRadialGradient(')).length).toBe(3);
    expect(sky.calls).toContain('createLinearGradient(0,675.2,0,844)');
    expect(sky.calls).toContain('fillRect(0,675.2,390,168.8)');
    expect(sky.calls.some((c) => c.startsWith('drawImage('))).toBe(false);
    const back = screen(0.5);
    painter.back.paint(back, SIZE);
    expect(back.calls.some((c) => c.startsWith('create'))).toBe(false);

    picture = { ...picture, shakeTime: 0.2, shakeIntensity: 6 };
    const shaken = screen(49 / 390);
    painter.skyGlow.paint(shaken, SIZE);
    const moved = shaken.calls.findIndex((c) => c.startsWith('translate('));
    expect(moved).toBeGreaterThan(0);
    expect(moved).toBeLessThan(shaken.calls.findIndex((c) => c.startsWith('create')));
  });

  it.each([
    ['at the start', 0, 0],
    ['high up', -4321.5, 17.3],
  ])('dims each mote on the back by the vignette under it, %s', (_name, cameraY, t) => {
    const back = screen(0.5);
    drawMotes(back, SIZE.width, SIZE.height, cameraY, t, neonOf(0), new GlowKit(512, () => null));
    const motes = discs(back.calls);
    expect(motes.length).toBe(18);
    for (const m of motes) {
      const clear = m.alpha / (1 - vignetteAt(m.x, m.y, SIZE.width, SIZE.height));
      expect(clear).toBeGreaterThan(0.06 - 0.001);
      expect(clear).toBeLessThan(0.14 + 0.001);
    }
    expect(motes.some((m) => vignetteAt(m.x, m.y, SIZE.width, SIZE.height) > 0.2)).toBe(true);
  });
});
