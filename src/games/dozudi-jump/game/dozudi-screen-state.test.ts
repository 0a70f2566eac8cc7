/*
 * Checks which events count as a marathon win, and that a session over the frog rules caps the
 * time one frame may carry. The second test drives the frames by hand with chosen timestamps, so
 * the step count follows from them exactly.
 */
import { describe, expect, it } from 'vitest';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { SeededRandom } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { dozudiRules, type DozudiEvent } from '../rules/dozudi-rules';
import { MAX_FRAME_MS, winsMarathon } from './dozudi-screen-state';

const frames = installFrameLeakCheck();

describe('the ends of run that win the marathon game', () => {
  // 699 and 700 pin the inclusive limit; a landing fails on its kind alone, as it carries no
  // score.
  it.each<[string, DozudiEvent, boolean]>([
    ['a run that ends at 699', { kind: 'ended', score: 699 }, false],
    ['a run that ends at exactly 700', { kind: 'ended', score: 700 }, true],
    ['a landing past 700 while the run goes on', { kind: 'landed' }, false],
  ])('%s', (_name, event, wins) => {
    expect(winsMarathon(event)).toBe(wins);
  });
});

describe('the frog loop', () => {
  it('a frame after a long pause runs at most three steps; the rest of the pause is dropped', () => {
    const session = new GameSession({
      rules: dozudiRules,
      config: null,
      random: new SeededRandom(1),
      hud: () => null,
      ticker: frames.ticker(),
      maxAccumulatedMs: MAX_FRAME_MS,
    });
    session.command({ kind: 'tap' });
    session.start();
    frames.frames().frame(0);
    // Of these 5000 ms only 50 are kept, three steps of 16.67 ms.
    frames.frames().frame(5000);
    expect(session.state.ticks).toBe(3);
    // One ordinary frame later adds exactly one step, which shows that the other 4950 ms were not
    // saved up.
    frames.frames().frame(5000 + 1000 / 60);
    expect(session.state.ticks).toBe(4);
    session.dispose();
  });
});
