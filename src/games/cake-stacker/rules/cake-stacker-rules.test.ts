/*
 * Checks the cake rules at two levels. The drop cases build a state by hand and call placeLayer
 * directly, so widths, pieces and points are tested without a clock. The slide, game over and
 * headless cases go through TestGame, where taps and keys enter the rules and steps move time on;
 * some of them then edit the state to reach a tall stack or a sure miss. Fixed seeds keep the
 * random draws the same from run to run.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { TestGame } from '../../shared/test-game';
import { cakeStackerRules, GOAL_SCORE, initialCakeState, placeLayer, spawnNext, type CakeStackerEvent } from './cake-stacker-rules';
import type { CakeStackerState } from './cake-stacker-state';
import { headlessDrop } from './headless-player';

const W = 390;
const H = 700;

/** A run with the base layer at the centre and a moving layer at offset `dx` from it. */
function dropAt(dx: number, patch: Partial<CakeStackerState> = {}) {
  // The patch is assigned last, so it can replace the phase or bring its own layers; the base
  // layer below is added only when it brings none.
  const s = Object.assign(initialCakeState(W, H, new SeededRandom(1)), { phase: 'playing' }, patch);
  if (s.layers.length === 0) s.layers = [{ x: W / 2, width: 200, colorIndex: 0 }];
  const top = s.layers[s.layers.length - 1];
  s.moving = { x: top.x + dx, width: top.width, colorIndex: 1, velocity: 100 };
  const events: CakeStackerEvent[] = [];
  placeLayer(s, events);
  return { s, events };
}

describe('a drop', () => {
  // At 30 px off, the moving layer spans 125 to 325 over 95 to 295, so 170 px overlap and 30 px
  // fall. At 190 px the 10 px left still score but are too thin to stack; at 200 px the edges only
  // touch, which is a miss without points.
  it.each([
    // offset from the layer below, width kept, falling pieces, points, run over
    { dx: 0, width: 200, pieces: 0, points: 11, over: false },
    { dx: 4, width: 200, pieces: 0, points: 11, over: false },
    { dx: -4.5, width: 195.5, pieces: 1, points: 10, over: false },
    { dx: 30, width: 170, pieces: 1, points: 10, over: false },
    { dx: 190, width: 10, pieces: 1, points: 10, over: true },
    { dx: 200, width: null, pieces: 1, points: 0, over: true },
  ])('$dx px off keeps $width px, drops $pieces pieces, scores $points', ({ dx, width, pieces, points, over }) => {
    const { s } = dropAt(dx);
    expect(s.cutoffs).toHaveLength(pieces);
    expect(s.score).toBe(points);
    expect(s.phase).toBe(over ? 'gameOver' : 'playing');
    if (!over) expect(s.layers[1].width).toBeCloseTo(width!);
    else expect(s.layers).toHaveLength(1);
  });

  it.each([
    // A narrower moving layer: 194 px wide, 5 px right of the 200 px top, overhangs by 2 px; 196 px by 3.
    [194, 0, 192],
    [196, 1, 193],
  ])('a %i px layer 5 px off drops %i pieces and leaves %i px', (width, pieces, kept) => {
    // The first row spans 103 to 297 against 95 to 295: 192 px stay and the 2 px overhang makes no
    // piece, yet the width is still lost. Only an overhang above 2 px falls.
    const s = Object.assign(initialCakeState(W, H, new SeededRandom(1)), { phase: 'playing' as const });
    s.layers = [{ x: W / 2, width: 200, colorIndex: 0 }];
    s.moving = { x: W / 2 + 5, width, colorIndex: 1, velocity: 0 };
    placeLayer(s, []);
    expect(s.cutoffs).toHaveLength(pieces);
    expect(s.layers[1].width).toBeCloseTo(kept);
  });

  it('a streak of five perfect drops scores 11 + 11 + 16 + 18 + 20 with growing praise', () => {
    const s = Object.assign(initialCakeState(W, H, new SeededRandom(2)), { phase: 'playing' as const });
    s.layers = [{ x: W / 2, width: 200, colorIndex: 0 }];
    const scores: number[] = [];
    for (let i = 0; i < 5; i++) {
      spawnNext(s);
      // Set exactly over the top layer, so the drop is perfect whichever side the layer came from.
      // spawnNext has to run first each round, because placeLayer leaves no moving layer behind.
      s.moving!.x = s.layers[s.layers.length - 1].x;
      placeLayer(s, []);
      scores.push(s.score);
    }
    // Running totals: the bonus is 1 for the first two drops, then twice the combo, so 10 + 6, 10
    // + 8 and 10 + 10. All five texts are still there because no step ages them.
    expect(scores).toEqual([11, 22, 38, 56, 76]);
    expect(s.floatingTexts.map((f) => f.scale)).toEqual([1, 1, 1.3, 1.3, 1.3]);
    expect(s.floatingTexts[4].text).toMatch(/ x5$/);
    expect(s.maxCombo).toBe(5);
  });
});

