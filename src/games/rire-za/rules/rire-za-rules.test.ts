/*
 * Drives the flyer's rules step by step without a screen and checks state and events after exact
 * step counts. Most tests empty the world first and place a wall, emoji or signal right at the
 * player, so that the next step must decide the contact. Others keep the generated world, for the
 * signal trigger, the gap widths and the replay. State is often set by hand to reach a rare moment
 * quickly, such as the last life.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { NO_UPGRADES, type UpgradeLevels } from '../records/upgrade-defs';
import { generateBoltPoints } from './rire-za-effects';
import type { RireZaEvent } from './rire-za-events';
import { RIRE_ZA_STEP_MS, rireZaRules } from './rire-za-rules';
import { CATCH_RADIUS, runSpeed, SIGNAL_RADIUS, WALL_RADIUS } from './rire-za-run-step';
import { SeededRandom } from '../../../utils/random';

const W = 360;
const H = 640;

function game(seed = 42, upgrades: Partial<UpgradeLevels> = {}, unlockHeights: number[] = []) {
  const g = new TestGame(rireZaRules, { seed, config: { width: W, height: H }, stepMs: RIRE_ZA_STEP_MS });
  // Sent before the tap that starts the run, so that the run begins with these upgrades and unlock
  // heights.
  g.command({ kind: 'progress', progress: { bestHeight: 0, unlockHeights, upgrades: { ...NO_UPGRADES, ...upgrades } } });
  return g;
}

/** A run started and the world emptied, so a test places exactly what it checks. */
function bareRun(upgrades: Partial<UpgradeLevels> = {}) {
  const g = game(1, upgrades).tap(10, 300).steps(1);
  const s = g.state;
  s.walls = [];
  s.emojis = [];
  s.signals = [];
  // Climbing lowers y, so this puts the next wall far beyond what a test flies.
  s.nextWallY = -1e9;
  return g;
}

const kinds = (events: readonly RireZaEvent[]) => events.map((e) => e.kind);

