import { describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../test-support/paint-twins';
import type { RecordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { instinctCommand } from '../rules/headless-player';
import { RavoraVoruSimulation } from '../rules/ravora-voru-simulation';
import { BackdropPainter } from './backdrop-painter';
import { playBand } from './play-band';
import { runPicture } from './run-picture';
import type { RunLayer, RunPaintFrame } from './run-worker-painter';
import { WorldPainter } from './world-painter';

const SIZE = { width: 390, height: 844 };

/** A seed stream as the screen's: the same on both sides. */
const seeds = () => {
  const r = new SeededRandom(7);
  return () => r.int(0, 10000);
};

type Layers = Record<RunLayer, string[] | null>;

/**
 * Flies a run of `era` with a shield until it ends and a little past, and
 * paints ticks of it as the page would (the backdrop skipping the
 * frames its key says are the same), keeping a structured copy of each
 * frame's picture as the page would post it.
 */
function playPage(era: string, backdropRatio = 1) {
  const sim = new RavoraVoruSimulation(RavoraVoruSimulation.initialState({ eraId: era }, new SeededRandom(3)));
  sim.layout(SIZE.width, SIZE.height);
  sim.addShield();
  const pageSeed = seeds();
  const postedSeed = seeds();
  let hovering = true;
  // A backdrop at the world's resolution is drawn on the world's canvas, under the actors.
  const merged = backdropRatio === 2;
  const world = new WorldPainter(() => ({ state: sim.state, hovering, glitchSeed: pageSeed }), { ownBackdrop: merged });
  const backdrop = new BackdropPainter(() => sim.state);
  let backdropKey: unknown = {};
  const frames: { page: Layers; frame: RunPaintFrame }[] = [];
  const paint = (timeMs: number) => {
    const page: Layers = { backdrop: null, world: null };
    const key = backdrop.frameKey(timeMs);
    if (!merged && !Object.is(key, backdropKey)) {
      backdropKey = key;
      const ctx = recorder();
      backdrop.paint(ctx, SIZE, timeMs);
      page.backdrop = ctx.calls;
    }
    const ctx = recorder();
    world.paint(ctx, SIZE, timeMs);
    page.world = ctx.calls;
    const picture = structuredClone(runPicture(sim.state, hovering, postedSeed));
    frames.push({ page, frame: { ...SIZE, worldRatio: 2, backdropRatio, timeMs, picture } });
  };

  paint(0);
  let endedAt: number | null = null;
  for (let tick = 1; tick < 4000 && (endedAt === null || tick < endedAt + 40); tick++) {
    const command = instinctCommand(sim.state);
    // Now and then a flap is left out, and after a while all, so the run meets the shield, a crash and its glitch.
    if (command !== null && (sim.state.phase === 'waiting' || (tick % 5 !== 0 && tick < 1200))) sim.tap();
    hovering = false;
    sim.tick();
    if (sim.state.phase === 'gameOver' && endedAt === null) endedAt = tick;
    // Every other tick where the picture turns (the start, the crash's glitch, the end), every eighth in plain flight.
    const turning = sim.state.phase !== 'playing' || sim.state.showGlitch;
    if (tick % (turning ? 2 : 8) === 0) paint(sim.state.nowMs);
  }
  return { frames, ended: endedAt !== null };
}

/** The posted frames painted by a worker's painter, in modules of its own as in a worker (the era painters' caches start empty there too). */
async function playWorker(frames: readonly RunPaintFrame[]): Promise<Layers[]> {
  vi.resetModules();
  const { runWorkerPainter } = await import('./run-worker-painter');
  const pictures: Record<RunLayer, RecordingContext | null> = { backdrop: null, world: null };
  // Only a canvas its painter covers whole may be left uncleared: the backdrop, or the world's where it holds the backdrop too.
  const worker = runWorkerPainter((layer, f, _ratio, covered, band) => {
    expect(covered, layer).toBe(layer === 'backdrop' || f.backdropRatio === f.worldRatio);
    // The world's canvas over a backdrop of its own holds only the play area's rows; a canvas that holds the backdrop, the whole screen.
    expect(band, layer).toEqual(covered ? null : playBand(f.width, f.height, f.worldRatio));
    return (pictures[layer] = recorder());
  });
  await worker.init([], null, () => undefined);
  return frames.map((f) => {
    pictures.backdrop = null;
    pictures.world = null;
    expect(worker.frame(f)).toBe(true);
    const drawn = (layer: RunLayer) => pictures[layer]?.calls ?? null;
    return { backdrop: drawn('backdrop'), world: drawn('world') };
  });
}

describe('the run painted by a worker', () => {
  it.each([
    ['cyber', 1],
    ['y2k', 1],
    ['disco', 1],
    ['emoji', 1],
    ['ocean', 1],
    ['gameboy', 2],
  ])(
    '%s, backdrop at pixel ratio %d: draws the same calls on both canvases as the page over a whole run, its glitch and its end',
    async (era, backdropRatio) => {
      const { frames, ended } = playPage(era, backdropRatio);
      expect(ended).toBe(true);
      const drawn = await playWorker(frames.map((f) => f.frame));
      // Compared as one text a layer, a call a line: far quicker over a whole run than list against list.
      const text = (calls: string[] | null) => calls?.join('\n') ?? null;
      frames.forEach((f, i) => {
        expect(text(drawn[i]!.world), `world, frame ${i}`).toBe(text(f.page.world));
        expect(text(drawn[i]!.backdrop), `backdrop, frame ${i}`).toBe(text(f.page.backdrop));
      });
      // The run met columns and the crash's glitch.
      expect(frames.some((f) => f.frame.picture.pipes.length > 0)).toBe(true);
      expect(frames.some((f) => f.frame.picture.showGlitch)).toBe(true);
      // The backdrop was drawn on its own canvas at least once; at the world's resolution it is drawn on the world's, never on its own.
      if (backdropRatio === 1) expect(frames.some((f) => f.page.backdrop !== null)).toBe(true);
    },
  );
});
