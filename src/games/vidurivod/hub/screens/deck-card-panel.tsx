/**
 * The deck screen's panel of the selected card: name, rarity, class and
 * level beside its WUMMS, the change bar, the five stat rows (ranges widened
 * by level-ups, gains as "↑ +n", the best stat marked) and the active bonus
 * with its next level.
 */
import { CardPicture } from '../../battle/screens/card-picture';
import type { CSSProperties } from 'react';
import type { Tr } from '../../../../ui/translation-scope';
import { argbToCss } from '../../../../utils/color';
import { bonusDesc, bonusDescNextLevel } from '../../collection/model/bonus-formulas';
import { BonusTypeExt } from '../../collection/model/bonus-type';
import type { ZombieCard } from '../../collection/model/zombie-card';
import type { ZombieDef } from '../../collection/model/zombie-def';
import { QuartettStatExt, ZombieClassExt, ZombieRarityExt, type ZombieRarity } from '../../collection/model/zombie-enums';
import { BONUS_ICONS } from '../../collection/model/bonus-icons';
import { activeBonus, statRows } from '../rules/deck-card-info';

/**
 * Opaque ARGB values, with the alpha byte first, which is why they pass through `argbToCss` before
 * use. The `Record` type makes a rarity without a colour a compile error.
 */
const RARITY_COLOUR: Record<ZombieRarity, number> = {
  gammel: 0xff888888,
  modrig: 0xff4ade80,
  verfault: 0xff60a5fa,
  vergammelt: 0xffec4899,
  unsterblich: 0xfffbbf24,
  legendary: 0xffff6b00,
};

/**
 * `def` and `card` must describe the same zombie: name, picture and class come from the first,
 * rarity, level and WUMMS from the second, and the stat rows and the bonus are worked out from
 * both.
 */
export interface CardPanelProps {
  readonly def: ZombieDef;
  readonly card: ZombieCard;
  /**
   * Decided by the caller; here it only adds the "!" to the change button.
   */
  readonly better: boolean;
  /**
   * The panel swaps nothing itself; the button just reports the wish to the caller.
   */
  readonly onChange: () => void;
  /**
   * Used for the change button's label alone. The other texts are fixed or come from the model's
   * own label helpers.
   */
  readonly tr: Tr;
}

/**
 * Holds no state and no hooks: everything is derived from the props on each render, so a card
 * altered in place shows its new values only once the parent renders again.
 */
export function CardPanel({ def, card, better, onChange, tr }: CardPanelProps) {
  // Null when no bonus is active, and then the whole bonus box is left out.
  const bonus = activeBonus(def, card);
  // Stays null without a bonus, so the helper is never asked about a missing one. Otherwise a
  // non-null text appears under the following level: a card at level 3 shows it after "LV4:".
  const next = bonus === null ? null : bonusDescNextLevel(bonus, card.rarity, card.level);
  // The cast is needed because `CSSProperties` does not know custom properties. Set on the root
  // element, `--rarity` is inherited by everything inside the panel.
  const style = { '--rarity': argbToCss(RARITY_COLOUR[card.rarity]) } as CSSProperties;
  // In the stat rows, `best` and `upgraded` are independent: the first marks the whole row, the
  // second turns range and value gold, and a row can have both.
  return (
    <div className="deck-card" style={style} data-testid="deck-card">
      <div className="deck-card__box">
        <span className="deck-card__emoji deck-card__picture" aria-hidden="true">
          <CardPicture def={def} />
        </span>
        <div className="deck-card__info">
          <p className="deck-card__name" data-testid="deck-card-name">
            {def.translatedName}
          </p>
          <p className="deck-card__chips">
            <span>{ZombieRarityExt.label(card.rarity)}</span>
            <span>{ZombieClassExt.label(def.zombieClass)}</span>
          </p>
          <p className="deck-card__meta">Level {card.level}</p>
        </div>
        <div className="deck-card__wumms">
          <strong>{card.wumms.toFixed(1)}</strong>WUMMS
        </div>
      </div>
      <button type="button" className="deck-choose" data-testid="deck-change" onClick={onChange}>
        ⇄ {tr('vidurivod.zididu.deck.change_card', 'Karte wechseln')}
        {better && <span className="deck-slot__better deck-card__better">!</span>}
      </button>
      <ul className="deck-stats">
        {statRows(def, card).map((row) => (
          <li key={row.stat} className={row.best ? 'deck-stat deck-stat--best' : 'deck-stat'} data-testid={`deck-stat-${row.stat}`}>
            <span aria-hidden="true">{QuartettStatExt.emoji(row.stat)}</span>
            <span className="deck-stat__label">{QuartettStatExt.label(row.stat)}</span>
            <span className={row.upgraded ? 'deck-stat__range deck-stat--gold' : 'deck-stat__range'}>
              {row.rangeText}
              {row.gainText !== null && <small>{row.gainText}</small>}
            </span>
            <span className={row.upgraded ? 'deck-stat__value deck-stat--gold' : 'deck-stat__value'}>{row.valueText}</span>
          </li>
        ))}
      </ul>
      {bonus !== null && (
        <div
          className="deck-bonus"
          data-testid="deck-bonus"
          style={{ background: argbToCss(BonusTypeExt.bgColor(bonus)), borderColor: argbToCss(BonusTypeExt.color(bonus)) }}
        >
          <p className="deck-bonus__caption">BONUS</p>
          <p style={{ color: argbToCss(BonusTypeExt.color(bonus)) }}>
            {BONUS_ICONS[bonus]} {BonusTypeExt.label(bonus)}
          </p>
          <p>{bonusDesc(bonus, card.rarity, card.level)}</p>
          {next !== null && (
            <p className="deck-bonus__next">
              LV{card.level + 1}: {next}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
