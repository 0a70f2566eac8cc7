/*
 * Pins the numbers the flying game is balanced by: gap, depth and stair sizes by score, and each
 * era's spawn rules. The first group calls GameConfig directly with a score and, for the gap, a
 * count of failed attempts. The second reads the rule tables through EraSpawnConfig and, with
 * drawMap, sends the hundred draws of a table through PipeSpawner, so both the table and the code
 * that turns a draw into a type are checked. Nothing is shared between tests, since drawMap builds
 * a new spawner for each draw.
 */
import { describe, expect, it } from 'vitest';
import { fixedRandom } from '../../../test-support/fixed-random';
import { GameConfig } from '../records/game-config';
import { KalmoraConfig } from '../records/kalmora-config';
import { EraSpawnConfig } from './era-spawn-config';
import { PipeSpawner } from './pipe-spawner';
import { PIPE_TYPES, type PipeType } from './pipe-type';

/** The type each draw 0..99 gives, as runs of equal types: [first draw, type]. */
function drawMap(eraId: string, score: number): [number, PipeType][] {
  const runs: [number, PipeType][] = [];
  for (let r = 0; r < 100; r++) {
    // The added 1e-9 keeps the fraction from landing just under its hundredth: 0.29 * 100 is
    // 28.999999999999996 in floating point and would floor to 28.
    const type = new PipeSpawner({ random: { s: 0 }, rotationIndex: 0, nextPipeId: 1 }, fixedRandom(r / 100 + 1e-9)).getFormationType(
      score,
      eraId,
    );
    // A run opens only where the type changes, so its width is the next start minus its own:
    // starts at 0 and 70 mean chances of 70 and 30.
    if (runs.length === 0 || runs[runs.length - 1][1] !== type) runs.push([r, type]);
  }
  return runs;
}

describe('the score tables', () => {
  // Thirty failed attempts widen the gap at 51 from 170 to 200 but leave the 220 at score 0 as it
  // is, and a negative score reads like 0.
  it.each([
    [0, 0, 220, 0.3, [2, 2], 25],
    [6, 0, 215, 0.9, [2, 2], 26.5],
    [10, 0, 215, 1, [2, 3], 32.5],
    [15, 0, 210, 1, [3, 4], 40],
    [51, 0, 170, 1, [3, 4], 40],
    [0, 30, 220, 0.3, [2, 2], 25],
    [51, 30, 200, 1, [3, 4], 40],
    [-3, 0, 220, 0.3, [2, 2], 25],
  ])('at score %i with %i failed attempts: gap %i, depth %f, stairs %j, step %f', (score, failed, gap, depth, [min, max], step) => {
    expect(GameConfig.getPipeGap(score, failed)).toBe(gap);
    expect(GameConfig.getPlayableDepth(score)).toBeCloseTo(depth, 9);
    expect(GameConfig.getStairSize(score)).toEqual({ min, max });
    expect(GameConfig.getStairStepHeight(score)).toBeCloseTo(step, 9);
  });
});

describe('the spawn rules', () => {
  it('give every era five rules from 0, 5, 10, 15 and 20 whose chances add up to 100, every type from "viking" on', () => {
    expect(EraSpawnConfig.eraIds).toEqual(KalmoraConfig.eras.map((e) => e.id));
    // The id must exist in the table: a findIndex of -1 would leave slice with the last era alone.
    const fromViking = KalmoraConfig.eras.slice(KalmoraConfig.eras.findIndex((e) => e.id === 'viking')).map((e) => e.id);
    for (const era of EraSpawnConfig.eraIds) {
      const rules = EraSpawnConfig.getRulesForEra(era);
      expect(rules.map((r) => r.minScore)).toEqual([0, 5, 10, 15, 20]);
      for (const rule of rules) {
        expect(
          [...rule.chances.values()].reduce((a, b) => a + b, 0),
          `${era} from ${rule.minScore}`,
        ).toBe(100);
        // Array equality includes order, so a rule lists every type in PIPE_TYPES order, even
        // those it never draws.
        expect([...rule.chances.keys()]).toEqual([...PIPE_TYPES]);
        if (fromViking.includes(era)) expect(Math.min(...rule.chances.values())).toBeGreaterThan(0);
      }
    }
  });

  it('draws only single columns in "cyber", at every score', () => {
    for (const score of [0, 5, 12, 20, 300]) expect(drawMap('cyber', score)).toEqual([[0, 'single']]);
  });

  it('maps the draws of "classic" at 12 and of "pirate" at 20 to types as the table says', () => {
    expect(drawMap('classic', 12)).toEqual([
      [0, 'single'],
      [70, 'diagonal'],
    ]);
    expect(drawMap('pirate', 20)).toEqual([
      [0, 'single'],
      [10, 'stairStatic'],
      [18, 'stairBuilding'],
      [26, 'oscillating'],
      [36, 'diagonal'],
      [46, 'spinningLine'],
      [56, 'bouncingLine'],
      [66, 'doubleLine'],
      [76, 'timingGate'],
      [94, 'tunnel'],
    ]);
  });

  it("picks the rule of the highest score reached, the first one below all, the first era's for an unknown era", () => {
    expect([4, 5, 250, -1].map((s) => EraSpawnConfig.getRuleForScore('noir', s).minScore)).toEqual([0, 5, 20, 0]);
    // Identity, not equal content: an unknown era gets the very array of the first era.
    expect(EraSpawnConfig.getRulesForEra('underwater')).toBe(EraSpawnConfig.getRulesForEra('cyber'));
    expect(EraSpawnConfig.getRuleForScore('disco', 15).tuning).toEqual({ spinPosition: 'rotate', spinCount: 3, spinBaseSpeed: 0.026 });
    expect(EraSpawnConfig.getRuleForScore('western', 12).tuning).toEqual({ tunnelLength: 7 });
  });
});
