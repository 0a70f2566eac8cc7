/*
 * Checks the page side of the map worker without a real worker or canvas. A simulated mission
 * supplies a view and its inputs, OffscreenMap turns them into messages, and a fake worker records
 * these in order. The first group rebuilds a second view from copies of those messages and
 * compares its paint calls with those of the page's view. The second group looks at the messages
 * themselves: what is handed over at the start, when a frame is posted or held back, and what
 * happens after a failure. Each test builds its own set, so recorded messages are not shared
 * between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { bunkerGame, demoBunkerMap } from '../../../test-support/bunker-pilot';
import { SeededRandom } from '../../../utils/random';
import { InteractiveMapView, type MapViewInput, type PaintedEntity } from '../view/interactive-map-view';
import type { PaintWorker } from '../../../ui/off-main/off-main-canvas';
import type { PaintDrawn, PaintMessage } from '../../../ui/off-main/paint-messages';
import {
  unpackActors,
  unpackCrawlers,
  type ActorName,
  type MapPaintFrame,
  type MapPaintInput,
  type MapPaintSetup,
} from '../view/map-paint-messages';
import { DARKNESS_SCALE } from '../view/scene-painters';
import { OffscreenMap, PICTURE_SCALE } from './offscreen-map';

type MapPaintMessage = PaintMessage<MapPaintSetup, MapPaintInput, MapPaintFrame>;

/** What the worker reads the newest posted frame as: its actors unpacked with the names posted for it, or null where they do not match. */
function drawnInput(posted: readonly { message: MapPaintMessage }[]): MapViewInput | null {
  // Cloned as a real post would be: class methods are lost, and a function among the data would
  // throw here.
  const messages = structuredClone(posted.map((p) => p.message));
  let names: readonly ActorName[] = [];
  // OffscreenMap numbers its first list of names 0, so -1 matches no frame it posts before names
  // have arrived.
  let serial = -1;
  let frame: MapPaintFrame | null = null;
  for (const m of messages) {
    // Input messages carry either names or the decoded picture; the check for `actors` keeps a
    // picture from wiping the names.
    if (m.kind === 'input' && 'actors' in m.input) [names, serial] = [m.input.actors, m.input.serial];
    if (m.kind === 'frame') frame = m.frame;
  }
  const actors: PaintedEntity[] = [];
  // The serial is compared first, so numbers packed for one list of actors are not paired with the
  // names of another.
  if (frame === null || frame.actorsSerial !== serial || !unpackActors(frame.actors, names, actors)) return null;
  return { ...frame.input, entities: actors };
}

/** A recording context that also answers the reads the map's painters make. */
function paintContext(): RecordingContext {
  const rec = recordingContext();
  // Both answers are fixed, so the two views compared later get the same label widths (6 per
  // character) and the same scale. These reads do not reach the recorder and so leave no entry in
  // its calls.
  return new Proxy(rec, {
    get(t, key) {
      if (key === 'measureText') return (s: string) => ({ width: 6 * s.length });
      if (key === 'getTransform') return () => ({ a: 2, b: 0 });
      return Reflect.get(t, key);
    },
  });
}

/** The demo mission after a few seconds of flight, and the inputs its map is drawn with. */
function flyingMission(): { view: InteractiveMapView; input: MapViewInput } {
  const map = demoBunkerMap();
  const game = bunkerGame(map);
  game.command({ type: 'stick', x: 0.6, y: -0.8 }).steps(180);
  const m = game.state;
  const view = new InteractiveMapView(map, new SeededRandom(3));
  view.tick(0);
  view.tick(50);
  // Debug overlays, spotlight, hit flash and drone label are all switched on, so the comparison of
  // paint calls runs with them.
  const input: MapViewInput = {
    entities: m.controller.entities,
    zoom: 2.5,
    followEntityId: m.drone?.id ?? null,
    fit: 'cover',
    showDebugOverlays: true,
    spotlightEnabled: true,
    lightRadius: m.tuning.lightRadius,
    darkness: m.tuning.darkness,
    lightIntensity: 1.4,
    hitFlash: 0.5,
    droneRadius: m.tuning.droneRadius,
    doorOpenAmounts: m.doorOpenAmounts,
    doorLocked: m.doorLocked,
    droneLabel: 'SKULL 12 m',
    sparks: m.sparks,
    missionMs: m.nowMs,
  };
  return { view, input };
}

