import { describe, expect, it } from 'vitest';
import { REVEAL_DURATIONS, REVEAL_TOTAL_MS, revealFrameAt, type RevealFrame, type RevealTimeline } from './reveal-animations';
import { PARTICLE_COUNT } from './particle-burst-painter';
import {
  CHECK_EVERY_MS,
  FADE_MS,
  MOTION_SPAN_MS,
  RevealMotion,
  revealMotionParts,
  type RevealLayer,
  type RevealLayers,
} from './reveal-motion';

/** The value of an animation's keyframes at `ms` of the reveal, interpolated as the browser does. */
function sampled(keyframes: Keyframe[], property: string, ms: number): number {
  const offset = Math.min(1, Math.max(0, ms / MOTION_SPAN_MS));
  const num = (k: Keyframe) => Number(/-?[\d.]+/.exec(String(k[property]))![0]);
  const i = Math.max(
    1,
    keyframes.findIndex((k) => (k.offset as number) >= offset),
  );
  const [a, b] = [keyframes[i - 1], keyframes[i]];
  const span = (b.offset as number) - (a.offset as number);
  return span === 0 ? num(b) : num(a) + ((num(b) - num(a)) * (offset - (a.offset as number))) / span;
}

const shown: Record<string, (f: RevealFrame) => number> = {
  'content.opacity': (f) => f.opacity,
  'content.transform': (f) => f.scale * f.zoom,
  'banner.opacity': (f) => f.bannerOpacity,
  'banner.transform': (f) => f.bannerOffset * 100,
  'flash.opacity': (f) => f.flash,
};
/** CSS's `ease` at points of its run, and after it: the whole reveal fades in as the screen's other phases do. */
const FADE: Array<[number, number]> = [
  [0, 0],
  [0.25, 0.4085],
  [0.5, 0.8024],
  [0.75, 0.9605],
  [1, 1],
  [3, 1],
  [REVEAL_TOTAL_MS / FADE_MS + 0.2, 1],
];

describe('the reveal as compositor animations', () => {
  it('shows between its keyframes what the controllers show, and ends on their last frame', () => {
    const parts = revealMotionParts();
    expect(parts.map((p) => `${p.layer}.${p.property}`).sort()).toEqual(['view.opacity', ...Object.keys(shown)].sort());
    const fade = parts.find((p) => p.layer === 'view')!;
    for (const [share, opacity] of FADE)
      expect(sampled(fade.keyframes, 'opacity', share * FADE_MS), `fade at ${share}`).toBeCloseTo(opacity, 2);
    for (const p of parts.filter((p) => p !== fade)) {
      const value = shown[`${p.layer}.${p.property}`];
      // A scale within 0.001, the banner within 0.1% of its height, an opacity within 0.005 (with the keyframes' rounding).
      const tolerance = p.property === 'opacity' ? 0.005 : p.layer === 'banner' ? 0.1 : 0.001;
      for (let ms = 0; ms <= REVEAL_TOTAL_MS + 100; ms += 7) {
        const off = Math.abs(sampled(p.keyframes, p.property, ms) - value(revealFrameAt(ms)));
        expect(off, `${p.layer}.${p.property} at ${ms}`).toBeLessThan(tolerance);
      }
      expect(p.final).toBe(String(p.keyframes.at(-1)![p.property]));
    }
    // The flash reaches its 75% peaks exactly.
    const flash = parts.find((p) => p.layer === 'flash')!;
    expect(flash.keyframes.map((k) => k.opacity)).toEqual(['0.000', '0.750', '0.000', '0.750', '0.000', '0.000']);
  });

  it('with less motion only fades: the card, the banner and the flash stay at their resting values throughout', () => {
    const moving = revealMotionParts();
    const still = revealMotionParts(true);
    for (const p of still) {
      const values = new Set(p.keyframes.map((k) => k[p.property]));
      const fades = p.property === 'opacity' && p.layer !== 'flash';
      const twin = moving.find((m) => m.layer === p.layer && m.property === p.property)!;
      // The fades are the same as with motion; everything else shows its last value from the first frame.
      if (fades) expect(p.keyframes).toEqual(twin.keyframes);
      else expect([...values]).toEqual([twin.final]);
      expect(p.final).toBe(twin.final);
    }
    expect(still.find((p) => p.layer === 'flash')!.final).toBe('0.000');
  });
});

class FakeAnimation {
  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  reads = 0;
  private time = 0;
  get currentTime() {
    this.reads++;
    return this.time;
  }
  set currentTime(ms: number) {
    this.time = ms;
  }
  playState: 'running' | 'paused' | 'idle' = 'running';
  advanceBy(ms: number) {
    this.time += ms;
  }
  pause() {
    this.playState = 'paused';
  }
  play() {
    this.playState = 'running';
  }
  cancel() {
    this.playState = 'idle';
  }
}

