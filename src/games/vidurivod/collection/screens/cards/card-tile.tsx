/** One card of the collection grid: picture, level, name, power and the bonus chip. */
import { RemoteImage } from '../../../../../ui/remote-image';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import type { ZombieCard } from '../../model/zombie-card';
import type { ZombieDef } from '../../model/zombie-def';
import { BONUS_ICONS, RARITY_COLOURS } from '../reveal/card-colours';
import { BonusTypeExt } from '../../model/bonus-type';
import { tileLook, wummsText } from './collection-grid';

/**
 * These rarities get an outer glow. The lookup uses the card's stored rarity, not the
 * definition's.
 */
const GLOWING = new Set(['vergammelt', 'unsterblich', 'legendary']);

export interface CardTileProps {
  def: ZombieDef;
  card: ZombieCard;
  onOpen: () => void;
  /**
   * Reachable only through the chip, which is rendered only when tileLook returns a bonus.
   */
  onBonus: () => void;
  /**
   * React calls it with the tile's root element on mount and with null on unmount, so a holder of
   * the element learns when it is gone.
   */
  tileRef?: (el: HTMLElement | null) => void;
}

export function CardTile({ def, card, onOpen, onBonus, tileRef }: CardTileProps) {
  // Colours follow the rarity stored on the player's card, so two copies of the same definition
  // can look different.
  const { colour, tint } = RARITY_COLOURS[card.rarity];
  // This decides which parts are drawn. A non-starter gammel card at level 3 gives full true,
  // bonus null and levelGold true: name and power show, the level is gold, and there is no chip.
  const look = tileLook(def, card);
  // With no picture, a full tile falls back to the emoji and prints its name in the rarity colour;
  // with one, the name is white over the shade.
  const picture = def.localImagePath;
  // The --rarity custom property hands the colour to the stylesheet; its key is cast because the
  // style type does not list custom properties. An undefined boxShadow sets no inline shadow.
  const style = {
    background: argbToCss(withAlpha(tint, 0.5)),
    border: `2px solid ${argbToCss(withAlpha(colour, 0.4))}`,
    boxShadow: GLOWING.has(card.rarity) ? `0 0 12px ${argbToCss(withAlpha(colour, 0.12))}` : undefined,
    ['--rarity' as string]: argbToCss(colour),
  };
  // The open button and the chip are siblings inside a plain div, because a button may not contain
  // another button. It also means that a click on the chip does not run onOpen.
  return (
    <div className="vidurivod-tile" style={style} data-testid="vidurivod-tile" data-card={def.id} data-rarity={card.rarity} ref={tileRef}>
      {/* The full tile's texts name it; a tile showing only its level adds the card's name after it. */}
      <button
        type="button"
        className="vidurivod-tile__open"
        aria-label={look.full ? undefined : `LV ${card.level} ${def.translatedName}`}
        onClick={onOpen}
      >
        {picture !== null && (
          <RemoteImage path={picture} fit="cover" width="100%" height="100%" className="vidurivod-tile__picture" errorView={<span />} />
        )}
        {picture !== null && look.full && <span className="vidurivod-tile__shade" />}
        <span className={look.levelGold ? 'vidurivod-tile__level vidurivod-tile__level--gold' : 'vidurivod-tile__level'}>
          LV {card.level}
        </span>
        {look.full && picture === null && (
          <span className="vidurivod-tile__emoji" aria-hidden="true">
            {def.emoji}
          </span>
        )}
        {look.full && (
          <span className="vidurivod-tile__name" style={{ color: picture === null ? argbToCss(colour) : '#fff' }}>
            {def.translatedName}
          </span>
        )}
        {look.full && (
          <span
            className="vidurivod-tile__power"
            style={{ borderColor: argbToCss(colour), boxShadow: `0 0 8px ${argbToCss(withAlpha(colour, 0.5))}` }}
          >
            <span className="vidurivod-tile__wumms" style={{ color: argbToCss(colour) }}>
              {wummsText(card)}
            </span>
            <span className="vidurivod-tile__wumms-label">WUMMS</span>
          </span>
        )}
      </button>
      {look.bonus !== null && (
        <button
          type="button"
          className="vidurivod-tile__chip"
          data-testid="vidurivod-tile-bonus"
          aria-label={BonusTypeExt.label(look.bonus)}
          style={{ borderColor: argbToCss(withAlpha(BonusTypeExt.color(look.bonus), 0.8)) }}
          onClick={onBonus}
        >
          {BONUS_ICONS[look.bonus]}
        </button>
      )}
    </div>
  );
}
