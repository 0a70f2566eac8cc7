/**
 * The firewall game's texts by translation key, German as the fallback,
 * and the tables that pick them: ratings, install status, tutorial outcomes
 * and Vaveradi's teasing lines.
 */
import type { RandomSource } from '../../../utils/random';

/** Looks a key up; the German text stands when the key is missing. */
export type Translate = (key: string, german: string) => string;

export type RatingTone = 'green' | 'amber' | 'red';

/** The analysis rating of one port. */
export function ratingFor(early: boolean, reactMs: number): { key: string; german: string; tone: RatingTone } {
  if (early) return { key: 'hack.rate.foul', german: 'FEHLSTART', tone: 'red' };
  if (reactMs < 0) return { key: 'hack.rate.miss', german: 'VERPASST', tone: 'red' };
  if (reactMs < 200) return { key: 'hack.rate.optimal', german: 'OPTIMAL', tone: 'green' };
  if (reactMs < 300) return { key: 'hack.rate.verygood', german: 'SEHR GUT', tone: 'green' };
  if (reactMs < 450) return { key: 'hack.rate.good', german: 'GUT', tone: 'amber' };
  if (reactMs > 699) return { key: 'hack.rate.slow', german: 'ZU LANGSAM', tone: 'red' };
  return { key: 'hack.rate.ok', german: 'BEFRIEDIGEND', tone: 'amber' };
}

/** The install line under the progress bar. */
export function installStatus(progress: number): { key: string; german: string } {
  if (progress < 0.25) return { key: 'hack.install.s1', german: 'Verbinde mit Host…' };
  if (progress < 0.55) return { key: 'hack.install.s2', german: 'Entpacke Module…' };
  if (progress < 0.85) return { key: 'hack.install.s3', german: 'Initialisiere Firewall-Hooks…' };
  if (progress < 1) return { key: 'hack.install.s4', german: 'Letzte Schritte…' };
  return { key: 'hack.install.done', german: 'Installation abgeschlossen ✓' };
}

export type TutFeedback = '' | 'early' | 'late' | 'slow' | 'good' | 'done';

const TUT: Record<Exclude<TutFeedback, ''>, { key: string; german: string; tone: RatingTone; icon: string }> = {
  early: { key: 'hack.tut.early', german: 'Zu früh! Warte, bis es ROT wird.', tone: 'red', icon: '✋' },
  late: { key: 'hack.tut.late', german: 'Zu spät! Sobald es ROT wird, sofort tippen.', tone: 'red', icon: '⌛' },
  slow: { key: 'hack.tut.slow', german: 'Zu langsam — du musst schneller sein!', tone: 'amber', icon: '⚡' },
  good: { key: 'hack.tut.good', german: '{n}× geschafft — noch {rest}× und du bist vorbereitet!', tone: 'green', icon: '✔' },
  done: { key: 'hack.tut.done', german: 'Perfekt — du hast den Dreh raus! Los geht\'s.', tone: 'green', icon: '✪' },
};

/** The feedback after a practice round, its counts filled in after translation. */
export function tutorialFeedback(feedback: Exclude<TutFeedback, ''>, hits: number, tr: Translate): { text: string; tone: RatingTone; icon: string } {
  const t = TUT[feedback];
  const text = tr(t.key, t.german).replaceAll('{n}', String(hits)).replaceAll('{rest}', String(3 - hits));
  return { text, tone: t.tone, icon: t.icon };
}

export type JonKey = 'team' | 'beat' | 'saved';

/** Vaveradi's lines by key and index. */
export const JON_LINES: Readonly<Record<JonKey, readonly string[]>> = {
  team: ['Synchron! Holt euch ein Zimmer. 🙄💚', 'Heiratet doch endlich! 💚', 'Zwei Turteltäubchen. *würg* 💚'],
  beat: ['Schneller als dein Schwarm. 😏', 'Raz ist ganz abgelenkt. 🙄', 'Du hängst Raz ab. 💚'],
  saved: ['Raz fängt dich auf. 💚', 'Raz war schneller. 🙄', 'Gerettet — danke Raz. 💚'],
};

/** How long the result shows: 30 ms per character plus a base, within 2 to 7 s. */
export function resultHoldMs(jonText: string, team: boolean): number {
  const n = [...jonText].length;
  return Math.min(7000, Math.max(2000, n * 30 + (team ? 2200 : 1600)));
}

/** One of Jon's lines for `key`, drawn again (up to six times) while it repeats the last one shown. */
export function pickJonLine(key: JonKey, random: RandomSource, tr: Translate, last: string): string {
  let line = '';
  for (let i = 0; i < 6; i++) {
    const idx = random.int(0, 3);
    line = tr(`hack.jon.${key}.${idx}`, JON_LINES[key][idx]);
    if (line !== last) break;
  }
  return line;
}
