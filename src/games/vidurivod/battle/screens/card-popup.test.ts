/*
 * Checks which row `bonusPopup` builds for each side from hand-made draws and card data, that
 * there are as many wheels as wheel rows, and that an active bonus is described differently for
 * player and opponent.
 */
import { describe, expect, it } from 'vitest';
import type { CardMatch } from '../records/card-match';
import { bonusPopup, type BonusCards } from './card-popup';

type Ms = CardMatch['ms'];
/**
 * Holds just the eight fields `bonusPopup` reads. The cast hides the rest from the type check, so
 * a further field read there would be undefined here without a compile error.
 */
const draws = (over: Partial<Ms>): Ms =>
  ({
    bonusType: null,
    bonusRollChance: 0,
    bonusRoll: 0,
    bonusActive: false,
    enemyBonusType: null,
    enemyBonusRollChance: 0,
    enemyBonusRoll: 0,
    enemyBonusActive: false,
    ...over,
  }) as Ms;
const card = (over: Partial<BonusCards> = {}): BonusCards => ({
  cardName: 'Jacob',
  cardBonus: null,
  level: 2,
  rarity: 'modrig',
  enemyLevel: 3,
  ...over,
});

describe('the bonus announcement', () => {
  it.each([
    ['no bonus on either side', draws({}), card(), ['none:player', 'none:enemy']],
    ['a card whose bonus waits for level 2', draws({}), card({ cardBonus: 'bonusWurf', level: 1 }), ['locked:player', 'none:enemy']],
    [
      'a bonus that always works and a drawn one',
      draws({ bonusType: 'blitz', bonusActive: true, enemyBonusType: 'bonusWurf', enemyBonusRollChance: 0.3, enemyBonusRoll: 0.5 }),
      card({ cardBonus: 'blitz' }),
      ['active:player', 'wheel:enemy'],
    ],
    [
      'the opponent’s bonus that always works',
      draws({ enemyBonusType: 'blitz', enemyBonusActive: true }),
      card(),
      ['none:player', 'active:enemy'],
    ],
  ] as const)('%s', (_name, ms, cards, rows) => {
    const popup = bonusPopup(ms, cards);
    // A wheel row carries its side inside `draw`, and a locked row has none because only the
    // player can get one, hence the fixed 'player'.
    expect(popup.bonusRows?.map((r) => `${r.kind}:${r.kind === 'wheel' ? r.draw.side : r.kind === 'locked' ? 'player' : r.side}`)).toEqual(
      rows,
    );
    expect(popup.wheels).toHaveLength(rows.filter((r) => r.startsWith('wheel')).length);
  });

  it('describes the player’s active bonus at its rarity and level, the opponent’s with its own text', () => {
    const popup = bonusPopup(
      draws({ bonusType: 'blitz', bonusActive: true, enemyBonusType: 'blitz', enemyBonusActive: true }),
      card({ cardBonus: 'blitz' }),
    );
    const [mine, theirs] = popup.bonusRows!;
    // With another kind the expression is false, so this fails on a wrong row as well as on an
    // empty description.
    expect(mine.kind === 'active' && mine.desc).toBeTruthy();
    expect(theirs.kind === 'active' && theirs.desc).toBeTruthy();
    expect(mine.kind === 'active' && theirs.kind === 'active' && mine.desc !== theirs.desc).toBe(true);
  });
});
