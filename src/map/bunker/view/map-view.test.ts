/*
 * Checks the map's small helper functions with worked numbers, then the whole InteractiveMapView
 * through a recording context and its own yes-or-no answers. The early suites pass plain values to
 * the functions for zoom, crawlers, actor looks, doors and light. The later ones build a view on a
 * tiny fixture map and feed it variations of one shared input, pictureInput. pictureMoved and
 * darknessChanged compare a frame with the one asked about before, so the rows of their tables
 * build on each other and cannot be reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { tinyBunkerMap } from '../../../test-support/bunker-fixtures';
import { isWalkable } from '../records/fly-zone';
import { ROTOR_STEPS, crawlerOpacity, propellerAngles, rotorStep, skullGlow, sparkLook } from './actor-painters';
import { MAX_CRAWLERS, spawnCrawlers, tickCrawlers, type Crawler } from './crawlers';
import { droneBoxSide, followTranslation, pulseAt, rotorAt } from './follow-zoom';
import { doorPanelEnds, spotlightStops } from './scene-painters';
import { markerLook } from './static-markers';
import { InteractiveMapView, MAP_BACKDROP, type MapViewInput } from './interactive-map-view';
import { recordingContext } from '../../../test-support/recording-context';

describe('the follow zoom', () => {
  // The picture's place at zoom 1: it fills the 400 × 800 view exactly, so its edges and the
  // view's coincide until the zoom enlarges it.
  const R = { left: 0, top: 0, width: 400, height: 800 };
  // On each axis the translation is half the view minus zoom times the point, then held so that no
  // gap opens at an edge. The centre gives 200 − 2.5 × 200 = −300. At the far corner 200 − 2.5 ×
  // 400 = −800 is held at 400 − 1000 = −600. The narrow picture is 250 wide when zoomed, less than
  // the view's 400, so its own middle at 200 is centred instead of the drone, which again gives
  // −300.
  it.each([
    ['centres the drone in the middle of the picture', { x: 200, y: 400 }, 2.5, R, { x: -300, y: -600 }],
    ["keeps the picture's left edge at the view's at the left edge", { x: 0, y: 400 }, 2.5, R, { x: 0, y: -600 }],
    ['keeps the right and bottom edges inside at the far corner', { x: 400, y: 800 }, 2.5, R, { x: -600, y: -1200 }],
    [
      'centres a picture narrower than the view even when zoomed',
      { x: 10, y: 400 },
      2.5,
      { left: 150, top: 0, width: 100, height: 800 },
      { x: -300, y: -600 },
    ],
    ['does not translate at zoom 1', { x: 10, y: 10 }, 1, R, { x: 0, y: 0 }],
  ])('%s', (_name, p, zoom, rect, want) => {
    const t = followTranslation(p, zoom, rect, 400, 800);
    // Adding 0 turns a rounded −0 into 0, since toEqual tells the two apart.
    expect({ x: Math.round(t.x) + 0, y: Math.round(t.y) + 0 }).toEqual(want);
  });

  it('does not translate without a followed actor', () => {
    expect(followTranslation(null, 2.5, R, 400, 800)).toEqual({ x: 0, y: 0 });
  });

  it('keeps the drone box at 44 up to a ring of 14 and grows it beyond', () => {
    // One unit of ring radius past 14 adds two to the side, because the ring grows on both sides
    // of the drone.
    expect([droneBoxSide(0), droneBoxSide(14), droneBoxSide(15)]).toEqual([44, 44, 46]);
  });

  it('runs the glow back and forth over 2.8 s and the rotor as a 240 ms sawtooth', () => {
    // map also passes the index as a second argument, so a second parameter added to pulseAt or
    // rotorAt would be filled by it here. At 2100 ms the glow is on its way back, while the rotor
    // drops straight to 0 at 240 ms.
    expect([0, 700, 1400, 2100, 2800].map(pulseAt)).toEqual([0, 0.5, 1, 0.5, 0]);
    expect([0, 60, 120, 240].map(rotorAt)).toEqual([0, 0.25, 0.5, 0]);
  });
});

/**
 * Pass the map the crawlers were spawned on: the default builds a fresh fixture, whose zones need
 * not be the same.
 */
