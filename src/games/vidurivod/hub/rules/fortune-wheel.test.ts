/*
 * Checks the fortune wheel in three layers: the pure angle and draw functions, the stepped run
 * from spin to booked prize, and the booking of prizes into a real service. Randomness is scripted
 * or seeded, so results are repeatable, and time passes only through `advance`, with no timers. A
 * scripted spin takes its draws in a fixed order: the first picks the winner, the second places
 * the stop within that segment. The service runs on the offline backend with its spend log
 * captured, so both the state and the logged spends can be compared.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, type RandomSource } from '../../../../utils/random';
import { ZombieCard } from '../../collection/model/zombie-card';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { offlineBackend, type KnochenSpendEntry } from '../../collection/service/vidurivod-backend';
import { VidurivodService } from '../../collection/service/vidurivod-service';
import {
  awardPrize,
  flashCurve,
  flashAt,
  FLASH_MS,
  FortuneWheel,
  normalizeAngle,
  pickWinner,
  REST_SPREAD,
  RESPIN_REASON,
  SEGMENT_STARTS,
  SEGMENT_SWEEPS,
  segmentAt,
  spinTarget,
  TWO_PI,
  WHEEL_SEGMENTS,
  type PrizeType,
  type WheelEvent,
} from './fortune-wheel';
import { overlaySavedFields } from '../../collection/service/saved-fields';

/** A random source answering the given draws in turn. */
function scripted(...draws: number[]): RandomSource {
  // The seed is fixed, so a test that uses more draws than it scripted still gets the same values
  // on each run.
  const fallback = new SeededRandom(5);
  // Only `next` is replaced; the other methods, such as `int`, are inherited from the seeded
  // source through the prototype. `??` rather than `||` lets a scripted 0 count as a draw.
  return Object.assign(Object.create(fallback) as RandomSource, { next: () => draws.shift() ?? fallback.next() });
}

/**
 * Milliseconds per step. The stop falls in frame 407 (6512 ms) because 6500 is no multiple of 16,
 * and the settling takes 8 more frames (128 ms).
 */
const FRAME = 16;
/** Where on its segment an angle under the pointer lies, −0.5..0.5 of the sweep from the centre. */
const offsetInSegment = (angle: number, i: number) =>
  (normalizeAngle(-angle) - SEGMENT_STARTS[i] - SEGMENT_SWEEPS[i] / 2) / SEGMENT_SWEEPS[i];

/**
 * Sets the starting balance directly in the state, so it leaves no spend entry, and collects later
 * spends in `logs`, which the caller keeps to inspect.
 */
function serviceWith(knochen = 0, logs: KnochenSpendEntry[] = []): VidurivodService {
  const service = new VidurivodService({
    backend: { ...offlineBackend, logKnochenSpend: (e) => (logs.push(e), Promise.resolve(true)) },
  });
  overlaySavedFields(service.state, { knochen: knochen });
  return service;
}

/** Steps the wheel frame by frame until it shows a result; the frames' events in order. */
function runToResult(wheel: FortuneWheel): WheelEvent[][] {
  const frames: WheelEvent[][] = [];
  // The cap ends the loop for a wheel that never reaches a result, such as one not yet spun. A
  // full run needs about 415 frames.
  for (let i = 0; i < 1000 && wheel.phase !== 'result'; i++) frames.push(wheel.advance(FRAME));
  return frames;
}

