/*
 * Follows the reels from spin to rest: the clock value at a given time, the strip offset it gives
 * and the stats then seen in the three rows. The timeline of locks and captions is checked on its
 * own, as it uses the full run times and not the earlier rest times.
 */
import { describe, expect, it } from 'vitest';
import { introTimeline, REEL_STRIP, reelClock, reelItemHeight, reelRestMs, reelRows, reelStripTop, reelTarget } from './intro-reels';

describe("the round intro's reels", () => {
  it("stop every reel with the round's stat on the pay line, its neighbours above and below", () => {
    for (const reel of [0, 1, 2]) {
      const clock = reelClock(reel, 'raserei', reelRestMs(reel, 'raserei'));
      // Raserei has index 3, so the clock rests at 33 / 60. That is 33 % 5 = 3 items into the
      // strip, whose item 3 is verwesung.
      expect(reelRows(clock, 90)).toEqual(['verwesung', 'raserei', 'laermpegel']);
      // The pay line's item stands exactly in the window's middle row.
      expect(reelStripTop(clock, 90) + REEL_STRIP.indexOf('raserei', 1) * 90).toBe(90);
    }
  });

  // Gestank rests at 30 / 60, half of each run time; laermpegel at 34 / 60, so 2400 ms becomes
  // 1360.
  it.each([
    ['gestank', [1200, 1375, 1550]],
    ['laermpegel', [1360, 1558.33, 1756.67]],
  ] as const)("come to rest for %s after the reels' share of their run times", (stat, rest) => {
    expect([0, 1, 2].map((r) => reelRestMs(r, stat))).toEqual(rest.map((ms) => expect.closeTo(ms, 1)));
    expect(reelTarget(stat)).toBeGreaterThanOrEqual(0.5);
  });

  it.each(['gestank', 'hirnIq', 'verwesung', 'raserei', 'laermpegel'] as const)(
    'ends with %s on the pay line and its neighbours around it',
    (stat) => {
      const rows = reelRows(reelTarget(stat), 72);
      expect(rows[1]).toBe(stat);
      const i = ['gestank', 'hirnIq', 'verwesung', 'raserei', 'laermpegel'].indexOf(stat);
      expect(rows).toEqual([REEL_STRIP[i], REEL_STRIP[i + 1], REEL_STRIP[i + 2]]);
    },
  );

  it('sizes items by the screen and keeps them 56 to 96 high', () => {
    expect([600, 780, 1000].map(reelItemHeight)).toEqual([56, 90, 96]);
  });

  it('locks the reels at 2400, 2750 and 3100 ms, then shows the captions and the fight button', () => {
    expect(introTimeline().map((e) => e.at)).toEqual([2400, 2750, 3100, 3600, 4200, 4700]);
  });

  it('moves a reel forward only, from its start to its rest', () => {
    let last = -1;
    // Hirn-IQ rests at 2400 * 31 / 60 = 1240 ms, so the last steps also check that the clock holds
    // its target.
    for (let t = 0; t <= 1500; t += 50) {
      const v = reelClock(0, 'hirnIq', t);
      expect(v).toBeGreaterThanOrEqual(last);
      last = v;
    }
    expect(reelClock(0, 'hirnIq', 0)).toBe(0);
    expect(last).toBe(reelTarget('hirnIq'));
  });
});