const walkableEverywhere = (cs: readonly Crawler[], map = tinyBunkerMap()) => cs.every((c) => isWalkable(map.flyzones, c.pos.x, c.pos.y));

describe('the crawlers', () => {
  it('spawn all 22 at once without fly zones, and only on walkable floor with them', () => {
    const open = tinyBunkerMap({ flyzones: [] });
    expect(spawnCrawlers(open.flyzones, new SeededRandom(3))).toHaveLength(MAX_CRAWLERS);
    const map = tinyBunkerMap();
    const cs = spawnCrawlers(map.flyzones, new SeededRandom(3));
    expect(cs).toHaveLength(MAX_CRAWLERS);
    expect(walkableEverywhere(cs, map)).toBe(true);
    expect(cs.every((c) => c.speed >= 0.008 && c.speed <= 0.02 && c.size >= 1.4 && c.size <= 2.6 && c.period >= 6 && c.period <= 14)).toBe(
      true,
    );
  });

  it('stop at fewer than 22 when the floor is tiny and 400 tries are spent', () => {
    // A square of 0.01 × 0.01 is a ten-thousandth of the unit picture, so random points hardly
    // ever land on it and the spawning has to give up instead of looping on.
    const map = tinyBunkerMap({ flyzones: [{ id: 'speck', kind: 'fly', px: [0.5, 0.51, 0.51, 0.5], py: [0.5, 0.5, 0.51, 0.51] }] });
    expect(spawnCrawlers(map.flyzones, new SeededRandom(1)).length).toBeLessThan(MAX_CRAWLERS);
  });

  it('skip a frame after a pause of more than 0.1 s or a non-positive gap', () => {
    const map = tinyBunkerMap();
    const cs = spawnCrawlers(map.flyzones, new SeededRandom(5));
    // The crawlers are moved in place, so the state is kept as text: comparing the array with
    // itself afterwards would prove nothing.
    const before = JSON.stringify(cs);
    expect([
      tickCrawlers(cs, 0.2, map.flyzones, 1, new SeededRandom(1)),
      tickCrawlers(cs, 0, map.flyzones, 1, new SeededRandom(1)),
    ]).toEqual([false, false]);
    expect(JSON.stringify(cs)).toBe(before);
  });

  it('stay on walkable floor and inside the edges over many ticks, fading with their phase', () => {
    const map = tinyBunkerMap();
    const rng = new SeededRandom(9);
    const cs = spawnCrawlers(map.flyzones, rng);
    const phase0 = cs[0].phase;
    // Each gap of 1/60 s stays below the 0.1 s limit, so no tick is skipped and about 33 s of
    // movement add up.
    for (let i = 0; i < 2000; i++) tickCrawlers(cs, 1 / 60, map.flyzones, map.imageAspect, rng);
    expect(walkableEverywhere(cs, map)).toBe(true);
    expect(cs.every((c) => c.pos.x >= 0.005 && c.pos.x <= 0.995 && c.pos.y >= 0.005 && c.pos.y <= 0.995)).toBe(true);
    // The phase gains 2π per period and is not wrapped back: a period of 10 s gives about 20.94
    // after 33.3 s. The comparison is a close one because 2000 small additions gather rounding
    // errors.
    expect(cs[0].phase - phase0).toBeCloseTo(((2000 / 60) * 2 * Math.PI) / cs[0].period, 6);
  });

  it('bounce off the picture edge on a map without zones', () => {
    // One step is 0.02 × 0.1 = 0.002, which would carry x from 0.994 to 0.996. It is held at 0.995
    // and the heading turns round.
    const c: Crawler = { pos: { x: 0.994, y: 0.5 }, dir: { x: 1, y: 0 }, speed: 0.02, phase: 0, period: 10, size: 2 };
    // A generator with fixed answers, chosen so that the heading comes out exactly reversed, with
    // no random turn mixed in.
    const never = {
      next: () => 0.99,
      int: () => 0,
      bool: () => false,
      pick: <T>(l: readonly T[]) => l[0],
      shuffle: <T>(l: readonly T[]) => [...l],
    };
    tickCrawlers([c], 0.1, [], 1, never);
    expect(c).toMatchObject({ pos: { x: 0.995, y: 0.5 }, dir: { x: -1, y: 0 } });
  });
});

