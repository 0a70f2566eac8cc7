/*
 * Drives the intro's state without React, on a clock and frames stepped by hand, so seconds of
 * spin pass without real waiting. `intro` builds and starts the state, `run` moves clock, frames
 * and promises on together, and the tests read the state in between. An open dialog holds up the
 * sequence until `closeDialog`, so a case that raises one has to answer it.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../../../platform/clock';
import { cardLookup } from '../../../../test-support/card-phase-fixture';
import { reelTarget } from '../rules/intro-reels';
import { RoundIntroState } from './round-intro-state';

function intro(round: number, step: number) {
  const clock = new TestClock();
  const frames = new ManualFrameSource();
  const cards = cardLookup();
  // Must be set before `start`, which checks the onboarding step at once.
  cards.state.onboardingStep = step;
  const s = new RoundIntroState('raserei', round, cards, clock, new FrameTicker(frames));
  s.start();
  /** Steps the clock in 50 ms slices with a frame after each, letting awaited steps run. */
  const run = async (ms: number) => {
    for (let t = 0; t < ms; t += 50) {
      // Lets a wait that has just resolved set its next timer before the clock moves on.
      await Promise.resolve();
      clock.advance(50);
      frames.frame(clock.now());
      await Promise.resolve();
    }
  };
  return { s, cards, frames, run };
}

describe('the round intro', () => {
  it("spins the reels to the round's stat, locks them, then shows the captions and the fight button; the ticker stops", async () => {
    const { s, frames, run } = intro(2, 23);
    await run(2300);
    expect(s.locked).toBe(false);
    // The runs add up: the reels are still open at 2300 ms, locked by 3200, and the fight button
    // is there by 4900.
    await run(900);
    expect(s.locked).toBe(true);
    expect(s.reels).toEqual([0, 1, 2].map(() => reelTarget('raserei')));
    expect(s.shown.has('fightButton')).toBe(false);
    await run(1700);
    expect([...s.shown]).toEqual(['reel1', 'reel2', 'reel3', 'statName', 'explanation', 'fightButton']);
    expect(frames.pendingCount).toBe(0);
    expect(s.dialog).toBeNull();
  });

  it.each([
    // The first match's first intro: five rounds before the spin, the stat after it.
    { round: 0, step: 16, dialogs: ['fiveRounds', 'stat'], after: 18 },
    // Its second intro: the next-round dialog before the spin.
    { round: 1, step: 21, dialogs: ['nextRound'], after: 22 },
    { round: 1, step: 16, dialogs: ['fiveRounds', 'stat'], after: 18 },
    { round: 0, step: 21, dialogs: [], after: 21 },
    { round: 3, step: 23, dialogs: [], after: 23 },
  ])('round $round at onboarding step $step shows $dialogs', async ({ round, step, dialogs, after }) => {
    // From step 16 the state goes to 17 before `fiveRounds` and to 18 before `stat`. Step 21
    // raises `nextRound` only in round 1, so round 0 leaves it at 21.
    const { s, cards, run } = intro(round, step);
    const seen: string[] = [];
    for (let t = 0; t < 8000; t += 100) {
      if (s.dialog) {
        seen.push(s.dialog);
        s.closeDialog();
      }
      await run(100);
    }
    expect(seen).toEqual(dialogs);
    expect(cards.state.onboardingStep).toBe(after);
    expect(s.shown.has('fightButton')).toBe(true);
  });

  it('stops when the screen goes mid-spin', async () => {
    const { s, frames, run } = intro(0, 23);
    await run(500);
    // Disposing cancels the pending wait, so the sequence never gets to its first lock.
    s.dispose();
    await run(5000);
    expect(s.shown.size).toBe(0);
    expect(frames.pendingCount).toBe(0);
  });
});
