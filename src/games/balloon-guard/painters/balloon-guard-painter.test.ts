/*
 * Paints chosen states into a context that records each canvas call as a string, then compares
 * those strings. Most tests lay a few fields over a fresh seeded state and look for texts, paths
 * or colour changes. The last one plays a real run and demands the same calls from the packed
 * frame as from the state itself.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { balloonGuardRules, initialBalloonState, spawnStar } from '../rules/balloon-guard-rules';
import type { BalloonGuardState } from '../rules/balloon-guard-state';
import { packBalloon, unpackBalloon } from './balloon-frame';
import { paintBalloonGuard } from './balloon-guard-painter';

/**
 * Keeps the first argument of each fillText call. The cut is made at the first comma, so a text
 * with a comma in it would come back shortened.
 */
const texts = (calls: readonly string[]) =>
  calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice('fillText('.length).split(',')[0]);

/**
 * The fixed seed gives every call the same starting state, so differences come from the patch.
 * Reduced motion is not set, so the swings run.
 */
function paint(patch: Partial<BalloonGuardState>): string[] {
  const s = Object.assign(initialBalloonState(400, 800, new SeededRandom(1)), patch);
  const ctx = recordingContext();
  paintBalloonGuard(ctx, s, { marathonLabel: 'MARATHON', topInset: 0 });
  return ctx.calls;
}