describe("the wheel's segments and draw", () => {
  it('gives 14 equal segments and a narrow last one of 12°, segment 0 clockwise of the pointer at angle 0', () => {
    expect(SEGMENT_SWEEPS.reduce((a, b) => a + b, 0)).toBeCloseTo(TWO_PI, 12);
    expect((SEGMENT_SWEEPS[14] * 180) / Math.PI).toBeCloseTo(12, 10);
    // The 348° left beside the last segment are shared by 14: 348 / 14 ≈ 24.857.
    expect((SEGMENT_SWEEPS[0] * 180) / Math.PI).toBeCloseTo(24.857, 3);
    expect(WHEEL_SEGMENTS.reduce((sum, s) => sum + s.weight, 0)).toBe(106.5);
    // A positive angle turns the wheel clockwise, so the pointer moves back over the segments:
    // 0.01 lands in the last one, −0.01 just inside segment 0.
    expect([segmentAt(0), segmentAt(-0.01), segmentAt(0.01), segmentAt(-SEGMENT_STARTS[5] - 0.01)]).toEqual([0, 0, 14, 5]);
  });

  it('draws each segment in proportion to its weight over 10,000 picks', () => {
    const random = new SeededRandom(20260);
    const counts = new Array<number>(15).fill(0);
    for (let i = 0; i < 10_000; i++) counts[pickWinner(random)] += 1;
    // The tolerance is absolute. The heaviest share is 11 / 106.5 ≈ 0.103, whose spread over
    // 10,000 picks is about 0.003.
    WHEEL_SEGMENTS.forEach((s, i) => expect(Math.abs(counts[i] / 10_000 - s.weight / 106.5), `segment ${i}`).toBeLessThan(0.012));
    // Needed on its own: the last segment's share is only about 0.0047, so a count of 0 would
    // still pass the tolerance above. About 47 picks are expected.
    expect(counts[14]).toBeGreaterThan(0);
  });

  // A draw exactly on a boundary belongs to the lower segment, because `pickWinner` stops at `r <=
  // 0`. Segments 0 and 1 weigh 10 and 11, so 21 is still segment 1; the first 14 weigh 106
  // together, so 106.1 falls in the last.
  it.each([
    [0, 0],
    [10 / 106.5, 0],
    [10.001 / 106.5, 1],
    [21 / 106.5, 1],
    [106.1 / 106.5, 14],
    [0.9999999, 14],
  ])('maps the draw %f to segment %i at the weight boundaries', (u, index) => {
    expect(pickWinner(scripted(u))).toBe(index);
  });

  it('always rests inside the drawn segment, near its centre, after at least ten turns', () => {
    const random = new SeededRandom(77);
    for (let k = 0; k < 3000; k++) {
      // Covers negative starts and starts many turns away from zero, which `spinTarget` has to
      // normalize before it measures the distance.
      const start = (random.next() - 0.3) * 400;
      const winner = k % 15;
      // Draws of 0 and almost 1 push the stop to the two ends of the allowed spread, −0.225 and
      // +0.225 of the sweep.
      const jitter = k % 3 === 0 ? 0 : k % 3 === 1 ? 0.999999 : random.next();
      const target = spinTarget(start, winner, scripted(jitter));
      expect(segmentAt(target)).toBe(winner);
      expect(Math.abs(offsetInSegment(target, winner))).toBeLessThanOrEqual(REST_SPREAD + 1e-9);
      // Ten turns are 20π. The remaining distance is at least half the sweep and the jitter takes
      // back at most 0.225 of it, which leaves 0.275 of a sweep as the minimum.
      expect(target - start).toBeGreaterThanOrEqual(20 * Math.PI + SEGMENT_SWEEPS[winner] * (0.5 - REST_SPREAD) - 1e-9);
    }
  });

  it('turns once more when the direct turn to the target is shorter than half the segment', () => {
    const rest = normalizeAngle(-(SEGMENT_STARTS[3] + SEGMENT_SWEEPS[3] / 2));
    // A draw of 0.5 means no jitter. Starting on the target leaves a distance of 0, below half the
    // sweep, so an eleventh turn is added: 22π. One radian before it is more than the half sweep
    // of about 0.217, so ten turns and that radian are enough.
    expect(spinTarget(rest, 3, scripted(0.5)) - rest).toBeCloseTo(22 * Math.PI, 9);
    expect(spinTarget(rest - 1, 3, scripted(0.5)) - (rest - 1)).toBeCloseTo(20 * Math.PI + 1, 9);
  });

  it('flashes three times and settles at 0.45; with less motion it lights at 0.45 at once and never flashes', () => {
    const times = [0, 0.15, 0.28, 0.43, 0.56, 0.7, 1];
    // The times are the joints of the curve's pieces, where each flash peaks or dies. Rounding
    // removes floating-point residue before the exact comparison.
    expect(times.map((t) => Number(flashCurve(t).toFixed(6)))).toEqual([0, 1, 0, 1, 0, 1, 0.45]);
    expect(times.map((t) => Number(flashAt(t * FLASH_MS, true).toFixed(6)))).toEqual([0, 0.45, 0.45, 0.45, 0.45, 0.45, 0.45]);
  });
});

