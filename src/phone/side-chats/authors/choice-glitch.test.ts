/*
 * Checks ChoiceGlitch on a clock the tests advance by hand, so the long hold and the 30 ms steps
 * need no real waiting. pendingCount shows whether timers are left, both after a finished glitch
 * and after an early dispose().
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { ChoiceGlitch } from './choice-glitch';

describe('choice glitch', () => {
  it('holds a transforming button for 6000 ms, glitches 540 ms, then sends the new text', () => {
    const clock = new TestClock();
    const g = new ChoiceGlitch(
      [
        { text: 'Er', transformText: 'Sie' },
        { text: 'Nein', transformText: null },
      ],
      clock,
      new SeededRandom(1),
    );
    g.start();
    expect(g.buttons.map((b) => b.tappable)).toEqual([false, true]);
    // This is step 17 of 18. With three letters, 17 / 18 * 3 = 2.83, so all three positions
    // already show 'Sie' whatever the random numbers, yet taps are still refused.
    clock.advance(6000 + 30 * 17);
    expect(g.buttons[0].tappable).toBe(false);
    expect(g.buttons[0].display).not.toBe('Er');
    clock.advance(30);
    expect(g.buttons[0]).toMatchObject({ display: 'Sie', tappable: true });
    expect(g.buttons[1].display).toBe('Nein');
    expect(clock.pendingCount).toBe(0);
  });

  it('stops its timers when the panel goes', () => {
    const clock = new TestClock();
    const g = new ChoiceGlitch([{ text: 'a', transformText: 'b' }], clock);
    g.start();
    // 100 ms into the flicker, so the repeating timer is live when dispose() comes.
    clock.advance(6100);
    g.dispose();
    expect(clock.pendingCount).toBe(0);
  });
});
