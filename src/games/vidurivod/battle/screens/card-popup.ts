/** The card rounds' popups: who starts, the bonus draws with their luck wheels, the first match's dialogs. */
import { UiTranslationService } from '../../../../core/ui-translation-service';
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

export interface Popup {
  emoji: string;
  title: string;
  text: string;
  color: number;
  button: string;
  wheels?: WheelDraw[];
  /** A framed line between title and text (a card's range, a score line, a formula). */
  card?: string;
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

/** The bonus draws of both sides: a wheel for each chance, a line for a bonus that always works; `locked` adds the line of a card whose bonus waits for level 2. */
export function bonusPopup(ms: CardMatch['ms'], locked: boolean): Popup {
  const wheels: WheelDraw[] = [];
  const lines: string[] = [];
  const add = (side: DiceSide, bonus: BonusType | null, chance: number, roll: number, active: boolean) => {
    if (bonus === null) return;
    if (isBinaryBuff(bonus)) wheels.push({ side, bonus, chance, roll, active });
    else lines.push(`${BonusTypeExt.label(bonus)} ✓ ${tr('vidurivod.zididu.bonus.active', 'AKTIV')}`);
  };
  add('player', ms.bonusType, ms.bonusRollChance, ms.bonusRoll, ms.bonusActive);
  add('enemy', ms.enemyBonusType, ms.enemyBonusRollChance, ms.enemyBonusRoll, ms.enemyBonusActive);
  if (locked) lines.push(tr('vidurivod.zididu.round.bonus.locked', 'Ab Level 2 verfügbar!'));
  return {
    emoji: '',
    title: tr('vidurivod.zididu.bonus.header', '⚡ BONI'),
    text: lines.join('\n'),
    color: 0xff4ade80,
    button: tr('vidurivod.zididu.popup.btn.weiter', 'WEITER'),
    wheels,
  };
}

/** The opponent card's quote `index` (0..4) for its speech bubble, or null when the card has none. */
export function enemyQuoteText(enemyCardId: string | null, index: number | null): string | null {
  if (enemyCardId === null || index === null) return null;
  return UiTranslationService.instance.translate(`vidurivod.card.${enemyCardId}.quote.${index + 1}`, '') || null;
}
