/*
 * Checks how the raw text and ranges of a generated card become what the card view shows. Names go
 * straight to the parsers, while the figures run through `GeneratedBossCard.fromJson` and
 * `bossCardLook`, so the defaults for absent fields are covered too.
 */
import { describe, expect, it } from 'vitest';
import { bossCardLook, GREEN, parseBonus, parseClass, parseRarity } from './boss-detail-model';
import { GeneratedBossCard } from './generated-boss-card';

const card = (data: Record<string, unknown>) => GeneratedBossCard.fromJson({ boss_id: 'b', card_data: data });

describe("the boss card view's figures", () => {
  it.each([
    ['gammel', 'modrig'],
    ['Legendary', 'modrig'],
    ['', 'modrig'],
    ['legendary', 'legendary'],
    ['verfault', 'verfault'],
  ])('reads the rarity %j as %s', (text, rarity) => expect(parseRarity(text)).toBe(rarity));

  // Case decides: "Runner" falls back to streuner, and "DiceBoost" gives no bonus at all.
  it('matches class and bonus names exactly', () => {
    expect(parseClass('Runner')).toBe('streuner');
    expect(parseClass('runner')).toBe('runner');
    expect(parseBonus('DiceBoost')).toBeNull();
    expect(parseBonus('diceBoost')).toBe('diceBoost');
  });

  it("gives 5.5 everywhere for the default ranges, grey except the class's strong stat", () => {
    const look = bossCardLook(card({}));
    expect(look.power).toBe(5.5);
    expect(look.rows.map((r) => [r.stat, r.mid, r.role, r.colour === GREEN])).toEqual([
      ['gestank', 5.5, 'strong', true],
      ['hirnIq', 5.5, 'plain', false],
      ['verwesung', 5.5, 'plain', false],
      ['raserei', 5.5, 'plain', false],
      ['laermpegel', 5.5, 'weak', false],
    ]);
    // Row 1 is hirnIq, a plain stat; 5.5 lies in the grey band from 4 up to 6.
    expect(look.rows[1].colour).toBe(0xff888888);
  });

  it('colours a midpoint by value, and the strong stat green even when low', () => {
    const look = bossCardLook(
      card({
        zombieClass: 'heuler',
        laermpegMin: 1,
        laermpegMax: 2,
        gestankMin: 8,
        gestankMax: 9,
        hirnIqMin: 6,
        hirnIqMax: 6,
        verwesungMin: 1,
        verwesungMax: 4,
      }),
    );
    // The midpoints are laermpegel 1.5, gestank 8.5, hirnIq 6 and verwesung 2.5. Raserei keeps its
    // default 5.5. Laermpegel is green only because it is the heuler's strong stat; by value it
    // would be red.
    const colour = Object.fromEntries(look.rows.map((r) => [r.stat, r.colour]));
    expect(colour).toEqual({ laermpegel: GREEN, gestank: GREEN, hirnIq: 0xffa78bfa, verwesung: 0xffef4444, raserei: 0xff888888 });
    expect(look.rows.find((r) => r.stat === 'raserei')?.role).toBe('weak');
  });
});