describe('a spin of the wheel', () => {
  it('turns for 6.5 s with ticks, then books the prize 120 ms after it stops, and shows the card 650 ms later', () => {
    const service = serviceWith(0);
    // The first draw becomes 11.5 of 106.5: minus 10 leaves 1.5, which segment 1 with weight 11
    // uses up. The second, 0.5, stops the wheel at that segment's centre.
    const wheel = new FortuneWheel(service, scripted(1.5 / 106.5 + 10 / 106.5, 0.5)); // +1 knochen
    expect(wheel.spin()).toEqual([{ type: 'haptic', kind: 'heavy' }, { type: 'pulseStopped' }]);
    expect(wheel.spin()).toEqual([]);
    expect(wheel.backAllowed).toBe(false);
    const frames = runToResult(wheel);
    const ticks = frames.map((events) => events.filter((e) => e.type === 'haptic'));
    // No segment has ticked before the first frame, so whichever one is under the pointer gives a
    // tick.
    expect(ticks[0]).toEqual([{ type: 'haptic', kind: 'selection' }]);
    // A frame gives at most one tick, however many segments passed; the stopping frame may add its
    // heavy one.
    expect(ticks.every((t) => t.length <= 2)).toBe(true);
    const kinds = ticks.flat().map((e) => (e as { kind: string }).kind);
    // Leaves out the two heavy haptics at the end, one for the stop and one for the booking, so
    // that only the segment ticks are ranked.
    const rank = kinds.slice(0, -2).map((k) => ['selection', 'light', 'medium'].indexOf(k));
    expect(rank).toEqual([...rank].sort((a, b) => a - b));
    // Only a light tick is required. After 70 % of the time this spin has about 0.17 rad left,
    // less than the 0.217 from edge to centre, so no further segment passes and no medium tick
    // comes.
    expect(new Set(rank)).toContain(1);
    expect(kinds.slice(-2)).toEqual(['heavy', 'heavy']);
    const stopFrame = frames.findIndex((events) => events.some((e) => e.type === 'haptic' && e.kind === 'heavy'));
    expect((stopFrame + 1) * FRAME).toBeGreaterThanOrEqual(6500);
    expect((frames.length - stopFrame - 1) * FRAME).toBeGreaterThanOrEqual(120);
    expect(frames.at(-1)).toContainEqual({ type: 'prize', index: 1, prize: { title: '+1 🦴', subtitle: 'Ein Knochen für die Sammlung!' } });
    expect(service.state.knochen).toBe(1);
    expect([segmentAt(wheel.angle), wheel.highlight, wheel.spin()]).toEqual([1, 1, []]);
    // The booking frame set the prize clock to 0, so 640 ms is still short of the 650 ms delay;
    // the next 20 ms cross it and give the event once.
    expect(wheel.advance(640)).toEqual([]);
    expect(wheel.resultCard).toBe(0);
    expect(wheel.advance(20)).toEqual([{ type: 'resultCardIn' }]);
    // Brings the clock to 1460 ms, past the end of the flash (1400), the card's entrance (1350)
    // and the bounce (420).
    wheel.advance(800);
    expect([wheel.flash, wheel.resultCard, wheel.bounce]).toEqual([expect.closeTo(0.45, 6), 1, 1]);
  });

  it.each([
    ['while it turns', 3000],
    ['in the pause after it stops', 6550],
  ])('books nothing when the screen closes %s', (_name, closeAt) => {
    const service = serviceWith(0);
    const wheel = new FortuneWheel(service, scripted(1.5 / 106.5 + 10 / 106.5, 0.5));
    wheel.spin();
    // Steps of 50 ms hit 6500 exactly, so closing at 6550 leaves the wheel 50 ms into its 120 ms
    // pause.
    for (let t = 0; t < closeAt; t += 50) wheel.advance(50);
    wheel.close();
    expect(wheel.advance(1000)).toEqual([]);
    expect(service.state.knochen).toBe(0);
    expect(wheel.prize).toBeNull();
  });

  it.each([
    [5, true, 0, [{ amount: 5, reason: RESPIN_REASON, detail: null, balanceAfter: 0 }]],
    [4, false, 4, []],
  ])('re-spins from %i knochen: %s', async (knochen, spins, after, logged) => {
    const logs: KnochenSpendEntry[] = [];
    const service = serviceWith(knochen, logs);
    // The draw 0.01 gives segment 0, which books no knochen, so the balance is unchanged when the
    // re-spin is tried.
    const wheel = new FortuneWheel(service, scripted(0.01, 0.5)); // a miss first
    // A re-spin before the first result is refused without spending anything; the balances below
    // rely on that.
    expect(wheel.respin()).toEqual([]);
    wheel.spin();
    runToResult(wheel);
    // Read before `respin`, which spends the 5 knochen and would leave too few for another.
    expect(wheel.canRespin).toBe(spins);
    expect(wheel.respin().length > 0).toBe(spins);
    expect(service.state.knochen).toBe(after);
    expect(wheel.phase).toBe(spins ? 'spinning' : 'result');
    expect([wheel.highlight, wheel.prize === null]).toEqual(spins ? [-1, true] : [0, false]);
    // The spend log is written asynchronously, so it is compared only after the flush.
    await service.knochen.flush();
    expect(logs).toEqual(logged);
  });
});