describe('the actor looks', () => {
  it('fade crawlers out at phase −π/2 and to 0.7 at π/2', () => {
    expect(crawlerOpacity(-Math.PI / 2)).toBe(0);
    expect(crawlerOpacity(Math.PI / 2)).toBeCloseTo(0.7);
  });

  it('draw a spark at half its life at a quarter opacity and 80 % of its size, none when spent', () => {
    const spark = { position: { x: 0, y: 0 }, velocity: { x: 0, y: 0 }, life: 0.2, maxLife: 0.4, size: 2, color: 0xffffffff };
    // Opacity falls faster than size: with half the life left, the size of 2 has shrunk to 1.6,
    // but the opacity is already down to 0.25.
    expect(sparkLook(spark)).toEqual({ opacity: 0.25, radius: 1.6 });
    expect(sparkLook({ ...spark, life: 0 })).toBeNull();
  });

  it('glow skulls from radius 19 at 0.35 to 20 at 0.55', () => {
    expect([skullGlow(20, 0), skullGlow(20, 1)]).toEqual([
      { radius: 19, opacity: 0.35 },
      { radius: 20, opacity: 0.55 },
    ]);
  });

  it('turn the right-hand propellers one way and the left-hand pair the other', () => {
    // An eighth of a turn is 2π / 8 = π/4. The sign alternates along the list, so the order of the
    // four angles matters.
    expect(propellerAngles(0.125)).toEqual([Math.PI / 4, -Math.PI / 4, Math.PI / 4, -Math.PI / 4]);
  });

  it('draw the body at the nearest of the steps of a half turn, after which the blades look the same', () => {
    const half = ROTOR_STEPS / 2;
    // The steps divide half a turn, so a quarter turn is half of them and 0.5 wraps to 0. The
    // second value lies midway between two steps and rounds up to 1, 0.999 rounds up past the last
    // step and wraps to 0, and a negative rotor still gives a valid step. ROTOR_STEPS must be even
    // for half to be a step.
    expect([0, 1 / (4 * ROTOR_STEPS), 0.25, 0.5, 0.75, 0.999, -0.25].map(rotorStep)).toEqual([0, 1, half, 0, half, 0, half]);
  });

  it('give unknown marker kinds the white question mark', () => {
    // Kinds are matched with their case, so "Door" is as unknown as "vent".
    expect([markerLook('vent'), markerLook('door').color, markerLook('Door').glyph]).toEqual([
      { color: 0xb3ffffff, glyph: '?' },
      0xff4dd0e1,
      '?',
    ]);
  });
});

describe('the scene geometry', () => {
  it("meets a closed door's panels in the middle and leaves 2.5 % each when fully open", () => {
    const a = { x: 0, y: 0 };
    const b = { x: 100, y: 0 };
    expect(doorPanelEnds(a, b, 0.95, 0)).toEqual({ e1: { x: 50, y: 0 }, e2: { x: 50, y: 0 } });
    // An amount above 1 counts as fully open: each panel keeps 5 % of its 50, so 1.4 leaves 2.5 at
    // either end. Below, a door only 0.3 long gives null, so callers must be ready for no panels.
    const open = doorPanelEnds(a, b, 0.95, 1.4);
    expect([open?.e1.x, open?.e2.x]).toEqual([2.5, 97.5]);
    expect(doorPanelEnds(a, { x: 0.3, y: 0 }, 0.95, 0)).toBeNull();
  });

  it('lets half the darkness through at intensity 0.5 and all of it away at 1 or more', () => {
    // Each pair is a place along the radius and an alpha out of 255: half of 255 rounds up to 128,
    // and the rim at 1 cuts nothing away.
    expect(spotlightStops(0.5)).toEqual([
      [0, 128],
      [0.34, 120],
      [0.62, 51],
      [1, 0],
    ]);
    expect(spotlightStops(1.5)).toEqual(spotlightStops(1));
  });
});

/**
 * The base the cases below spread and override. Its clock and hit flash stay at 0, so a difference
 * between two frames comes from the fields a case changes.
 */
