/**
 * One side's large card on the reveal: the picture in a glowing frame, the
 * side's name and range, its stat reel, its dice combination once scored,
 * and its bonus box while the bonus is active.
 */
import type { Tr } from '../../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../../utils/color';
import { bonusDesc } from '../../collection/model/bonus-formulas';
import { BonusTypeExt, type BonusType } from '../../collection/model/bonus-type';
import type { ZombieDef } from '../../collection/model/zombie-def';
import { BONUS_ICONS } from '../../collection/screens/reveal/card-colours';
import { categoryLabel, type KniffelCategory } from '../../dice/records/kniffel-category';
import { CardPicture } from './card-picture';
import { RangeReelView } from './range-reel-view';
import './portrait-card.css';

/** A side's bonus as its portrait card shows it. */
export interface BonusSlot {
  type: BonusType;
  level: number;
  /**
   * Not shown by itself; together with the level it goes into bonusDesc, which builds the line
   * under the name.
   */
  rarityName: string;
}

export interface PortraitCardProps {
  /**
   * Used only to build the test ids here, such as 'portrait-player' and 'reel-player'. The look of
   * a side comes from the colours passed in.
   */
  side: 'player' | 'enemy';
  /**
   * ARGB number, for example 0xffff6b35 for an opaque orange. It colours the pills and the scored
   * line; the frame uses `glow` instead.
   */
  accent: number;
  /** The frame's border and glow. */
  glow: number;
  /**
   * Null is allowed and passed on to CardPicture, which then shows the 🧟 emoji.
   */
  def: ZombieDef | null;
  /** The side's reel spins: the glow pulses. */
  focused: boolean;
  name: string;
  rangeText: string;
  /**
   * Passed on to RangeReelView. While spinning, keep the same `numbers` array between renders: its
   * effect depends on the array's identity, so a new one restarts the spin from zero. A stopped
   * reel with a null `value` does not count as landed.
   */
  reel: { spinning: boolean; value: number | null; numbers: readonly number[]; color: number; spinMs: number };
  /**
   * Null hides the line. The object is tested, not the number, so a score of 0 is still shown.
   */
  scored: { category: KniffelCategory; score: number } | null;
  /** Null: no bonus box; a box without a slot says "Kein Bonus". */
  bonus: { slot: BonusSlot | null } | null;
  /**
   * Fades the whole card to 0.3 opacity, reel and bonus box included.
   */
  dimmed: boolean;
  tr: Tr;
}

function BonusBox({ slot, tr }: { slot: BonusSlot | null; tr: Tr }) {
  // White at 0.3 for no bonus, otherwise green for a buff or red for anything else, both at 0.7.
  // An extraRoll, for instance, is a buff and gets 0xff4ade80 at 0.7.
  const border = slot === null ? withOpacity(0xffffffff, 0.3) : withOpacity(BonusTypeExt.isBuff(slot.type) ? 0xff4ade80 : 0xffef4444, 0.7);
  return (
    <div className="portrait-card__bonus" style={{ borderColor: argbToCss(border) }} data-testid="portrait-bonus">
      {slot === null ? (
        <span>
          <span aria-hidden="true">🚫</span> {tr('vidurivod.zididu.round.bonus.none', 'Kein Bonus')}
        </span>
      ) : (
        <>
          <span className="portrait-card__bonus-name">
            <span aria-hidden="true">{BONUS_ICONS[slot.type]}</span>{' '}
            <b style={{ color: argbToCss(BonusTypeExt.color(slot.type)) }}>{BonusTypeExt.label(slot.type)}</b>
          </span>
          <small>{bonusDesc(slot.type, slot.rarityName, slot.level)}</small>
        </>
      )}
    </div>
  );
}

/**
 * Holds no state; the caller moves the reveal along by changing props, and a null `bonus` or
 * `scored` leaves its block out. The glow colour is also set as the CSS variable `--glow` for the
 * stylesheet to use; the cast is there because React's style type does not list custom properties.
 */
export function PortraitCard(p: PortraitCardProps) {
  const accent = argbToCss(p.accent);
  // Shared by the name and range pills, so the two always match.
  const pill = { color: accent, borderColor: argbToCss(withOpacity(p.accent, 0.7)) };
  return (
    <div
      className={`portrait-card${p.focused ? ' is-focused' : ''}`}
      data-testid={`portrait-${p.side}`}
      style={{
        opacity: p.dimmed ? 0.3 : 1,
        borderColor: argbToCss(p.glow),
        ['--glow' as string]: argbToCss(p.glow),
      }}
    >
      <div className="portrait-card__picture">
        <CardPicture def={p.def} alignment="center 15%" />
      </div>
      <div className="portrait-card__band">
        <span className="portrait-card__pill portrait-card__name" style={pill}>
          {p.name}
        </span>
        <span className="portrait-card__pill" style={pill} data-testid={`portrait-range-${p.side}`}>
          {p.rangeText}
        </span>
      </div>
      {p.bonus && <BonusBox slot={p.bonus.slot} tr={p.tr} />}
      <div className="portrait-card__reel">
        <RangeReelView
          testId={`reel-${p.side}`}
          spinning={p.reel.spinning}
          value={p.reel.value}
          numbers={p.reel.numbers}
          color={p.reel.color}
          spinMs={p.reel.spinMs}
        />
      </div>
      {p.scored && (
        <div
          className="portrait-card__scored"
          style={{
            color: accent,
            borderColor: argbToCss(withOpacity(p.accent, 0.6)),
            boxShadow: `0 0 10px ${argbToCss(withOpacity(p.accent, 0.3))}`,
          }}
        >
          {categoryLabel(p.scored.category, p.tr)} · {p.scored.score}
        </div>
      )}
    </div>
  );
}
