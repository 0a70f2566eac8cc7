// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotionForTest } from '../../platform/motion';
import {
  logoLightKeyframes,
  logoLightPoint,
  logoTailEdges,
  logoTailKeyframes,
  logoTailLength,
  logoTailOffset,
  type LightKeyframe,
} from './logo-frame-painter';
import { LogoRunningLight } from './logo-running-light';

/**
 * Reads the two pixel numbers out of a translate() string; a transform of another form gives no
 * match and throws here.
 */
const translate = (t: string) => /translate\((.+)px, (.+)px\)/.exec(t)!.slice(1).map(Number) as [number, number];

/** What linear keyframes give at `progress`; at a jump (two frames at one offset) the later one. */
function sample(frames: LightKeyframe[], progress: number): [number, number] {
  const p = ((progress % 1) + 1) % 1;
  // The strict comparison skips both frames of a jump when p equals their offset, so the segment
  // found starts at the later one.
  const i = frames.findIndex((f, k) => k > 0 && p < f.offset);
  const [a, b] = i === -1 ? [frames[frames.length - 2], frames[frames.length - 1]] : [frames[i - 1], frames[i]];
  const t = b.offset === a.offset ? 1 : (p - a.offset) / (b.offset - a.offset);
  const [ax, ay] = translate(a.transform);
  const [bx, by] = translate(b.transform);
  return [ax + (bx - ax) * t, ay + (by - ay) * t];
}

/**
 * Rounds to hundredths, since interpolating between keyframes and computing the position directly
 * differ by floating-point noise.
 */
const near = (v: number[]) => v.map((x) => Math.round(x * 100) / 100);
/**
 * The tall box matters: its bottom streak leaves at (320 + 216) / 640, within the round, while in
 * the wide ones it is still sliding out when the round restarts, as with (410 + 443) / 820.
 */
const boxes = [
  [320, 90],
  [288, 90],
  [120, 200],
];

describe('logo light keyframes', () => {
  it.each(boxes)('follow the border as the light point does on a %s × %s box', (w, h) => {
    for (let k = 0; k <= 40; k++) {
      const p = logoLightPoint(k / 40, w, h);
      expect(near(sample(logoLightKeyframes(w, h), k / 40))).toEqual(near([p.x, p.y]));
    }
  });

  it.each(boxes)('on a %s × %s box slide each edge streak as its offset says, the light end at the light on its edge', (w, h) => {
    const tail = logoTailLength(w, h);
    const edges = logoTailEdges(w, h);
    // No keyframe offset of these boxes is a multiple of 1/97, so the samples miss the jumps,
    // where rounding could pick either side.
    for (let k = 1; k < 97; k++) {
      const progress = k / 97;
      edges.forEach((edge, i) => {
        const v = logoTailOffset(edge, progress, w, h);
        expect(near(sample(logoTailKeyframes(edge, w, h), progress))).toEqual(near(edge.axis === 'x' ? [v, 0] : [0, v]));
        // Where the light is on this edge, the streak's light end is at it.
        const light = logoLightPoint(progress, w, h);
        const along = edge.axis === 'x' ? light.x : light.y;
        // Indexed by the order logoTailEdges returns: top, right, bottom, left. The two lists have
        // to stay in step.
        const onEdge = [light.y === 0, light.x === w, light.y === h, light.x === 0][i];
        if (!onEdge) return;
        // A streak's offset is its left or top end, so the light end is v + tail when running
        // forwards and v itself when running backwards. On the 320 × 90 top edge, with the light
        // 100 px along, v is -123 + 100 = -23 and -23 + 123 gives 100.
        expect(+(edge.dir === 1 ? v + tail : v).toFixed(6)).toBe(+along.toFixed(6));
      });
    }
  });

  it('with the light near the top-left corner, the tail lies down the left edge and round onto the bottom one, not on top', () => {
    const [top, , bottom, left] = logoTailEdges(320, 90);
    const tail = logoTailLength(320, 90);
    // A streak is out of sight when it lies wholly outside [0, edge length] of its strip.
    const seen = (edge: typeof top, v: number) => v + tail > 0 && v < edge.length;
    // At progress 0 the border is 820 and the tail 123. The light is 90 past the left edge's first
    // corner, giving 90 - 90 = 0, and 410 past the bottom one's, giving 320 - 410 = -90, which
    // leaves 33 px of tail on the bottom edge.
    expect([seen(top, logoTailOffset(top, 0, 320, 90)), logoTailOffset(left, 0, 320, 90), logoTailOffset(bottom, 0, 320, 90)]).toEqual([
      false,
      0,
      -90,
    ]);
  });

  it('an empty box keeps the light still instead of dividing by zero', () => {
    expect(logoLightKeyframes(0, 0).map((f) => [f.offset, f.transform])).toEqual([
      [0, 'translate(0px, 0px)'],
      [1, 'translate(0px, 0px)'],
    ]);
    for (const edge of logoTailEdges(0, 0)) {
      expect(logoTailKeyframes(edge, 0, 0).every((f) => Number.isFinite(f.offset) && !f.transform.includes('NaN'))).toBe(true);
      expect(Number.isFinite(logoTailOffset(edge, 0.3, 0, 0))).toBe(true);
    }
  });
});