const pictureInput: MapViewInput = {
  entities: [{ id: 'drone', kind: 'player', color: 0xff34e8ff, position: { x: 0.3, y: 0.6 } }],
  zoom: 2.5,
  followEntityId: 'drone',
  fit: 'cover',
  showDebugOverlays: false,
  spotlightEnabled: true,
  lightRadius: 0.2,
  darkness: 0.9,
  lightIntensity: 1,
  hitFlash: 0,
  droneRadius: 0,
  doorOpenAmounts: new Map(),
  doorLocked: new Map(),
  droneLabel: null,
  sparks: [],
  missionMs: 0,
};
describe('the picture on a canvas of its own', () => {
  const input = pictureInput;

  const picture = { picture: true } as unknown as CanvasImageSource;
  // Sprites and tiles read the view's scale; no canvases are made here, so all is drawn directly.
  const context = () => recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) } });
  // Keeps the picture's draws together with the translate and scale calls that place them, so
  // equal lists mean an equal position.
  const pictureCalls = (calls: readonly string[]) =>
    calls.filter((c) => c.startsWith('drawImage(object') || /^(translate|scale)\(/.test(c));

  it('leaves the map without it and lies where the map had it, and until it is decoded the map fills its place', () => {
    const view = new InteractiveMapView(tinyBunkerMap(), new SeededRandom(1), []);
    const onMap = context();
    view.paint(onMap, 390, 700, 0, input);
    expect(onMap.calls).toContain('fillStyle=#0b0d12');
    view.usePicture(picture, 600, 600);
    const together = context();
    view.paint(together, 390, 700, 0, input);
    view.setPictureBelow(true);
    const map = context();
    const floor = context();
    view.paint(map, 390, 700, 0, input);
    view.paintPicture(floor, 390, 700, input);
    const drawn = pictureCalls(together.calls);
    // Exactly one draw must be there, or findIndex below would give −1 and the slice would be
    // empty.
    expect(drawn.filter((c) => c.startsWith('drawImage'))).toHaveLength(1);
    // The list is cut right after the picture's draw: later moves belong to what the map paints
    // over it, which the floor canvas does not get.
    expect(pictureCalls(floor.calls)).toEqual(drawn.slice(0, drawn.findIndex((c) => c.startsWith('drawImage')) + 1));
    expect(map.calls.join()).not.toContain('drawImage(object,');
    // The map's canvas lies over the picture's, so a fill here would hide the picture.
    expect(map.calls).not.toContain('fillStyle=#0b0d12');
  });
});

describe("the picture's own canvas", () => {
  const at = (x: number, y: number) => ({ ...pictureInput, entities: [{ ...pictureInput.entities[0], position: { x, y } }] });

  it('is drawn again only when the picture, the size, the scale or the view moved, and not before the picture is in', () => {
    const view = new InteractiveMapView(tinyBunkerMap(), new SeededRandom(1), []);
    expect(view.pictureMoved(390, 700, 1, pictureInput)).toBe(false);
    view.usePicture({} as CanvasImageSource, 600, 600);
    // Each row is compared with the row before it, so a repeated row expects false and a changed
    // one true.
    const frames: [string, number, number, number, MapViewInput, boolean][] = [
      ['first', 390, 700, 1, pictureInput, true],
      ['the same', 390, 700, 1, pictureInput, false],
      ['the drone moved', 390, 700, 1, at(0.31, 0.6), true],
      ['it held still', 390, 700, 1, at(0.31, 0.6), false],
      ['resized', 390, 710, 1, at(0.31, 0.6), true],
      ['another scale', 390, 710, 2, at(0.31, 0.6), true],
      ['zoomed out', 390, 710, 2, { ...at(0.31, 0.6), zoom: 1 }, true],
    ];
    for (const [what, w, h, ratio, input, moved] of frames) expect(view.pictureMoved(w, h, ratio, input), what).toBe(moved);
    // Size and input equal the last row's, so the new picture alone must cause the redraw.
    view.usePicture({} as CanvasImageSource, 600, 600);
    expect(view.pictureMoved(390, 710, 2, { ...at(0.31, 0.6), zoom: 1 }), 'a new picture').toBe(true);
  });
});