/** Four layers that record their animations, a game timeline set by hand, and a real clock stepped by hand. */
function rig({ dots = 0 } = {}) {
  const animations: Record<RevealLayer | 'burst', FakeAnimation[]> = { view: [], content: [], banner: [], flash: [], burst: [] };
  const layer = (name: RevealLayer | 'burst') => ({
    style: {} as Record<string, string>,
    animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      const a = new FakeAnimation(keyframes, options);
      animations[name].push(a);
      return a;
    },
  });
  const burst =
    dots === 0
      ? null
      : { ...layer('burst'), clientWidth: 390, clientHeight: 800, children: Array.from({ length: dots }, () => layer('burst')) };
  const layers = { view: layer('view'), content: layer('content'), banner: layer('banner'), flash: layer('flash'), burst };
  let timeline: RevealTimeline | null = { elapsedMs: 0, done: false };
  let wall = 1000;
  let check: (() => void) | null = null;
  const motion = new RevealMotion(layers as unknown as RevealLayers, () => timeline, {
    wallMs: () => wall,
    every: (fn, ms) => {
      expect(ms).toBe(CHECK_EVERY_MS);
      check = fn;
      return {
        cancel: () => {
          check = null;
        },
      };
    },
  });
  const all = () => Object.values(animations).flat();
  return {
    layers,
    motion,
    all,
    live: () => all().filter((a) => a.playState !== 'idle'),
    get checking() {
      return check !== null;
    },
    /** Real time passes by `realMs` while game time moves by `gameMs`, then the check looks. */
    pass(realMs: number, gameMs: number, done = false) {
      wall += realMs;
      for (const a of all()) if (a.playState === 'running') a.advanceBy(realMs);
      timeline = { elapsedMs: timeline!.elapsedMs + gameMs, done };
      check?.();
    },
    rewind() {
      timeline = null;
    },
  };
}

describe('keeping the animations on the game clock', () => {
  it('runs with a running clock, holds on a paused one, follows its steps and runs again after it resumes', () => {
    const r = rig();
    r.motion.follow();
    expect(r.all()).toHaveLength(6);
    expect(r.checking).toBe(true);
    r.pass(100, 100);
    // In step with the game clock: nothing is touched.
    expect(r.live().map((a) => [a.playState, a.currentTime])).toEqual(Array(6).fill(['running', 100]));

    r.pass(100, 0);
    expect(r.live().every((a) => a.playState === 'paused' && a.currentTime === 100)).toBe(true);
    r.pass(100, 0);
    r.pass(100, 250);
    expect(r.live().every((a) => a.playState === 'paused' && a.currentTime === 350)).toBe(true);
    r.pass(100, 100);
    expect(r.live().every((a) => a.playState === 'running' && a.currentTime === 450)).toBe(true);
  });

  it('sets running animations that drifted from the game clock back to its time, without reading them', () => {
    const r = rig();
    r.motion.follow();
    r.pass(100, 100);
    r.pass(100, 300);
    expect(r.live().every((a) => a.currentTime === 400 && a.playState === 'running')).toBe(true);
    // Checking a running reveal reads no animation: a read would cost the page a style pass.
    for (const a of r.live()) a.reads = 0;
    r.pass(100, 100);
    r.pass(100, 100);
    expect(r.live().map((a) => a.reads)).toEqual(Array(6).fill(0));
  });

  it("runs every animation over one span past the reveal's end, and drops them all with their last values once it rests", () => {
    const r = rig();
    r.motion.follow();
    // No start or end of the browser's own within the reveal: it would wake the page for a few frames each.
    expect(new Set(r.all().map((a) => JSON.stringify(a.options)))).toEqual(
      new Set([JSON.stringify({ duration: MOTION_SPAN_MS, fill: 'both' })]),
    );
    expect(MOTION_SPAN_MS).toBeGreaterThan(REVEAL_TOTAL_MS);
    r.pass(1400, 1400);
    // The flash and the banner are over, yet stay on the compositor, holding their last values.
    expect(r.live()).toHaveLength(6);
    expect(r.layers.flash.style).toEqual({});
    r.pass(REVEAL_TOTAL_MS - 1400 - 1, REVEAL_TOTAL_MS - 1400 - 1);
    expect(r.live()).toHaveLength(6);
    r.pass(1, 1);
    expect(r.live()).toHaveLength(0);
    expect(r.layers.flash.style.opacity).toBe('0.000');
    expect(r.layers.banner.style).toEqual({ opacity: '1.000', transform: 'translateY(0.00%)' });
    expect(r.layers.content.style).toEqual({ opacity: '1.000', transform: 'scale(1.0600)' });
    expect(r.layers.view.style.opacity).toBe('1.000');
    expect(r.checking).toBe(false);
  });

  it("moves each particle dot and the burst's opacity for 1.5 s, and hides the burst when the reveal rests", () => {
    const r = rig({ dots: PARTICLE_COUNT });
    r.motion.follow();
    expect(r.all()).toHaveLength(6 + 1 + PARTICLE_COUNT);
    const [fade, ...dots] = r.all().slice(6);
    const burstEnd = REVEAL_DURATIONS.particle / MOTION_SPAN_MS;
    // Seen from 1.5 s on: none, at the dots' last places.
    expect(fade.keyframes.filter((k) => (k.offset as number) >= burstEnd).map((k) => k.opacity)).toEqual(['0.000', '0.000']);
    for (const dot of dots) {
      const last = dot.keyframes.filter((k) => (k.offset as number) >= burstEnd - 1e-9);
      expect(last.map((k) => k.offset)).toEqual([burstEnd, 1]);
      expect(last[1].transform).toBe(last[0].transform);
      // One keyframe per 60 Hz frame of the burst.
      expect(dot.keyframes).toHaveLength(91 + 1);
    }
    r.pass(REVEAL_TOTAL_MS, REVEAL_TOTAL_MS, true);
    expect(r.live()).toHaveLength(0);
    expect(r.layers.burst!.style.opacity).toBe('0');
    const dot = r.layers.burst!.children[0];
    expect(dot.style.transform).toMatch(/^translate\(-?[\d.]+px, -?[\d.]+px\) scale\(0\.\d{4}\)$/);
  });

  it('a rewound reveal drops its animations and shows its first frame', () => {
    const r = rig();
    r.motion.follow();
    r.rewind();
    r.motion.follow();
    expect(r.live()).toHaveLength(0);
    expect(r.checking).toBe(false);
    expect(r.layers.content.style).toEqual({ opacity: '0.000', transform: 'scale(0.7000)' });
    expect(r.layers.banner.style.transform).toBe('translateY(-100.00%)');
  });
});
