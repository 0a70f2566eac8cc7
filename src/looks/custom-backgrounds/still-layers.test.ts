/*
 * Checks that splitting a drawing into still ground, moving frame and still cover changes nothing
 * in what is drawn. Each case pairs a kind with the painter of its whole picture; one stepped
 * state is painted by both, and the recorded context calls are compared as text, in order. The
 * split is thus held to the same calls in the same sequence, not merely to a similar picture. A
 * last test covers a particle field that needs no cover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { recordingContext } from '../../test-support/recording-context';
import { stubPath2D } from '../../test-support/path2d-stub';
import { SeededRandom } from '../../utils/random';
import { KeptPictures } from '../../ui/paint-kit';
import type { StepFrame } from '../backgrounds/background-kind';
import { PLAIN_ARGS, type CustomKind } from './custom-kind-options';
import { FrameRateWatcher } from './frame-rate-watcher';
import { particleFieldKind } from './particles/particle-field-kind';
import { paintParticleField } from './particles/particle-painter';
import { nameDotRadius } from './pixel-font';
import { empKind, paintEmp } from './signatures/emp/emp-kind';
import { fractureKind, paintFracture } from './signatures/fracture/fracture-kind';
import { memoryLeakKind, paintMemoryLeak } from './signatures/memory-leak/memory-leak-kind';
import { StreamPictures } from './signatures/memory-leak/memory-leak-streams';
import { neuralStormKind, paintNeuralStorm } from './signatures/neural-storm/neural-storm-kind';

const SIZE = { width: 390, height: 844 };
const pointer = { x: 0, y: 0, drags: 0 };
// Every layer of the field, its still scan lines and vignette among them.
const field = CustomBackgroundConfig.fromJson({
  id: 'custom_9',
  count: 250,
  glow: 0.9,
  fog: true,
  scanLines: true,
  vignette: true,
  chromaAberration: true,
  stars: true,
  pulseRing: true,
});
/**
 * The watcher reads the count from the same config as the kind, so a case with another config
 * can't mix the two.
 */
const options = (config = field) => ({ config, username: 'Jörg', watcher: new FrameRateWatcher(() => config.count), pointer });

/**
 * `never` for the state lets painters with different state types stand in one table; the test
 * casts the state to match.
 */
type Full = (ctx: CanvasRenderingContext2D, state: never, frame: StepFrame) => void;
// Without a canvas off screen (no DOM here) kept pictures are drawn directly, so calls compare one for one.
const CASES: [string, () => CustomKind, Full][] = [
  [
    'the particle field',
    () => particleFieldKind(options()),
    (ctx, state, frame) =>
      paintParticleField(ctx, SIZE, state, field, {
        timeMs: frame.elapsedMs,
        count: 250,
        lowQuality: false,
        dotRadius: nameDotRadius('Jörg', SIZE.width, field.nameSize),
      }),
  ],
  ['the EMP', () => empKind(), (ctx, state) => paintEmp(ctx, SIZE, state, new KeptPictures(6))],
  ['the fracture', () => fractureKind(), (ctx, state) => paintFracture(ctx, SIZE, state)],
  [
    'the memory leak',
    () => memoryLeakKind(options()),
    (ctx, state) => paintMemoryLeak(ctx, SIZE, state, new KeptPictures(2), new StreamPictures()),
  ],
  ['the neural storm', () => neuralStormKind(), (ctx, state) => paintNeuralStorm(ctx, SIZE, state, new KeptPictures(2))],
];

beforeEach(stubPath2D);
afterEach(() => vi.unstubAllGlobals());

/**
 * Both sides of the comparison get the same fixed text width, so anything laid out from measured
 * text comes out alike.
 */
const view = () => recordingContext({ answers: { measureText: () => ({ width: 6 }) } });
/** What a context was asked to draw; reading its transform draws nothing. */
const drawn = (calls: string[]) => calls.filter((c) => c !== 'getTransform()');

describe('a drawing with still layers', () => {
  it.each(CASES)('%s: its still ground, its frame and its cover over it draw what the frame drew alone', (_name, make, full) => {
    const kind = make();
    expect(kind.cover).toBeTypeOf('function');
    const random = new SeededRandom(5);
    const state = kind.create(PLAIN_ARGS, random, SIZE);
    // The state runs 200 steps at 60 Hz, up to 200 × 1000 / 60 ≈ 3333 ms. The frame painted below
    // carries that same time, so painters that read the clock agree with the last step.
    for (let k = 1; k <= 200; k++) kind.step(state, { args: PLAIN_ARGS, size: SIZE, elapsedMs: (k * 1000) / 60 }, random);
    const frame = { args: PLAIN_ARGS, size: SIZE, elapsedMs: (200 * 1000) / 60 };
    const alone = view();
    // The whole picture is painted before the split one from the very same state, so painting must
    // not advance it: only `step` may.
    full(alone, state as never, frame);
    const [ground, moving, cover] = [view(), view(), view()];
    kind.ground?.(ground, SIZE);
    kind.paint(moving, SIZE, state, frame);
    kind.cover!(cover, SIZE);
    // The text is cut after the width, so the cover must have a fill from the top left corner
    // across all 390 pixels, of whatever height.
    expect(cover.calls.some((c) => c.startsWith(`fillRect(0,0,${SIZE.width},`))).toBe(true);
    // Joined in stacking order, ground then moving then cover, though `StillLayers` mounts the
    // moving canvas first. A call that slipped into another layer out of its turn would break the
    // equality.
    expect(drawn([...ground.calls, ...moving.calls, ...cover.calls])).toEqual(drawn(alone.calls));
  });

  it('is left out where the field has neither scan lines nor a vignette', () => {
    const plain = CustomBackgroundConfig.fromJson({ id: 'custom_8', count: 80, scanLines: false, vignette: false });
    expect(particleFieldKind(options(plain)).cover).toBeUndefined();
  });
});
