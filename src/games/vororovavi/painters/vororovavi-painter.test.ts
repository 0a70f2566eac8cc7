import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { buildPipe, initialVororovaviState, type AnswerOrb, type VororovaviState } from '../rules/vororovavi-state';
import { paintAnswerOrbs } from './vororovavi-backdrop';
import { ballViewX, paintJumpGame, trailColor } from './vororovavi-painter';

function scene(patch: Partial<VororovaviState>): VororovaviState {
  const s = initialVororovaviState(400, 800, new SeededRandom(1));
  buildPipe(s);
  s.ballX = 80;
  s.ballY = 0.75 * 800 - 12.8;
  return Object.assign(s, patch);
}

function paint(s: VororovaviState): string[] {
  const ctx = recordingContext();
  paintJumpGame(ctx, s, 1);
  return ctx.calls;
}

const texts = (calls: string[]) => calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice('fillText('.length).split(',')[0]);

describe('the ball-jump playfield', () => {
  it.each([
    [3.99, 0xff00f0ff],
    [4, 0xff00ff88],
    [8, 0xffffe744],
    [14, 0xffff8a00],
  ])('a trail at speed %d takes the colour %s', (speed, color) => {
    expect(trailColor(speed)).toBe(color);
  });

  it.each([
    // The launch column in flight; the scene x less the camera in the pipe and after the landing; else 0.2 W.
    ['flying', 123],
    ['pipe', 500],
    ['result', 500],
    ['runUp', 80],
  ] as const)('in %s the ball is drawn at x %d', (phase, x) => {
    expect(ballViewX(scene({ phase, flightX: 123, ballX: 2500, cameraX: 2000 }))).toBe(x);
  });

  it('before the first flight: no apex line, no portal, no height scale; the identity camera at zoom 1', () => {
    const calls = paint(scene({ phase: 'ready' }));
    expect(calls.slice(1, 4)).toEqual(['translate(0,0)', 'scale(1,1)', 'translate(0,0)']);
    expect(calls).not.toContain('setLineDash(object)');
    expect(texts(calls)).toEqual([]);
  });

  it('in flight: the scale labels every 50 m but 0, the portal is labelled until it is passed', () => {
    const flying = scene({ phase: 'flying', peakY: 300, portalY: 400, flightX: 200, ballY: 350 });
    const labels = texts(paint(flying));
    expect(labels).toContain('★ PORTAL ★');
    expect(labels).toContain('50m');
    expect(labels).not.toContain('0m');
    flying.portalPassed = true;
    expect(texts(paint(flying))).not.toContain('★ PORTAL ★');
  });

  it('no speed trail below 0.5; no ghosts up to speed 6', () => {
    const slow = paint(scene({ phase: 'runUp', speed: 0.4 }));
    const fast = paint(scene({ phase: 'runUp', speed: 7 }));
    const gradients = (calls: string[]) => calls.filter((c) => c.startsWith('createLinearGradient(')).length;
    // The ground's gradient alone, and then the trail's streak and its glow.
    expect(gradients(slow)).toBe(1);
    expect(gradients(fast)).toBe(3);
    expect(fast.filter((c) => c.startsWith('arc(')).length).toBeGreaterThan(slow.filter((c) => c.startsWith('arc(')).length + 3);
  });
});

describe('the answer orbs', () => {
  const orb = (age: number, answered = false): AnswerOrb => ({ x: 100, y: 300, age, radius: 20, value: 7, isCorrect: false, answered });

  it.each([
    ['an orb of age 0 is not drawn', orb(0), null],
    ['at 0.125 s it is half size', orb(0.125), 10],
    ['grown, it has its radius', orb(1), 20],
    ['an answered orb is not drawn', orb(1, true), null],
  ])('%s', (_name, o, r) => {
    const ctx = recordingContext();
    paintAnswerOrbs(ctx, [o], 0);
    const outer = ctx.calls.find((c) => c.startsWith('arc('));
    if (r === null) expect(ctx.calls).toEqual([]);
    else expect(outer).toBe(`arc(100,300,${2 * r},0,6.283)`);
  });
});
