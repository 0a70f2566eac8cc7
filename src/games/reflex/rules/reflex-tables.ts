/** Reflex's rating tables: the message and emoji of one reaction, the rating of an average, the colour bands. */

/** A text of the interface table: its key and German fallback. */
export interface UiText {
  key: string;
  fallback: string;
}

const t = (key: string, fallback: string): UiText => ({ key: `online.reflex.${key}`, fallback });

/** The rating text of one reaction time; the first row that matches counts. */
export function reactionMessage(ms: number): UiText {
  if (ms < 150) return t('msg_incredible', 'UNGLAUBLICH!');
  if (ms < 200) return t('msg_lightning', 'BLITZSCHNELL!');
  if (ms < 250) return t('msg_super_fast', 'Super schnell!');
  if (ms < 300) return t('msg_very_good', 'Sehr gut!');
  if (ms < 350) return t('msg_not_bad', 'Nicht schlecht!');
  if (ms >= 450) return t('msg_wake_up', 'Aufwachen!');
  return t('msg_so_so', 'Geht so...');
}

/** The four emoji one of which a reaction time shows. */
export function reactionEmojis(ms: number): readonly string[] {
  if (ms < 200) return ['😱', '⚡', '🚀', '💫'];
  if (ms < 350) return ['😊', '✨', '🌟', '👍'];
  return ['🐢', '😴', '🦥', '🌿'];
}

export const FOUL_EMOJIS: readonly string[] = ['🙈', '🙅', '🚫', '😳'];

/** The rating text of an average. */
export function averageRating(avg: number): UiText {
  if (avg < 180) return t('rating_superhuman', '⚡ SUPERHUMAN ⚡');
  if (avg < 220) return t('rating_lightning', '🔥 BLITZSCHNELL');
  if (avg < 280) return t('rating_very_good', '✨ SEHR GUT');
  if (avg < 350) return t('rating_solid', '👍 SOLIDE');
  if (avg >= 450) return t('rating_asleep', '😴 EINGESCHLAFEN?');
  return t('rating_cozy', '🐢 GEMÜTLICH');
}

export const MINT = 0xff6eccaf;
export const LAVENDER = 0xffb39ddb;
export const PINK = 0xffff7eb3;
export const CORAL = 0xffff8a80;

/** The colour band of a time: mint, lavender, pink, coral by the hundred from 200 ms. */
export function bandColor(ms: number): number {
  if (ms < 200) return MINT;
  if (ms < 300) return LAVENDER;
  if (ms < 400) return PINK;
  return CORAL;
}
