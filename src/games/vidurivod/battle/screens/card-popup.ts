/** The card rounds' popups: who starts, the bonus draws with their luck wheels, the first match's dialogs. */
import { UiTranslationService } from '../../../../core/ui-translation-service';
import { bonusDesc } from '../../collection/model/bonus-formulas';
import { BonusTypeExt, isBinaryBuff, type BonusType } from '../../collection/model/bonus-type';
import type { CardMatch } from '../records/card-match';
import type { StartOrder } from '../rules/card-round';

import type { DiceSide } from '../rules/card-phase-types';

export type { DiceSide };

/** One side's bonus draw, shown as a luck wheel. */
export interface WheelDraw {
  side: DiceSide;
  bonus: BonusType;
  chance: number;
  roll: number;
  active: boolean;
}

/** One side's row of the bonus announcement. */
export type BonusRow =
  | { kind: 'wheel'; draw: WheelDraw }
  | { kind: 'active'; side: DiceSide; bonus: BonusType; desc: string }
  | { kind: 'locked'; cardName: string; bonus: BonusType }
  | { kind: 'none'; side: DiceSide };

/** What the announcement knows of the player's card beyond the round's draws. */
export interface BonusCards {
  /** The played card's name and bonus, when the card has one. */
  cardName: string;
  cardBonus: BonusType | null;
  level: number;
  rarity: string;
  enemyLevel: number;
}

export interface Popup {
  emoji: string;
  title: string;
  text: string;
  color: number;
  button: string;
  wheels?: WheelDraw[];
  /** The bonus announcement's rows: the player's, then the opponent's. */
  bonusRows?: BonusRow[];
  /** A framed line between title and text (a card's range, a score line, a formula). */
  card?: string;
  /** How that line shows: a box tinted with this colour, or plain dim text (`'plain'`); a neutral box when absent. */
  cardLook?: number | 'plain';
  /** The chosen card with its range for the stat, shown in the tinted box instead of the line. */
  rangeCard?: { name: string; emoji: string; picture: string | null; statEmoji: string; statLabel: string; min: number; max: number };
  /** The first match's explanations: a plain rounded body without the coloured frame. */
  plain?: boolean;
  /** The framed line stands under the text instead of above it. */
  cardBelow?: boolean;
  /** The title's colour, when not white. */
  titleColor?: number;
  /** A small line under the text. */
  hint?: string;
}

const tr = (key: string, fallback: string, params?: Record<string, unknown>): string =>
  UiTranslationService.instance.translate(key, fallback, params);

/** The who-starts popup. */
export function orderPopup(order: StartOrder, p: number, e: number, playerFirst: boolean, label: string): Popup {
  const params = { stat: label, p, e };
  const k = 'vidurivod.zididu.popup.';
  if (order === 'tie') {
    return {
      emoji: '🎲',
      color: 0xfffbbf24,
      title: tr(`${k}gleichstand_range.title`, `GLEICHSTAND! ${p} : ${e}`, { p, e }),
      text: tr(`${k}gleichstand_range.sub`, `${label}: ${p} vs ${e}\nDer Zufall entscheidet wer anfängt...`, params),
      button: playerFirst
        ? tr(`${k}gleichstand_range.btn_true`, 'Du fängst an!')
        : tr(`${k}gleichstand_range.btn_false`, 'Gegner fängt an!'),
    };
  }
  const button = tr(`${k}btn.weiter`, 'WEITER');
  if (order === 'enemyFirst') {
    return {
      emoji: '💪',
      color: 0xff4ade80,
      button,
      title: tr(`${k}gegner_faengt_an.title`, 'GEGNER FÄNGT AN!'),
      text: tr(
        `${k}gegner_faengt_an.sub`,
        `${label}: Du ${p} — Gegner ${e}\nDein ${label} ist stärker! Gewinnst du, bekommst du +${p}!`,
        params,
      ),
    };
  }
  const base = `${label}: Gegner ${e} — Du ${p}\nGegner hat besseren ${label}. Du musst blind anfangen!`;
  return {
    emoji: '😓',
    color: 0xffef4444,
    button,
    title: tr(`${k}du_faengst_an.title`, 'DU FÄNGT AN!'),
    text: playerFirst
      ? tr(`${k}du_faengst_an.sub`, base, params)
      : tr(`${k}du_faengst_an.sub_always_second`, `${base}\n(dank deinem Buff doch nicht 😏)`, params),
  };
}

/**
 * The bonus announcement: for each side a wheel for a bonus left to chance,
 * a row for one that always works, and for the player a row for a card whose
 * bonus waits for level 2 or a row for no bonus at all.
 */
export function bonusPopup(ms: CardMatch['ms'], cards: BonusCards): Popup {
  const row = (side: DiceSide, bonus: BonusType | null, chance: number, roll: number, active: boolean, level: number): BonusRow => {
    if (bonus === null) {
      if (side === 'player' && cards.cardBonus !== null) return { kind: 'locked', cardName: cards.cardName, bonus: cards.cardBonus };
      return { kind: 'none', side };
    }
    if (isBinaryBuff(bonus)) return { kind: 'wheel', draw: { side, bonus, chance, roll, active } };
    const desc = side === 'player' ? bonusDesc(bonus, cards.rarity, level) : BonusTypeExt.descEnemy(bonus);
    return { kind: 'active', side, bonus, desc };
  };
  const bonusRows = [
    row('player', ms.bonusType, ms.bonusRollChance, ms.bonusRoll, ms.bonusActive, cards.level),
    row('enemy', ms.enemyBonusType, ms.enemyBonusRollChance, ms.enemyBonusRoll, ms.enemyBonusActive, cards.enemyLevel),
  ];
  return {
    emoji: '',
    title: tr('vidurivod.zididu.bonus.header', '⚡ BONI'),
    text: '',
    color: 0xff4ade80,
    button: tr('vidurivod.zididu.popup.btn.weiter', 'WEITER'),
    wheels: bonusRows.flatMap((r) => (r.kind === 'wheel' ? [r.draw] : [])),
    bonusRows,
  };
}

/** The opponent card's quote `index` (0..4) for its speech bubble, or null when the card has none. */
export function enemyQuoteText(enemyCardId: string | null, index: number | null): string | null {
  if (enemyCardId === null || index === null) return null;
  return UiTranslationService.instance.translate(`vidurivod.card.${enemyCardId}.quote.${index + 1}`, '') || null;
}