describe('the flyer run', () => {
  it('follows the speed law: 140 px/s at the start, 400 after 104 s, a gentler slope with signals, a slower start bought', () => {
    // Without signals the speed grows by 2.5 px/s each second: 140 + 2.5 × 52 = 270. With 14 or 20
    // signals it grows by 0.5: 140 + 0.5 × 104 = 192. Three slowmo levels take 45 off the start,
    // and 95 + 2.5 × 10 = 120.
    const table: [runTime: number, signals: number, slowmo: number, speed: number][] = [
      [0, 0, 0, 140],
      [52, 0, 0, 270],
      [104, 0, 0, 400],
      [200, 0, 0, 400],
      [104, 14, 0, 192],
      [520, 20, 0, 400],
      [0, 0, 3, 95],
      [10, 0, 3, 120],
    ];
    for (const [t, n, slow, v] of table) expect(runSpeed(t, n, slow), `t=${t} signals=${n} slowmo=${slow}`).toBeCloseTo(v, 6);
  });

  it('changes lanes by halves: left twice is centre, left then right is centre, and nothing moves while dead', () => {
    const g = bareRun();
    const lanes: string[] = [];
    for (const x of [10, 10, 10, 300, 300]) {
      g.tap(x, 300).steps(1);
      lanes.push(g.state.targetLane);
    }
    // From the centre, a left tap goes left and a second one returns to the centre, as does a
    // right tap from the left lane. Only the tap after that reaches the right lane.
    expect(lanes).toEqual(['left', 'center', 'left', 'center', 'right']);
    g.steps(30);
    // The lane changes at once but the player glides there; after 30 steps x is within half a
    // pixel of 300, the middle of the right third.
    expect(g.state.playerX).toBeCloseTo((5 * W) / 6, 0);
  });

  it('catches within the radii and not beyond: 18 px for emojis, 22 for signals, 9 to a wall', () => {
    const cases: [what: 'heart' | 'signal' | 'wall', offset: number, caught: boolean][] = [
      ['heart', CATCH_RADIUS - 0.5, true],
      ['heart', CATCH_RADIUS + 0.5, false],
      ['signal', SIGNAL_RADIUS - 0.5, true],
      ['signal', SIGNAL_RADIUS + 0.5, false],
      ['wall', WALL_RADIUS - 0.5, true],
      ['wall', WALL_RADIUS + 1, false],
    ];
    for (const [what, offset, caught] of cases) {
      const g = bareRun();
      const s = g.state;
      // Placed beside the player after this step's climb, so the offset is the distance at the check.
      const y = s.playerY - runSpeed(s.runTime + RIRE_ZA_STEP_MS / 1000, 0) * (RIRE_ZA_STEP_MS / 1000);
      if (what === 'heart') s.emojis.push({ x: s.playerX + offset, y, type: 'heart', collected: false, fade: 0, phase: 0 });
      if (what === 'signal') s.signals.push({ x: s.playerX + offset, y, collected: false, phase: 0 });
      // The wall reaches 50 px above and below the player, so the nearest point is straight to the
      // side and the distance equals the offset.
      if (what === 'wall') s.walls.push({ x: s.playerX + offset, y: y - 50, width: 6, height: 100 });
      // Events pile up over the whole run, so only those added by the next step are looked at.
      const before = g.events.length;
      g.steps(1);
      const got = kinds(g.events.slice(before));
      const expected = { heart: 'heart', signal: 'signal', wall: 'hit' }[what];
      expect(got.includes(expected as RireZaEvent['kind']), `${what} at ${offset}`).toBe(caught);
    }
  });

  it('takes one life per hit, revives after 600 ms in the centre with 2 s of safety, and crashes on the third', () => {
    const g = bareRun();
    const s = g.state;
    s.targetLane = 'left';
    // Each call puts a new wall around the player's position at that moment, reaching 3 px to the
    // sides and 40 px up and down.
    const wallHere = () => s.walls.push({ x: s.playerX - 3, y: s.playerY - 40, width: 6, height: 80 });
    wallHere();
    g.steps(1);
    expect([s.lives, s.phase]).toEqual([2, 'dead']);
    // The same wall touched again while dead costs nothing.
    g.steps(30);
    expect(s.lives).toBe(2);
    // Together with the 30 steps before, 38 steps outlast the 600 ms of being dead.
    g.steps(8);
    expect([s.phase, s.targetLane, s.playerX]).toEqual(['playing', 'center', W / 2]);
    expect(s.invincibleTime).toBeGreaterThan(1.9);
    // Placed during the safety time: the player flies through it, and 60 steps later is well past
    // it, so it can't cost a life once the safety ends.
    wallHere();
    g.steps(60);
    expect(s.lives).toBe(2);
    g.steps(80);
    wallHere();
    g.steps(1);
    expect(s.lives).toBe(1);
    // About 40 steps for being dead and 125 for the safety time; a wall placed earlier would cost
    // nothing.
    g.steps(40 + 125);
    wallHere();
    g.steps(1);
    expect(s.lives).toBe(0);
    const crash = g.events.find((e) => e.kind === 'crashed');
    expect(crash).toBeDefined();
    // The final crash lasts 60 steps, longer than a normal revival: after 59 the phase is still
    // dead, and the next step ends the run.
    g.steps(59);
    expect(s.phase).toBe('dead');
    g.steps(1);
    expect(s.phase).toBe('gameOver');
    g.tap(10, 10).steps(1);
    expect([s.phase, s.walls.length, s.emojis.length, s.trail.length, s.particles.length, s.bolts.length]).toEqual(['menu', 0, 0, 0, 0, 0]);
  });

  it('passes bad emojis and walls during the safety time but still catches hearts', () => {
    const g = bareRun();
    const s = g.state;
    s.invincibleTime = 1;
    const y = s.playerY - 2;
    s.emojis.push(
      { x: s.playerX, y, type: 'skull', collected: false, fade: 0, phase: 0 },
      { x: s.playerX + 1, y, type: 'love', collected: false, fade: 0, phase: 0 },
    );
    s.walls.push({ x: s.playerX - 3, y: y - 40, width: 6, height: 80 });
    g.steps(1);
    // The skull stays uncollected, which shows it was passed and not used up, while the love emoji
    // beside it counts as a heart.
    expect([s.lives, s.heartsThisRun, s.emojis[0].collected]).toEqual([3, 1, false]);
  });

  it('fires the signal trigger when the whole-metre height reaches the unlock height, slows into the chat and ramps back up', () => {
    // Two messages share the height 10, so the one trigger there reports two unlocked.
    const g = game(3, {}, [10, 10, 30]);
    g.tap(180, 300).steps(1);
    const s = g.state;
    // Generated walls and bad emojis stay in this world, and a hit would end the climb before the
    // trigger.
    s.invincibleTime = 1e9;
    let steps = 0;
    while (s.currentHeight < 10 && steps++ < 2000) g.steps(1);
    const trigger = g.events.find((e) => e.kind === 'trigger');
    expect(trigger).toMatchObject({ height: 10, unlockedCount: 2 });
    expect([s.signalBanner, s.timeScale]).toEqual([true, 0.7]);
    // The slowdown goes in stages counted in steps from the trigger: 0.7, then 0.3 after 18, 0.05
    // after 24 more, and a full stop with the chat after another 30.
    g.steps(18);
    expect(s.timeScale).toBe(0.3);
    g.steps(24);
    expect(s.timeScale).toBe(0.05);
    g.steps(30);
    expect([s.pausedForSignal, s.chatOpen, s.signalBanner, s.timeScale]).toEqual([true, true, false, 0]);
    const frozen = s.playerY;
    g.tap(10, 300).steps(20);
    expect([s.playerY, s.targetLane]).toEqual([frozen, 'center']);
    g.command({ kind: 'closeChat' }).steps(1);
    expect([s.pausedForSignal, s.timeScale]).toEqual([false, 0.2]);
    g.steps(48);
    expect(s.timeScale).toBe(1);
    // Closing the chat at the same height must not fire the trigger again.
    expect(g.events.filter((e) => e.kind === 'trigger')).toHaveLength(1);
  });

  it('opens the chat 1800 ms after a crash that unlocked a new message, and counts hearts and height once', () => {
    const g = game(5, {}, [1]);
    g.tap(180, 300).steps(1);
    const s = g.state;
    // Without this the height of 1 would open the chat in flight, before the crash under test.
    s.triggerHeights = [];
    s.heartsThisRun = 4;
    s.playerY = -60;
    g.steps(1);
    s.lives = 1;
    s.walls.push({ x: s.playerX - 3, y: s.playerY - 40, width: 6, height: 80 });
    g.steps(1);
    const crashes = g.events.filter((e) => e.kind === 'crashed');
    expect(crashes).toEqual([expect.objectContaining({ hearts: 4, bestHeight: 1, unlockedCount: 1 })]);
    // The chat is still closed after 107 steps and open two steps later, by which time the phase
    // has moved on to gameOver.
    g.steps(107);
    expect(s.chatOpen).toBe(false);
    g.steps(2);
    expect([s.phase, s.chatOpen]).toEqual(['gameOver', true]);
  });

  it('honours the bought upgrades: shields absorb bad emojis, revives save a final crash, wider gaps open the walls', () => {
    const g = bareRun({ shield: 1, revive: 1 });
    const s = g.state;
    s.emojis.push({ x: s.playerX, y: s.playerY - 3, type: 'evil', collected: false, fade: 0, phase: 0 });
    g.steps(1);
    expect([s.lives, s.shieldsLeft, kinds(g.events).includes('shieldUsed')]).toEqual([3, 0, true]);
    // On the last life the revive is spent instead: one life remains, the phase is dead as after a
    // normal hit, and no crashed event books the run.
    s.lives = 1;
    s.walls.push({ x: s.playerX - 3, y: s.playerY - 40, width: 6, height: 80 });
    g.steps(1);
    expect([s.lives, s.revivesLeft, s.phase, kinds(g.events).includes('crashed')]).toEqual([1, 0, 'dead', false]);

    const gapOf = (widerGaps: number) => {
      const w = game(9, { wider_gaps: widerGaps })
        .tap(180, 300)
        .steps(1)
        .state.walls.filter((x) => x.x < W / 2)
        .sort((a, b) => b.y - a.y);
      // Sorted by falling y, the first wall is the lowest. The gap runs from its top edge up to
      // the bottom edge of the next one, y plus height.
      return w[0].y - (w[1].y + w[1].height);
    };
    expect([gapOf(0), gapOf(5)]).toEqual([160, 220]);
  });

  it('draws hearts to the player with the magnet', () => {
    const pulled = (magnet: number) => {
      const g = bareRun({ magnet });
      const s = g.state;
      // At 60 px to the side the star is far outside the catch radius of 18, so only the magnet
      // can bring it in.
      s.emojis.push({ x: s.playerX + 60, y: s.playerY - 3, type: 'star', collected: false, fade: 0, phase: 0 });
      g.steps(20);
      return s.heartsThisRun;
    };
    expect([pulled(0), pulled(2)]).toEqual([0, 1]);
  });

  it('replays a seeded run with scripted taps exactly', () => {
    const play = () => {
      const g = game(77);
      g.tap(180, 300).steps(30);
      for (let i = 0; i < 40; i++) g.tap(i % 3 === 0 ? 10 : 300, 300).steps(25);
      return [g.state.currentHeight, g.state.lives, g.state.heartsThisRun, g.state.phase, g.events.length];
    };
    // Both runs use the same seed and the same taps, so chance or time taken from elsewhere would
    // show as a difference.
    expect(play()).toEqual(play());
  });

  it('builds bolts of at most 33 points from end to end', () => {
    // Splitting stops after five halvings, which gives at most 32 pieces and so 33 points, as the
    // halves share their middle point. Only middle points are displaced, so the two ends stay
    // exact.
    const pts = generateBoltPoints(new SeededRandom(4), 0, 0, 0, -200, 15);
    expect(pts.length).toBeLessThanOrEqual(33);
    expect([pts[0], pts.at(-1)]).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: -200 },
    ]);
  });
});

describe('the flyer by keys', () => {
  it('the arrows and A / D tap their half, as a touch there does; releases and other keys mean nothing', () => {
    const s = game().state;
    const cases: [string, boolean, { kind: 'tap'; side: 'left' | 'right' } | null][] = [
      ['ArrowLeft', false, { kind: 'tap', side: 'left' }],
      ['a', false, { kind: 'tap', side: 'left' }],
      ['ArrowRight', false, { kind: 'tap', side: 'right' }],
      ['D', false, { kind: 'tap', side: 'right' }],
      ['ArrowLeft', true, null],
      [' ', false, null],
    ];
    for (const [key, up, want] of cases)
      expect({ key, up, command: rireZaRules.toCommand(s, { kind: 'key', key, up }) }).toEqual({ key, up, command: want });
    // A key starts a run from the menu as a tap does.
    const g = game().key('ArrowRight').steps(1);
    expect(g.state.phase).toBe(
      game(1)
        .tap(W - 10, 300)
        .steps(1).state.phase,
    );
    // Comparing with the tap alone would also pass if both runs had stayed in the menu.
    expect(g.state.phase).not.toBe('menu');
  });
});
