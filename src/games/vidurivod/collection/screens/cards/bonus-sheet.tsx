/** The bottom sheet that explains a tile's bonus at the card's level and the next one. */
import { argbToCss, withAlpha } from '../../../../../utils/color';
import { bonusDesc, bonusDescNextLevel } from '../../model/bonus-formulas';
import { BonusTypeExt, type BonusType } from '../../model/bonus-type';
import type { ZombieCard } from '../../model/zombie-card';
import type { ZombieDef } from '../../model/zombie-def';
import { BONUS_ICONS, RARITY_COLOURS } from '../reveal/card-colours';
import { wummsText } from './collection-grid';

/**
 * The bonus comes in as its own non-null argument instead of being read from def.bonusType, which
 * may be null. The caller therefore has to decide first whether there is a bonus to explain.
 */
export function BonusSheet({ def, card, bonus }: { def: ZombieDef; card: ZombieCard; bonus: BonusType }) {
  const colour = BonusTypeExt.color(bonus);
  // Both texts are worked out from the card's own rarity and level, not from the definition's
  // rarity. Null means there is no further level to describe, and the line below is then left out;
  // a level 3 card with a next step shows "LV4 →" and its text.
  const next = bonusDescNextLevel(bonus, card.rarity, card.level);
  // Two colour sources meet here: the power figure takes the card's rarity colour, while the
  // frame, the box and the label take the bonus colours.
  return (
    <div
      className="vidurivod-sheet vidurivod-bonus-sheet"
      data-testid="vidurivod-bonus-sheet"
      style={{ borderColor: argbToCss(withAlpha(colour, 0.3)) }}
    >
      <div className="vidurivod-sheet__handle" aria-hidden="true" />
      <div className="vidurivod-bonus-sheet__row">
        <span aria-hidden="true">{def.emoji}</span>
        <h2 className="vidurivod-bonus-sheet__name">{def.translatedName}</h2>
        <strong style={{ color: argbToCss(RARITY_COLOURS[card.rarity].colour) }}>⚡{wummsText(card)}</strong>
      </div>
      <hr className="vidurivod-bonus-sheet__rule" />
      <span className="vidurivod-bonus-sheet__caption">BONUS</span>
      <div
        className="vidurivod-bonus-sheet__box"
        style={{ background: argbToCss(BonusTypeExt.bgColor(bonus)), borderColor: argbToCss(withAlpha(colour, 0.3)) }}
      >
        <span aria-hidden="true" className="vidurivod-bonus-sheet__icon">
          {BONUS_ICONS[bonus]}
        </span>
        <strong style={{ color: argbToCss(colour) }}>{BonusTypeExt.label(bonus)}</strong>
        <span data-testid="vidurivod-bonus-now">{bonusDesc(bonus, card.rarity, card.level)}</span>
        {next !== null && (
          <em className="vidurivod-bonus-sheet__next" data-testid="vidurivod-bonus-next">
            LV{card.level + 1} → {next}
          </em>
        )}
      </div>
    </div>
  );
}