describe('the slide and the camera', () => {
  it('the first layer comes from the right at 0.33 W a second; the speed tops out at 0.82 W', () => {
    const game = new TestGame(cakeStackerRules, { seed: 1, config: { width: W, height: H } }).tap(1, 1).steps(1);
    expect(game.state.moving!.velocity).toBeCloseTo(-0.33 * W);
    const s = game.state;
    // With 30 layers the growth would be 0.6 W, but it is capped at 0.51 W on top of the 0.31 W
    // base.
    s.layers = Array.from({ length: 30 }, () => ({ x: W / 2, width: 100, colorIndex: 0 }));
    spawnNext(s);
    expect(Math.abs(s.moving!.velocity)).toBeCloseTo(0.82 * W);
  });

  it('a layer bounces 20 px past each edge; the camera follows from the ninth layer on a 700 px view', () => {
    const game = new TestGame(cakeStackerRules, { seed: 1, config: { width: W, height: H } }).tap(1, 1).steps(1);
    const xs: number[] = [];
    for (let i = 0; i < 400; i++) {
      game.steps(1);
      xs.push(game.state.moving!.x);
    }
    const w = game.state.moving!.width;
    // A bounce sets the layer on the limit itself, so the extremes are met exactly and not just
    // approached.
    expect(Math.min(...xs)).toBeCloseTo(w / 2 - 20, 0);
    expect(Math.max(...xs)).toBeCloseTo(W + 20 - w / 2, 0);
    const s = game.state;
    s.layers = Array.from({ length: 8 }, () => ({ x: W / 2, width: 200, colorIndex: 0 }));
    s.moving = { x: W / 2, width: 200, colorIndex: 0, velocity: 0 };
    placeLayer(s, []);
    // Nine layers put the top at 616 - 324 = 292, above the 315 line, so the target is 23. Eight
    // layers end at 328 and would leave the camera alone.
    expect(s.targetCameraY).toBeCloseTo(0.45 * H - (0.88 * H - 36 * 9));
  });

  it('in game over a tap within the first second does nothing; after it the menu, then a new run', () => {
    const game = new TestGame(cakeStackerRules, { seed: 1, config: { width: W, height: H } }).tap(1, 1).steps(1);
    // Far outside the stack, so the overlap is negative. The tap is handled before the step moves
    // the layer, so the bounce cannot bring it back first.
    game.state.moving!.x = -500;
    game.tap(1, 1).steps(1);
    expect(game.state.phase).toBe('gameOver');
    game.steps(50).key(' ').steps(1);
    expect(game.state.phase).toBe('gameOver');
    game.steps(20).key('Enter').steps(1);
    expect(game.state.phase).toBe('menu');
    game.key(' ').steps(1);
    expect(game.state).toMatchObject({ phase: 'playing', score: 0 });
  });
});

describe('the headless player', () => {
  it('drops when aligned to 250 points, then ends the run', () => {
    const game = new TestGame(cakeStackerRules, { seed: 42, config: { width: W, height: H } });
    const ended = game.playUntil(
      (g) => {
        if (headlessDrop(g.state)) g.tap(1, 1);
      },
      (e) => e.kind === 'ended',
      60 * 120,
    );
    expect(ended).toMatchObject({ kind: 'ended' });
    // The score may pass the goal: a drop at the far end of the sweep that still overlaps adds 10
    // more before one misses.
    expect(game.state.score).toBeGreaterThanOrEqual(GOAL_SCORE);
  });
});