describe("the picture's opaque canvas", () => {
  const context = () => recordingContext({ answers: { getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) } });
  // The backdrop must come before the picture, or it would cover it, so only the first two calls
  // count.
  const backdrop = (calls: readonly string[]) => calls.slice(0, 2);

  // Contained in 390 × 700, a 600 × 1000 picture is scaled by 0.65 to 390 × 650 and leaves 50
  // pixels of height bare, which an opaque canvas would show as black.
  it.each([
    ['the zoomed picture covering the view', pictureInput, []],
    [
      'the whole picture inside the view',
      { ...pictureInput, zoom: 1, fit: 'contain', followEntityId: null },
      [`fillStyle=${MAP_BACKDROP}`, 'fillRect(0,0,390,700)'],
    ],
  ] as const)('lays the backdrop first only where the picture leaves it uncovered: %s', (_what, input, first) => {
    const view = new InteractiveMapView(tinyBunkerMap(), new SeededRandom(1), []);
    view.usePicture({} as CanvasImageSource, 600, 1000);
    const floor = context();
    view.paintPicture(floor, 390, 700, input as MapViewInput);
    expect(floor.calls.some((c) => c.startsWith('drawImage('))).toBe(true);
    expect(backdrop(floor.calls).filter((c) => c.includes(MAP_BACKDROP) || c.startsWith('fillRect'))).toEqual(first);
  });
});

describe("the darkness's own canvas", () => {
  const skull = (x: number, y: number) => ({ id: 'skull_1', kind: 'enemy' as const, color: 0xffff3b30, position: { x, y } });
  // Every enemy gets the id skull_1, so the rows use at most one at a time.
  const at = (drone: { x: number; y: number }, ...enemies: { x: number; y: number }[]): MapViewInput => ({
    ...pictureInput,
    entities: [{ ...pictureInput.entities[0], position: drone }, ...enemies.map((e) => skull(e.x, e.y))],
  });

  it('is cut again only when a light that shows, the tuning, the size or the scale changed', () => {
    const view = new InteractiveMapView(tinyBunkerMap({ markers: [] }), new SeededRandom(1), []);
    view.usePicture({} as CanvasImageSource, 600, 1000);
    // With the light off, even a moved drone changes nothing, as the last row shows.
    const frames: [string, number, MapViewInput, boolean][] = [
      ['first', 390, at({ x: 0.5, y: 0.5 }), true],
      ['the same', 390, at({ x: 0.5, y: 0.5 }), false],
      // The followed drone stays in the middle of the view, and its light with it.
      ['the drone flew on, followed', 390, at({ x: 0.52, y: 0.48 }), false],
      ['a skull far outside the view', 390, at({ x: 0.52, y: 0.48 }, { x: 0.02, y: 0.98 }), false],
      ['a skull in the view', 390, at({ x: 0.52, y: 0.48 }, { x: 0.55, y: 0.5 }), true],
      ['the skull moved', 390, at({ x: 0.52, y: 0.48 }, { x: 0.56, y: 0.5 }), true],
      ['the skull held still', 390, at({ x: 0.52, y: 0.48 }, { x: 0.56, y: 0.5 }), false],
      ['darker', 390, { ...at({ x: 0.52, y: 0.48 }, { x: 0.56, y: 0.5 }), darkness: 0.95 }, true],
      ['resized', 400, { ...at({ x: 0.52, y: 0.48 }, { x: 0.56, y: 0.5 }), darkness: 0.95 }, true],
      ['the light off', 400, { ...at({ x: 0.52, y: 0.48 }), spotlightEnabled: false }, true],
      ['still off', 400, { ...at({ x: 0.6, y: 0.4 }), spotlightEnabled: false }, false],
    ];
    for (const [what, width, input, changed] of frames) expect(view.darknessChanged(width, 700, 0.25, input), what).toBe(changed);
    // Repeats the last row's input at another scale, so the ratio alone must force the new cut.
    expect(view.darknessChanged(400, 700, 0.5, { ...at({ x: 0.6, y: 0.4 }), spotlightEnabled: false }), 'another scale').toBe(true);
  });
});
