// The animated backgrounds' paint alone on a full-size offscreen canvas, as
// their paint worker draws it, each frame flushed: its milliseconds per
// frame, the parts a painter marks with `globalThis.__mark?.(label)` while
// it is measured, and frames from fixed seeds for comparing pictures.
import { runnerLayers } from '../../src/looks/backgrounds/background-setup';
import { BackgroundRunner } from '../../src/looks/backgrounds/background-runner';
import { SeededRandom } from '../../src/utils/random';

const SIZE = { width: 390, height: 844 };

interface Marks {
  ctx: OffscreenCanvasRenderingContext2D | null;
  last: number;
  parts: Map<string, number>;
}
const marks: Marks = { ctx: null, last: 0, parts: new Map() };
// Flushes what was drawn since the last mark and books its time under `label`.
(globalThis as unknown as { __mark: (label: string) => void }).__mark = (label) => {
  if (!marks.ctx) return;
  marks.ctx.getImageData(0, 0, 1, 1);
  const now = performance.now();
  marks.parts.set(label, (marks.parts.get(label) ?? 0) + now - marks.last);
  marks.last = now;
};

/** Milliseconds per painted and flushed frame of `type` over `frames` frames after a warm-up, with the marked parts. */
async function time(type: string, color1: number, color2: number, frames: number, withMarks: boolean) {
  const layers = await runnerLayers({ type, color1, color2, speed: 1, intensity: 1 });
  const runner = new BackgroundRunner(layers);
  const ratio = runner.pixelRatio(2);
  const canvas = new OffscreenCanvas(SIZE.width * ratio, SIZE.height * ratio);
  const ctx = canvas.getContext('2d')!;
  runner.setSize(SIZE);
  runner.advance(300);
  let total = 0;
  const warmUp = 20;
  for (let i = 0; i < frames + warmUp; i++) {
    runner.advance(1);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, SIZE.width, SIZE.height);
    ctx.getImageData(0, 0, 1, 1);
    if (i === warmUp) marks.parts = new Map();
    const t0 = performance.now();
    marks.ctx = withMarks ? ctx : null;
    marks.last = t0;
    runner.paint(ctx as unknown as CanvasRenderingContext2D, SIZE);
    ctx.getImageData(0, 0, 1, 1);
    const t1 = performance.now();
    if (withMarks) marks.parts.set('(rest)', (marks.parts.get('(rest)') ?? 0) + t1 - marks.last);
    if (i >= warmUp) total += t1 - t0;
  }
  marks.ctx = null;
  return { ratio, msPerFrame: total / frames, parts: Object.fromEntries([...marks.parts].map(([k, v]) => [k, v / frames])) };
}

const base64 = (bytes: Uint8Array) => {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
};

/** The frame of `type` after `steps` steps from fixed seeds, as PNG and as raw RGBA, both in base64. */
async function still(type: string, color1: number, color2: number, steps: number) {
  const layers = await runnerLayers({ type, color1, color2, speed: 1, intensity: 1 });
  const ratio = layers.reduce((r, l) => Math.min(r, l.kind.pixelRatio ?? 2), 2);
  const canvas = new OffscreenCanvas(SIZE.width * ratio, SIZE.height * ratio);
  const ctx = canvas.getContext('2d')!;
  const states = layers.map((l, i) => l.kind.create(l.args, new SeededRandom(11 + i), SIZE));
  const randoms = layers.map((_, i) => new SeededRandom(101 + i));
  for (let s = 0; s < steps; s++)
    layers.forEach((l, i) => l.kind.step(states[i], { args: l.args, size: SIZE, elapsedMs: s * (1000 / 60) }, randoms[i]));
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  layers.forEach((l, i) => {
    ctx.save();
    l.kind.paint(ctx as unknown as CanvasRenderingContext2D, SIZE, states[i], { args: l.args, size: SIZE, elapsedMs: steps * (1000 / 60) });
    ctx.restore();
  });
  const rgba = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  const png = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
  return { width: canvas.width, height: canvas.height, rgba: base64(new Uint8Array(rgba.buffer)), png: base64(png) };
}

Object.assign(window, { backgroundPaint: { time, still } });
