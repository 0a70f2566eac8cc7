/*
 * Pins the hub's figures to worked values, from team coverage and free matches to rank progress
 * and the laser frame. Coverage and ranks run against the real card and rank tables, so a change
 * to that data can fail these cases as well as a change to the rules.
 */
import { describe, expect, it } from 'vitest';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { ZOMBIE_CLASSES } from '../../collection/model/zombie-enums';
import {
  adventureProgress,
  adventureUnlocked,
  coversEveryClass,
  freeMatches,
  laserFrame,
  LASER_PERIOD_MS,
  pillCount,
  rankProgress,
} from './hub-rules';

/**
 * Needs at least one card in each class; an empty list would throw on the id.
 */
const firstOf = (c: (typeof ZOMBIE_CLASSES)[number]) => ZombieDatabase.byClass(c)[0].id;

describe('the hub figures', () => {
  it('counts a class only through a card of the built-in table', () => {
    const all = new Set(ZOMBIE_CLASSES.map(firstOf));
    expect(coversEveryClass((id) => all.has(id), ZombieDatabase.byClass)).toBe(true);
    // The last class held only by a generated boss card: its id is in no class list of the table.
    const withBoss = new Set([...ZOMBIE_CLASSES.slice(0, 4).map(firstOf), 'boss_selfie_1']);
    expect(coversEveryClass((id) => withBoss.has(id), ZombieDatabase.byClass)).toBe(false);
    expect(coversEveryClass(() => false, ZombieDatabase.byClass)).toBe(false);
  });

  // Plays are taken from 3 + bonus. Five plays without a bonus leave 3 - 5 = -2, which stays in
  // remaining while the pill shows 0.
  it.each([
    // bonus, plays today, pill, left, remaining
    [0, 0, 3, true, 3],
    [0, 3, 0, false, 0],
    [0, 5, 0, false, -2],
    [3, 0, 6, true, 6],
    [1, 2, 2, true, 2],
  ])('free matches with bonus %i after %i plays: pill %i', (bonus, plays, pill, left, remaining) => {
    const m = freeMatches(bonus, plays);
    expect([pillCount(m), m.left, m.remaining, m.total]).toEqual([pill, left, remaining, 3 + bonus]);
  });

  it.each([
    [29, false, '29/30 XP'],
    [30, true, '30/30 XP'],
    [12, false, '12/30 XP'],
  ])('the adventure at %i XP', (xp, open, chip) => {
    expect([adventureUnlocked(xp), adventureProgress(xp)]).toEqual([open, chip]);
  });

  // At 55 XP the rank spans 30 to 80, so the fill is 25 / 50 = 0.5 and 25 XP are missing.
  it.each([
    // xp, current rank, next rank, fill, XP to next, picture index
    [0, 'Frischling', 'Seuchenträger', 0, 30, 0],
    [80, 'Infizierter', 'Verseuchter', 0, 95, 2],
    [55, 'Seuchenträger', 'Infizierter', 0.5, 25, 1],
    [3500, 'LEGENDE', null, 1, 0, 10],
    [9999, 'LEGENDE', null, 1, 0, 10],
  ])('rank progress at %i XP', (xp, current, next, fill, toNext, index) => {
    const r = rankProgress(xp);
    expect([r.current.name, r.next?.name ?? null, r.fill, r.toNext, r.index]).toEqual([current, next, fill, toNext, index]);
  });

  it('turns the laser beam once per period with a glow that pulses between its bounds', () => {
    // At the start the sine is 0 and s is 0.5, so the opacity is 0.25 + 0.45 * 0.5 = 0.475 and the
    // blur 10 + 7 = 17.
    expect(laserFrame(0)).toEqual({ angle: 0, opacity: 0.475, spread: 1, blur: 17 });
    expect(laserFrame(LASER_PERIOD_MS / 4)).toMatchObject({ angle: 90, opacity: 0.7, spread: 2, blur: 24 });
    expect(laserFrame((LASER_PERIOD_MS * 3) / 4).opacity).toBeCloseTo(0.25);
    expect(laserFrame(LASER_PERIOD_MS * 5 + 10)).toEqual(laserFrame(10));
  });
});
