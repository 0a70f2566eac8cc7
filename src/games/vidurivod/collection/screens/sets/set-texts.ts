import type { SetBonusType, ZombieSet } from '../../model/zombie-sets';
import type { ScreenTr } from '../shell/screen-ports';

/** The mark after a bonus figure: free matches or XP. */
export const unitMark = (kind: SetBonusType): string => (kind === 'freePlays' ? '🎮' : 'XP');

/** The bonus step by owned members: 0 below two, then 1, 2, 3. */
export const bonusForCount = (count: number): number => (count < 2 ? 0 : Math.min(3, count - 1));

/** The panel's line under the set's name. */
export function panelLine(kind: SetBonusType, tr: ScreenTr): string {
  switch (kind) {
    case 'freePlays': return tr('vidurivod.set_bonus.fights_per_day', 'Bis zu +3 freie Kämpfe mehr pro Tag');
    case 'xpWin': return tr('vidurivod.set_bonus.xp_win', 'Bonus-XP pro Sieg');
    case 'xpLoss': return tr('vidurivod.set_bonus.xp_loss', 'Bonus-XP pro Niederlage');
  }
}

/** The three steps of a panel: "2/4 = +1 XP" and so on, lit from their count on. */
export function bonusSteps(kind: SetBonusType, count: number): { need: number; text: string; lit: boolean }[] {
  return [2, 3, 4].map((need) => ({ need, text: `${need}/4 = +${need - 1} ${unitMark(kind)}`, lit: count >= need }));
}

/** What the bonus is counted in, for the status line. */
export function unitText(kind: SetBonusType, tr: ScreenTr): string {
  switch (kind) {
    case 'freePlays': return tr('vidurivod.set_bonus.unit_fights', 'freie Kämpfe / Tag');
    case 'xpWin': return tr('vidurivod.set_bonus.unit_xp_win', 'XP pro Sieg');
    case 'xpLoss': return tr('vidurivod.set_bonus.unit_xp_loss', 'XP pro Niederlage');
  }
}

/** The dialog's hint on what the set's kind of bonus does. */
export function kindExplanation(kind: SetBonusType, tr: ScreenTr): string {
  switch (kind) {
    case 'freePlays': return tr('vidurivod.set_bonus.fights_description', 'Jeder Tag beginnt mit 3 freien Kämpfen. Dieses Set gibt dir bis zu 3 dazu — bis zu 6 freie Kämpfe pro Tag!');
    case 'xpWin': return tr('vidurivod.set_bonus.xp_win_description', 'Jeder Sieg bringt dir XP. Dieses Set legt Bonus-XP obendrauf — je mehr Karten, desto mehr XP pro Sieg!');
    case 'xpLoss': return tr('vidurivod.set_bonus.xp_loss_description', 'Auch Niederlagen bringen XP. Dieses Set gibt Bonus-XP pro Niederlage — so lernst du aus jeder Pleite mehr!');
  }
}

/** The dialog's status line for an owned count; `active` when a bonus runs. */
export function statusText(kind: SetBonusType, count: number, tr: ScreenTr): { text: string; active: boolean } {
  const bonus = bonusForCount(count);
  if (bonus > 0) {
    return { active: true, text: tr('vidurivod.set_bonus.status_active', 'Du hast {count} / 4 Karten → +{bonus} {unit} aktiv! ✨', { count, bonus, unit: unitText(kind, tr) }) };
  }
  if (count > 0) return { active: false, text: tr('vidurivod.set_bonus.status_missing', 'Du hast {count} / 4 Karten — noch {missing} bis zu deinem ersten Bonus!', { count, missing: 2 - count }) };
  return { active: false, text: tr('vidurivod.set_bonus.status_none', 'Noch keine Karte aus diesem Set. Fang an zu scannen!') };
}

/** The set's name, or one made from its id. */
export const setName = (set: ZombieSet): string => set.name;

/** The dialog's rows arrive one after another: their delays in the 1400 ms run. */
export const SET_DIALOG_MS = 1400;
export const SET_ROW_DELAYS = [0.05, 0.28, 0.51] as const;
const SLIDE = 0.3;

const easeOut = (t: number): number => 1 - (1 - t) * (1 - t) * (1 - t);
const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** A row's look at animation value v (0..1): its opacity and how far left it still sits. */
export function rowAppearance(v: number, delay: number): { opacity: number; shift: number } {
  const e = easeOut(clamp01((v - delay) / SLIDE));
  return { opacity: e, shift: (1 - e) * 18 };
}

/** The status box fades in last. */
export const statusOpacity = (v: number): number => clamp01((v - 0.72) / 0.2);

/** The moment (ms) a row starts to arrive: 70, 392 and 714. */
export const rowStartMs = (delay: number): number => Math.round(delay * SET_DIALOG_MS);