class FakeWorker implements PaintWorker {
  readonly posted: { message: MapPaintMessage; transfer?: Transferable[] }[] = [];
  onmessage: ((e: MessageEvent<PaintDrawn>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  /**
   * A count rather than a flag, so that a second termination would show.
   */
  terminated = 0;
  postMessage(message: unknown, transfer?: Transferable[]): void {
    // Like a browser, a frame is copied when posted.
    const m = message as MapPaintMessage;
    // OffscreenMap refills one frame object in place; kept by reference, the recorded frames would
    // all read like the newest. Other messages stay uncloned, which lets a test check that the
    // setup holds the view's own map.
    this.posted.push({ message: m.kind === 'frame' ? structuredClone(m) : m, transfer });
  }
  terminate(): void {
    this.terminated++;
  }
  frames(): number[] {
    // Frames are told apart by their time, so the tests pass small distinct numbers as `frameMs`.
    return this.posted.flatMap(({ message: m }) => (m.kind === 'frame' ? [m.frame.frameMs] : []));
  }
}

/**
 * The name survives the handover and lets a test check the order of the transferred canvases.
 */
const fakeCanvas = (name: string) => ({ transferControlToOffscreen: () => ({ name }) }) as unknown as HTMLCanvasElement;

function offscreen() {
  const { view, input } = flyingMission();
  const worker = new FakeWorker();
  const onFail = vi.fn();
  const canvases = { map: fakeCanvas('map'), darkness: fakeCanvas('darkness'), picture: fakeCanvas('picture') };
  // The constructor already posts the init and the run message, so `posted` holds two entries
  // before the first frame. The base address is passed in because the default reads it from
  // `document`.
  const map = new OffscreenMap(worker, view, canvases, onFail, 'https://example.test/game/');
  return { view, input, worker, onFail, map };
}

describe('the map drawn by its worker', () => {
  it('draws from structured copies of the map and of the posted frame exactly what the page draws', () => {
    const { view, input, worker, map } = offscreen();
    expect(view.map.markers.length).toBeGreaterThan(0);
    map.frame(390, 700, 2, 1234, input);
    // What the worker gets: copies without the records' methods, the actors cut to what is drawn, the crawlers packed.
    const [init, posted] = structuredClone(worker.posted.map((p) => p.message).filter((m) => m.kind === 'init' || m.kind === 'frame'));
    if (init.kind !== 'init' || posted.kind !== 'frame') throw new Error(posted.kind);
    const drawn = drawnInput(worker.posted);
    if (drawn === null) throw new Error('actors and names differ');
    // Seeded with 1 where the page's view uses 3, so equal crawlers have to come from the unpacked
    // numbers and not from the same random draws.
    const off = new InteractiveMapView(init.setup.map, new SeededRandom(1), []);
    unpackCrawlers(posted.frame.crawlers, off.crawlers);
    expect(off.crawlers.map((c) => [c.pos, c.phase, c.size])).toEqual(view.crawlers.map((c) => [c.pos, c.phase, c.size]));
    // The actors travel as numbers, their names apart.
    expect(posted.frame.input.entities).toEqual([]);
    // Only these four fields of an actor reach the worker; a painter that reads another one would
    // differ from the page.
    expect(drawn.entities).toEqual(input.entities.map((e) => ({ id: e.id, kind: e.kind, color: e.color, position: e.position })));
    for (const paint of [
      (v: InteractiveMapView, ctx: RecordingContext, i: MapViewInput) => v.paint(ctx, 390, 700, 1234, i),
      (v: InteractiveMapView, ctx: RecordingContext, i: MapViewInput) => v.paintDarkness(ctx, 390, 700, i),
    ]) {
      // Labels are measured once per text and kept: a first paint warms that for both.
      paint(view, paintContext(), input);
      const page = paintContext();
      const worker = paintContext();
      paint(view, page, input);
      paint(off, worker, drawn);
      // Two empty recordings would be equal too, so this makes sure that something was painted.
      expect(worker.calls.length).toBeGreaterThan(5);
      expect(worker.calls).toEqual(page.calls);
    }
  });

  it('posts each frame as the page has it then, and the worker renews its crawlers in place, fewer as well as more', () => {
    const { view, input, worker, map } = offscreen();
    // Reads the newest message, which is the frame even when names were sent, because names are
    // posted ahead of the frame that uses them.
    const frame = () => {
      const last = worker.posted.at(-1)!.message;
      if (last.kind !== 'frame') throw new Error(last.kind);
      return last.frame;
    };
    map.frame(390, 700, 2, 1, input);
    const first = frame().crawlers.slice();
    view.tick(1);
    view.tick(40);
    map.frame(390, 700, 2, 2, input);
    expect(frame().crawlers).not.toEqual(first);
    expect([frame().crawlers[0], frame().crawlers[1]]).toEqual([view.crawlers[0].pos.x, view.crawlers[0].pos.y]);
    const into: InteractiveMapView['crawlers'] = [];
    unpackCrawlers(frame().crawlers, into);
    const kept = into[0];
    // A crawler takes four numbers, the first two its x and y, so eight numbers leave two
    // crawlers. The list has to shrink to them and keep the first object rather than build a new
    // one.
    unpackCrawlers(frame().crawlers.slice(0, 8), into);
    expect(into).toHaveLength(2);
    expect(into[0]).toBe(kept);
    expect(into[0].pos).toEqual(view.crawlers[0].pos);
    // Their names go once, not with each frame; one actor fewer and the names follow, and a frame packed before them is not drawn with them.
    const inputs = () => worker.posted.filter((p) => p.message.kind === 'input').length;
    expect(inputs()).toBe(1);
    const before = frame();
    // The time moves to 3 as well: `entities` is an object and not part of the key that detects
    // repeats, so at the old time this frame would be held back.
    map.frame(390, 700, 2, 3, { ...input, entities: input.entities.slice(1) });
    expect(inputs()).toBe(2);
    expect(drawnInput(worker.posted)?.entities.map((e) => e.id)).toEqual(input.entities.slice(1).map((e) => e.id));
    // The older frame carries serial 0 and the newest names serial 1, so it is refused.
    expect(drawnInput([...worker.posted, { message: { kind: 'frame', frame: before } }])).toBeNull();
  });
});

describe('the page side of the map worker', () => {
  it('hands over its three canvases, the map and the label faces at absolute addresses, once', () => {
    const { view, worker } = offscreen();
    expect(worker.posted.filter((p) => p.message.kind === 'init')).toHaveLength(1);
    const [{ message, transfer }] = worker.posted;
    if (message.kind !== 'init') throw new Error(message.kind);
    expect(transfer).toEqual([{ name: 'map' }, { name: 'darkness' }, { name: 'picture' }]);
    expect(message.setup.map).toBe(view.map);
    expect(message.fonts.map((f) => f.family)).toEqual(['RajdhaniBold']);
    // A worker resolves relative addresses against its own script rather than the page, so the
    // faces have to arrive with absolute ones.
    for (const f of message.fonts) expect(f.url).toMatch(/^https:\/\/example\.test\//);
  });

  it('has the worker draw on its own frames and posts each frame at once, numbered, counting what the worker reports drawn', () => {
    const { input, worker, map } = offscreen();
    expect(worker.posted[1].message).toEqual({ kind: 'run', running: true, frame: null });
    map.frame(390, 700, 2, 1, input);
    map.frame(390, 700, 2, 2, input);
    map.frame(390, 700, 3, 3, input);
    expect(worker.frames()).toEqual([1, 2, 3]);
    const frames = worker.posted.flatMap(({ message: m }) => (m.kind === 'frame' ? [m] : []));
    expect(frames.map((m) => [m.unanswered, m.frame.serial])).toEqual([
      [true, 1],
      [true, 2],
      [true, 3],
    ]);
    const last = frames[2].frame;
    // Only the map follows the device's ratio of 3; the other two canvases are capped at their
    // scales.
    expect([last.mapRatio, last.darknessRatio, last.pictureRatio]).toEqual([3, DARKNESS_SCALE, PICTURE_SCALE]);
    worker.onmessage?.({ data: { kind: 'paced', drawn: 3, atMs: 5000 } } as unknown as MessageEvent<PaintDrawn>);
    expect([map.drawn, map.drawnAtMs]).toEqual([3, 5000]);
    // Covered by another page and shown again: the worker's frames stop and start once each.
    for (const shown of [false, false, true, true]) map.setShown(shown);
    const runs = worker.posted.flatMap(({ message: m }) => (m.kind === 'run' ? [m.running] : []));
    // The map starts out shown, so of the four calls only the first false and the first true
    // change anything.
    expect(runs).toEqual([true, false, true]);
  });

  it('posts nothing while the clock stands still and nothing the picture is drawn from changes', async () => {
    const { view, input, worker, map } = offscreen();
    for (let i = 0; i < 3; i++) map.frame(390, 700, 2, 1, input);
    expect(worker.frames()).toEqual([1]);
    // Each entry keeps the changes of those before it, so one compared value differs at a time.
    // Repeating the call with a freshly spread input shows that values are compared, not the input
    // object.
    const changes: [string, () => void][] = [
      ['time', () => map.frame(390, 700, 2, 2, input)],
      ['size', () => map.frame(390, 710, 2, 2, input)],
      ['ratio', () => map.frame(390, 710, 3, 2, input)],
      ['a tuning value', () => map.frame(390, 710, 3, 2, { ...input, lightRadius: input.lightRadius + 1 })],
      [
        'the mission time',
        () => map.frame(390, 710, 3, 2, { ...input, lightRadius: input.lightRadius + 1, missionMs: input.missionMs + 16 }),
      ],
    ];
    for (const [what, change] of changes) {
      const before = worker.frames().length;
      change();
      expect(worker.frames(), what).toHaveLength(before + 1);
      change();
      expect(worker.frames(), `${what} again`).toHaveLength(before + 1);
    }
    // The decoded picture comes in while nothing moves: it goes alone, and the worker draws it in on its next frame.
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({ picture: true }));
    Object.defineProperty(view, 'decodedPicture', { value: { picture: {}, width: 10, height: 10 } });
    const before = worker.frames().length;
    // Nothing else has changed, yet this call starts the decoding, because the picture is looked
    // at before the check for a repeated frame.
    map.frame(390, 710, 3, 2, { ...input, lightRadius: input.lightRadius + 1, missionMs: input.missionMs + 16 });
    // The stubbed bitmap is already resolved, so one turn of the microtask queue is enough for its
    // message to be posted.
    await Promise.resolve();
    map.frame(390, 710, 3, 2, { ...input, lightRadius: input.lightRadius + 1, missionMs: input.missionMs + 16 });
    expect(worker.posted.some((p) => p.message.kind === 'input' && 'picture' in p.message.input)).toBe(true);
    expect(worker.frames()).toHaveLength(before);
  });

  it('stops the worker and asks for the page to draw when the worker fails', () => {
    const { input, worker, onFail, map } = offscreen();
    map.frame(390, 700, 2, 1, input);
    map.frame(390, 700, 2, 2, input);
    worker.onerror?.({} as ErrorEvent);
    // Comes after the failure and must leave no trace: the recorded times end at 2 and `onFail` is
    // not called again.
    map.frame(390, 700, 2, 3, input);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(worker.terminated).toBe(1);
    expect(worker.onmessage).toBeNull();
    expect(worker.frames()).toEqual([1, 2]);
  });
});