describe("the wheel's prizes", () => {
  // Finds the first match, so 'niete' means segment 0 of its five; the amount tells apart segments
  // that share a type, such as +1 and +5 knochen.
  const indexOf = (type: PrizeType, amount?: number) =>
    WHEEL_SEGMENTS.findIndex((s) => s.type === type && (amount === undefined || s.amount === amount));

  it.each([
    ['niete', undefined, { title: 'PECH GEHABT 😭', subtitle: 'Das Leben ist hart 😬' }, { knochen: 0, zididuXP: 0 }],
    ['knochen', 5, { title: '+5 🦴', subtitle: 'Fünf Knochen — nicht schlecht!' }, { knochen: 5 }],
    ['xp', 10, { title: '+10 XP ⚡', subtitle: 'Schöner XP-Gewinn!' }, { zididuXP: 10 }],
    [
      'gratisKampf',
      undefined,
      { title: '🥊 Gratis-Kampf!', subtitle: 'Dein nächster Kampf kostet keine Knochen!' },
      { zididuPlaysToday: 0 },
    ],
  ] as [PrizeType, number | undefined, object, object][])('books %s', (type, amount, prize, state) => {
    const service = serviceWith(0);
    expect(awardPrize(service, indexOf(type, amount), scripted(0.4))).toEqual(prize);
    // Compares only the fields named in the row. The free fight is booked here with no play
    // counted, and the count must stay at 0.
    expect(service.state).toMatchObject(state);
  });

  it("gives a free fight back from the day's count", () => {
    const service = serviceWith(0);
    service.economy.trackZididuPlay();
    service.economy.trackZididuPlay();
    awardPrize(service, indexOf('gratisKampf'), scripted());
    expect(service.economy.zididuPlaysToday).toBe(1);
  });

  it.each([
    ['karteModrig', '🧟 Modrig-Karte!', 'modrig', ' hinzugefügt!'],
    ['karteVerfault', '🧠 Verfault-Karte!', 'verfault', ' hinzugefügt!'],
    ['karteVergammelt', '💎 Vergammelt-Karte!', 'vergammelt', ' hinzugefügt!'],
    ['karteLegendaer', '🤩 LEGENDARY!', 'legendary', ' — Legendäre Karte gewonnen! 🌟'],
  ] as [PrizeType, string, string, string][])('adds a missing card for %s and names it', (type, title, rarity, tail) => {
    const service = serviceWith(0);
    const prize = awardPrize(service, indexOf(type), new SeededRandom(3));
    const [id] = [...service.state.collection.keys()];
    // With nothing collected yet, the card must come from the prize's first rarity, not from the
    // second one tried when the first gives none.
    expect(ZombieDatabase.getById(id)!.rarity).toBe(rarity);
    expect(prize).toEqual({ title, subtitle: `${ZombieDatabase.getById(id)!.name}${tail}` });
  });

  it.each([
    ['karteModrig', 'Alle Modrigs auf Max-Level!'],
    ['karteVerfault', 'Alle Verfaulten bereits gesammelt!'],
    ['karteVergammelt', 'Alle Vergammelten bereits gesammelt!'],
    ['karteLegendaer', 'Alle Legendaries bereits in der Sammlung!'],
  ] as [PrizeType, string][])('books nothing for %s when every card is owned at the top level', (type, subtitle) => {
    const service = serviceWith(0);
    // Fills all rarities, because a card prize tries a second rarity before it reports that
    // nothing is left.
    for (const d of ZombieDatabase.all) service.state.collection.put(ZombieCard.withStats(d.id, d.rarity, 4, 20, [5, 5, 5, 5, 5]));
    expect(awardPrize(service, indexOf(type), new SeededRandom(3)).subtitle).toBe(subtitle);
    expect([...service.state.collection.values()].every((c) => c.level === 4)).toBe(true);
  });

  it('unlocks an avatar and names it by its number, or says every one is unlocked', () => {
    const service = serviceWith(0);
    // A copy of the set, so that unlocking cannot change it and the new avatar shows up as the
    // difference.
    const before = new Set(service.state.unlockedAvatars);
    const prize = awardPrize(service, indexOf('avatarRandom'), new SeededRandom(3));
    const [id] = [...service.state.unlockedAvatars].filter((a) => !before.has(a));
    expect(prize).toEqual({ title: '🎭 Neuer Avatar!', subtitle: `Avatar #${id.replace(/\D/g, '')} freigeschaltet!` });
    // Each award unlocks at most one avatar, so the rounds must at least match the number still
    // locked; further rounds change nothing.
    for (let i = 0; i < 100; i++) awardPrize(service, indexOf('avatarRandom'), new SeededRandom(i));
    expect(awardPrize(service, indexOf('avatarRandom'), new SeededRandom(3)).subtitle).toBe('Alle Avatare schon freigeschaltet 😎');
  });

  it('words the prize in the language handed in', () => {
    const service = serviceWith(0);
    // Answers two keys and falls back to the German text for others. The emoji is put in front
    // outside the translation, so the expected title still carries it.
    const english = (key: string, fallback: string) =>
      ({ 'wheel.prize.free_fight': 'Free fight!', 'wheel.prize.free_fight_sub': 'Your next fight is free!' })[key] ?? fallback;
    expect(awardPrize(service, indexOf('gratisKampf'), scripted(), english)).toEqual({
      title: '🥊 Free fight!',
      subtitle: 'Your next fight is free!',
    });
  });
});
