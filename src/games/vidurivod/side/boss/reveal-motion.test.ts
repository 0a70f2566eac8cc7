import { describe, expect, it } from 'vitest';
import { REVEAL_TOTAL_MS, revealFrameAt, type RevealFrame, type RevealTimeline } from './reveal-animations';
import { PARTICLE_COUNT } from './particle-burst-painter';
import { CHECK_EVERY_MS, RevealMotion, revealMotionParts, type RevealLayer, type RevealLayers } from './reveal-motion';

/** The value of a part's keyframes at `ms` of the reveal, interpolated as the browser does. */
function sampled(keyframes: Keyframe[], property: string, fromMs: number, toMs: number, ms: number): number {
  const offset = Math.min(1, Math.max(0, (ms - fromMs) / (toMs - fromMs)));
  const num = (k: Keyframe) => Number(/-?[\d.]+/.exec(String(k[property]))![0]);
  const i = Math.max(1, keyframes.findIndex((k) => (k.offset as number) >= offset));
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

describe('the reveal as compositor animations', () => {
  it('shows between its keyframes what the controllers show, and ends on their last frame', () => {
    const parts = revealMotionParts();
    expect(parts.map((p) => `${p.layer}.${p.property}`).sort()).toEqual(Object.keys(shown).sort());
    for (const p of parts) {
      const value = shown[`${p.layer}.${p.property}`];
      // A scale within 0.001, the banner within 0.1% of its height, an opacity within 0.005 (with the keyframes' rounding).
      const tolerance = p.property === 'opacity' ? 0.005 : p.layer === 'banner' ? 0.1 : 0.001;
      for (let ms = 0; ms <= REVEAL_TOTAL_MS + 100; ms += 7) {
        const off = Math.abs(sampled(p.keyframes, p.property, p.fromMs, p.toMs, ms) - value(revealFrameAt(ms)));
        expect(off, `${p.layer}.${p.property} at ${ms}`).toBeLessThan(tolerance);
      }
      expect(p.final).toBe(String(p.keyframes.at(-1)![p.property]));
    }
    // The flash reaches its 75% peaks exactly.
    const flash = parts.find((p) => p.layer === 'flash')!;
    expect(flash.keyframes.map((k) => k.opacity)).toEqual(['0.000', '0.750', '0.000', '0.750', '0.000']);
  });
});

class FakeAnimation {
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
  advanceBy(ms: number) { this.time += ms; }
  pause() { this.playState = 'paused'; }
  play() { this.playState = 'running'; }
  cancel() { this.playState = 'idle'; }
}

/** Three layers that record their animations, a game timeline set by hand, and a real clock stepped by hand. */
function rig({ dots = 0 } = {}) {
  const animations: Record<RevealLayer | 'burst', FakeAnimation[]> = { content: [], banner: [], flash: [], burst: [] };
  const layer = (name: RevealLayer | 'burst') => ({
    style: {} as Record<string, string>,
    animate: () => {
      const a = new FakeAnimation();
      animations[name].push(a);
      return a;
    },
  });
  const burst = dots === 0 ? null : { ...layer('burst'), clientWidth: 390, clientHeight: 800, children: Array.from({ length: dots }, () => layer('burst')) };
  const layers = { content: layer('content'), banner: layer('banner'), flash: layer('flash'), burst };
  let timeline: RevealTimeline | null = { elapsedMs: 0, done: false };
  let wall = 1000;
  let check: (() => void) | null = null;
  const motion = new RevealMotion(layers as unknown as RevealLayers, () => timeline, {
    wallMs: () => wall,
    every: (fn, ms) => {
      expect(ms).toBe(CHECK_EVERY_MS);
      check = fn;
      return { cancel: () => { check = null; } };
    },
  });
  const all = () => [...animations.content, ...animations.banner, ...animations.flash, ...animations.burst];
  return {
    layers,
    motion,
    all,
    live: () => all().filter((a) => a.playState !== 'idle'),
    get checking() { return check !== null; },
    /** Real time passes by `realMs` while game time moves by `gameMs`, then the check looks. */
    pass(realMs: number, gameMs: number, done = false) {
      wall += realMs;
      for (const a of all()) if (a.playState === 'running') a.advanceBy(realMs);
      timeline = { elapsedMs: timeline!.elapsedMs + gameMs, done };
      check?.();
    },
    rewind() { timeline = null; },
  };
}

describe('keeping the animations on the game clock', () => {
  it('runs with a running clock, holds on a paused one, follows its steps and runs again after it resumes', () => {
    const r = rig();
    r.motion.follow();
    expect(r.all()).toHaveLength(5);
    expect(r.checking).toBe(true);
    r.pass(100, 100);
    // In step with the game clock: nothing is touched.
    expect(r.live().map((a) => [a.playState, a.currentTime])).toEqual(Array(5).fill(['running', 100]));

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
    expect(r.live().map((a) => a.reads)).toEqual(Array(5).fill(0));
  });

  it('drops each part as it ends and writes its last value, and everything once the reveal rests', () => {
    const r = rig();
    r.motion.follow();
    r.pass(800, 800);
    // The flash (0..700 ms) is over: no animation, its last value as a style.
    expect(r.layers.flash.style.opacity).toBe('0.000');
    expect(r.live()).toHaveLength(4);
    r.pass(600, 600);
    expect(r.layers.banner.style).toEqual({ opacity: '1.000', transform: 'translateY(0.00%)' });
    expect(r.layers.content.style.opacity).toBe('1.000');
    expect(r.live()).toHaveLength(1);
    r.pass(100, 100, true);
    expect(r.live()).toHaveLength(0);
    expect(r.layers.content.style.transform).toBe('scale(1.0600)');
    expect(r.checking).toBe(false);
  });

  it('moves each particle dot and the burst\'s opacity, and hides the burst when it is over', () => {
    const r = rig({ dots: PARTICLE_COUNT });
    r.motion.follow();
    expect(r.all()).toHaveLength(5 + 1 + PARTICLE_COUNT);
    r.pass(1500, 1500);
    expect(r.live()).toHaveLength(1);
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
