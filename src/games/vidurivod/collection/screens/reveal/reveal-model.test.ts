/*
 * Pins down the texts and the motion of the card reveal. The helper builds scan results from real
 * table entries with chosen rarity, level, finds and stats, and the pure functions of the reveal
 * model are called on them directly. The confetti generator is covered as well, because the reveal
 * depends on its being repeatable.
 */
import { describe, expect, it } from 'vitest';
import type { ScanMode, ScanResult } from '../../model/scan-mode';
import { ZombieCard } from '../../model/zombie-card';
import { ZombieDatabase } from '../../model/zombie-database';
import type { ZombieRarity } from '../../model/zombie-enums';
import { konfettiPieces } from '../effects/konfetti';
import { actionLabel, cardEntry, chanceChip, setHint, statLine, statusLine } from './reveal-model';

/**
 * Returns the fallback, so the expectations check the built-in German texts and not the
 * translation keys.
 */
const tr = (_k: string, fallback: string) => fallback;

/**
 * Whatever is not overridden comes from the table entry: its own rarity, level 1, one find, and
 * the stats of a fresh card.
 */
function result(
  id: string,
  change: { rarity?: ZombieRarity; level?: number; found?: number; duplicate?: boolean; stats?: number[] } = {},
): ScanResult {
  const zombie = ZombieDatabase.getById(id)!;
  const fresh = ZombieCard.fresh(zombie, change.rarity ?? zombie.rarity);
  const card = ZombieCard.withStats(
    id,
    change.rarity ?? zombie.rarity,
    change.level ?? 1,
    change.found ?? 1,
    change.stats ?? fresh.statValues,
  );
  return { zombie, card, isDuplicate: change.duplicate ?? false, leveledUp: false };
}

describe('the card reveal', () => {
  // The index counts from 0 and the label from 1, so index 0 of 3 reads 1/3. A single card gets
  // its own text instead of "all 1 cards".
  it.each([
    [0, 1, 'NICE! ✓'],
    [0, 3, 'NÄCHSTE KARTE → (1/3)'],
    [2, 3, 'ALLE 3 KARTEN! ✓'],
  ])('card %i of %i reads %s', (idx, total, text) => {
    expect(actionLabel(idx, total, tr).text).toBe(text);
  });

  // The last two rows give null for different reasons: modrig is too common for a chip, while
  // legendary has no weight in the standard table.
  it.each([
    ['standard', 'unsterblich', '😱 WAHNSINN! Nur 0.5% Chance!'],
    ['rarePlus', 'unsterblich', '😱 WAHNSINN! Nur 1% Chance!'],
    ['standard', 'vergammelt', '🔥 Nur 6.5% Chance! Glückspilz!'],
    ['elite', 'verfault', '✨ Selten! Nur 38.5% Chance!'],
    ['standard', 'modrig', null],
    ['standard', 'legendary', null],
  ] as const)('quotes the odds of the %s table for a new %s card', (mode: ScanMode, rarity, text) => {
    expect(chanceChip(result('detlef', { rarity }), mode, tr)).toBe(text);
  });

  it('shows no chance chip and no set hint for a duplicate', () => {
    // Rarity and set membership would each earn a line on a new card, so only the duplicate flag
    // can explain the two nulls.
    const dup = result('schaufenster_kurt', { rarity: 'vergammelt', duplicate: true, found: 2 });
    expect(chanceChip(dup, 'standard', tr)).toBeNull();
    expect(setHint(dup, new Map())).toBeNull();
  });

  // The first row has 4 finds and 2 to go, so LV3 is reached at 6. Level 4 takes the branch
  // without a next level.
  it.each([
    [{ duplicate: true, found: 4, level: 2 }, '4x gefunden → 2 bis LV3'],
    [{ duplicate: true, found: 9, level: 4 }, '9x gefunden → MAX LEVEL 👑'],
    [{}, 'Vidurivod aktualisiert!'],
  ])('status line of %o is %s', (change, text) => {
    expect(statusLine(result('detlef', change), tr)).toBe(text);
  });

  it('the stat line names the range and the rise over the middle, and no rise at the middle', () => {
    const def = ZombieDatabase.getById('detlef')!;
    const mid = result('detlef');
    const stat = mid.card.strongestStat;
    const [min, max] = def.range(stat);
    expect(statLine(mid)).not.toContain('↑');
    // Only the first stat, GESTANK, is raised to its maximum. The expected range comes from the
    // strongest stat of the middle card, so the case relies on that being GESTANK too.
    const stats = mid.card.statValues.map((v, i) => (i === 0 ? max : v));
    const raised = result('detlef', { stats });
    expect(statLine(raised)).toBe(`💨 GESTANK: ${max}  (${min}–${max}  ↑+${max - def.baseStat('gestank')})`);
  });

  // One owned card gives no bonus yet and shows the count out of 4; the second raises the bonus to
  // 1 and switches the hint to active.
  it('names the set of a new set card and its bonus once two are owned', () => {
    const card = result('schaufenster_kurt');
    expect(setHint(card, new Map([['schaufenster_kurt', 1]]))?.line2).toBe('1/4 → Bonus unter SETS');
    const active = setHint(
      card,
      new Map([
        ['schaufenster_kurt', 1],
        ['gartenzwerg_gerd', 1],
      ]),
    );
    expect([active?.active, active?.line2, active?.line1]).toEqual([true, '+1 XP pro Sieg aktiv!', 'SET-KARTE: TARNUNGS MEISTER']);
  });

  // The turn runs from half a circle to 0 over the first 0.4. At 0.1 it is still at 135 degrees,
  // at 0.2 at exactly 90, which counts as the back, and at 0.21 just below.
  it('shows the back until 20 %, then the face; full size from 40 %', () => {
    expect(cardEntry(0.1).faceUp).toBe(false);
    expect(cardEntry(0.21).faceUp).toBe(true);
    expect(cardEntry(0.4)).toEqual({ scale: 1, rotation: 0, faceUp: true, opacity: 1 });
  });

  // The opacity is t / 0.4, held at 1 from there on.
  it('with less motion fades the card in face up over the same 40 % instead of turning it', () => {
    expect([0, 0.2, 0.4, 1].map((t) => cardEntry(t, true))).toEqual([
      { scale: 1, rotation: 0, faceUp: true, opacity: 0 },
      { scale: 1, rotation: 0, faceUp: true, opacity: 0.5 },
      { scale: 1, rotation: 0, faceUp: true, opacity: 1 },
      { scale: 1, rotation: 0, faceUp: true, opacity: 1 },
    ]);
  });

  // Repeatable pieces matter because they are computed anew for each frame from the progress;
  // random ones would jump about. At 0.4 there are none yet, which matches the painter's start
  // just after it.
  it('throws the same confetti for the same card index, more of it for gold', () => {
    expect(konfettiPieces(0.8, 2, 0xffec4899, false, 390)).toEqual(konfettiPieces(0.8, 2, 0xffec4899, false, 390));
    expect(konfettiPieces(0.8, 3, 0xffec4899, false, 390)).not.toEqual(konfettiPieces(0.8, 2, 0xffec4899, false, 390));
    expect(konfettiPieces(0.4, 2, 0xffec4899, true, 390)).toEqual([]);
    expect(konfettiPieces(1, 2, 0xffec4899, true, 390).length).toBeGreaterThan(35);
  });
});