describe('the balloon guard painter', () => {
  // The record line needs a score of at least 1 that is not below the best, hence "Best: 0" for 0
  // against 0. The reveal goes by score and not distance: 3990 m with a score of 4000 shows it.
  it.each([
    ['3999 points: no reveal, a new record', { score: 3999, best: 3999, distance: 3999 }, false, '🏆 NEW RECORD!'],
    ['exactly 4000: the reveal', { score: 4000, best: 4000, distance: 3990, starsCollected: 1 }, true, '🏆 NEW RECORD!'],
    ['below the best', { score: 4100, best: 5000, distance: 4100 }, true, 'Best: 5000'],
    ['a score of 0 shows the best', { score: 0, best: 0 }, false, 'Best: 0'],
  ] as [string, Partial<BalloonGuardState>, boolean, string][])('the card, %s', (_name, patch, reveal, record) => {
    const shown = texts(paint({ phase: 'gameOver', ...patch }));
    expect(shown.includes('🔓 Dial 2964 on the phone!')).toBe(reveal);
    expect(shown).toEqual(expect.arrayContaining(['POP!', `${Math.floor(patch.distance ?? 0)}m`, record, 'TAP FOR MENU']));
  });

  it('draws the balloon only while playing; the menu shows its own balloon and texts', () => {
    // The balloon's body is the only path with a bezier curve from (0, −32).
    const bodies = (calls: string[]) => calls.filter((c) => c === 'moveTo(0,-32)').length;
    // The popping and game-over phases still draw the field, but leave the balloon out. The menu's
    // balloon starts at −50, so it would not match this path.
    expect(bodies(paint({ phase: 'playing' }))).toBe(1);
    expect(bodies(paint({ phase: 'popping' }))).toBe(0);
    expect(bodies(paint({ phase: 'gameOver' }))).toBe(0);
    // A best above 0 is needed here, because the menu leaves the line out otherwise.
    const menu = texts(paint({ phase: 'menu', best: 12 }));
    expect(menu).toEqual(
      expect.arrayContaining(['BALLOON', 'GUARD', 'MARATHON', 'GAME 9', '4000 Points = next game!', 'TAP TO START', 'Best: 12m']),
    );
  });

  it('fades each spark by the canvas alpha over its colour, spelt out once a run of one colour, and lets the alpha go before the display', () => {
    // Life sets both alpha and radius: size 4 at life 0.5 gives radius 2, at 0.25 radius 1, and at
    // 0 the spark is skipped.
    const spark = (color: number, life: number) => ({ x: 10, y: 10, vx: 0, vy: 0, life, size: 4, color });
    const calls = paint({
      phase: 'playing',
      particles: [spark(0xffff69b4, 1), spark(0xffff69b4, 0.5), spark(0xff00ff00, 0.25), spark(0xff00ff00, 0)],
    });
    // The colour is set just before the first alpha, so the cut starts one call earlier to take it
    // in and runs to the restore that ends the sparks.
    const first = calls.indexOf('globalAlpha=1');
    const sparks = calls.slice(first - 1, calls.indexOf('restore()', first) + 1);
    expect(sparks.filter((c) => /^(fillStyle|globalAlpha)=/.test(c))).toEqual([
      'fillStyle=rgba(255, 105, 180, 0.8)',
      'globalAlpha=1',
      'globalAlpha=0.5',
      'fillStyle=rgba(0, 255, 0, 0.8)',
      'globalAlpha=0.25',
    ]);
    expect(sparks.filter((c) => c.startsWith('arc('))).toEqual(['arc(10,10,4,0,6.283)', 'arc(10,10,2,0,6.283)', 'arc(10,10,1,0,6.283)']);
    // The alpha is the sparks' own: saved before them, given back before anything else is drawn.
    expect(calls[first - 2]).toBe('save()');
    expect(sparks.at(-1)).toBe('restore()');
    // No fillText or fillRect may fall inside this stretch, or it would be drawn with a spark's
    // alpha.
    expect(sparks.filter((c) => c.startsWith('fill')).every((c) => c === 'fill()' || c.startsWith('fillStyle='))).toBe(true);
  });

  it('fades the hint out over the first three seconds of a run', () => {
    // At 2.9 s the hint is still drawn, at an alpha of about 0.5 × (1 − 2.9 / 3) ≈ 0.017; at 3 s
    // it is left out altogether.
    const hint = (elapsed: number) => paint({ phase: 'playing', elapsed }).some((c) => c.startsWith('fillText(☝️ TAP = switch side'));
    expect([hint(0), hint(2.9), hint(3)]).toEqual([true, true, false]);
  });

  it('paints the packed frame its worker is posted as it paints the state', () => {
    // Late in a run: needles in both lanes, a star out, hearts and sparks from a switch and a catch, a blink.
    const s = initialBalloonState(390, 844, new SeededRandom(4));
    balloonGuardRules.step(s, [{ kind: 'tap' }], 16);
    // 150 steps of a sixtieth of a second make 2.5 s, with taps at steps 39, 79 and 119.
    for (let i = 0; i < 150; i++) balloonGuardRules.step(s, i % 40 === 39 ? [{ kind: 'tap' }] : [], 1000 / 60);
    spawnStar(s);
    s.stars[0].pulse = 1.3;
    s.particles.push({ x: 20, y: 30, vx: 0, vy: 0, life: 0.4, size: 5, color: 0xffffd700 });
    // Values away from rest, so a field lost or swapped in packing changes the drawing.
    Object.assign(s, { blinking: true, starFlash: 0.6, squash: 0.4, starsCollected: 3 });
    // Guards the comparison below: with an empty list, both sides would agree without testing that
    // list's layout.
    expect([s.needles.length, s.stars.length, s.hearts.length, s.clouds.length].every((n) => n > 0)).toBe(true);
    for (const [phase, side] of [
      ['menu', 'left'],
      ['playing', 'right'],
      ['popping', 'left'],
      ['gameOver', 'right'],
    ] as const) {
      // A shallow copy is enough, since the painter only reads the lists it shares.
      const state = { ...s, phase, side };
      const texts = { marathonLabel: 'MARATHON', topInset: 12 };
      const direct = recordingContext();
      paintBalloonGuard(direct, state, texts);
      const posted = recordingContext();
      // structuredClone copies the frame the way posting it to a worker does, so a value that
      // cannot be posted fails here too.
      paintBalloonGuard(posted, unpackBalloon(structuredClone(packBalloon(state))), texts);
      expect(posted.calls).toEqual(direct.calls);
    }
  });
});