describe('LogoRunningLight', () => {
  beforeEach(() => {
    // happy-dom does no layout, so a fixed 320 × 90 box stands in for the measured size; the
    // parked offset expected further down depends on it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 320,
      height: 90,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 320,
      bottom: 90,
      toJSON: () => ({}),
    } as DOMRect);
    vi.stubGlobal('ResizeObserver', undefined);
  });
  afterEach(() => {
    // Unmounts first, while the stubs the view was rendered under are still in place.
    cleanup();
    setReducedMotionForTest(null);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('runs the light and four streaks as endless animations of one round, and stops them on unmount', () => {
    const started: { duration: number; iterations: number; cancel: ReturnType<typeof vi.fn> }[] = [];
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation((_frames, options) => {
      const o = options as KeyframeAnimationOptions;
      // Each animation gets its own cancel spy, so the unmount check can tell that every one was
      // stopped exactly once.
      const a = { duration: o.duration as number, iterations: o.iterations as number, cancel: vi.fn() };
      started.push(a);
      return a as unknown as Animation;
    });
    const view = render(<LogoRunningLight roundMs={3000} />);
    expect(started.map((a) => [a.duration, a.iterations])).toEqual(Array(5).fill([3000, Infinity]));
    view.unmount();
    expect(started.every((a) => a.cancel.mock.calls.length === 1)).toBe(true);
  });

  it.each([
    ['with less motion', true],
    ['where the browser cannot animate', false],
  ])('%s holds the light in the top-left corner with its tail down the left edge', (_name, reduce) => {
    setReducedMotionForTest(reduce);
    const animate = vi.fn();
    if (reduce) vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(animate);
    // Undefined when animate is inherited and not HTMLElement's own; the restore below then
    // deletes the override to uncover the inherited one.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate');
    // An own undefined value hides an inherited animate too. It has to be configurable, or the
    // delete below would fail.
    if (!reduce) Object.defineProperty(HTMLElement.prototype, 'animate', { value: undefined, configurable: true, writable: true });
    const view = render(<LogoRunningLight />);
    // Put back by hand straight after rendering, because restoreAllMocks undoes spies but not a
    // defineProperty.
    if (own) Object.defineProperty(HTMLElement.prototype, 'animate', own);
    else Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    expect(animate).not.toHaveBeenCalled();
    const transform = (selector: string) => view.container.querySelector<HTMLElement>(selector)!.style.transform;
    expect(transform('.logo-light__head')).toBe('translate(0px, 0px)');
    expect(transform('.logo-light__strip--left .logo-light__streak')).toBe('translate(0px, 0px)');
    // The top streak is parked a full tail length, 123 px, left of its strip, so none of it shows.
    expect(transform('.logo-light__strip--top .logo-light__streak')).toBe(`translate(${-logoTailLength(320, 90)}px, 0px)`);
  });
});
