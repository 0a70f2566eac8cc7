/**
 * The second half of the leave-group joke: countdown, guilt calculation,
 * the verdict naming the player, breaking news, a failed restore and the
 * one button that ends it. A chain of waits on the game clock; it ends at
 * the first step that finds the page closed.
 */
import type { RandomSource } from '../../../utils/random';
import type { ApocalypsePhase, TextLine, TextStyle, Translate } from './apocalypse-text';

/** What the verdict reads and changes of the film. */
export interface VerdictState {
  /**
   * Already 6 when the verdict begins; the script moves it on to 7 and 8.
   */
  phase: ApocalypsePhase;
  lines: TextLine[];
  countdownShown: boolean;
  countdownText: string;
  progressShown: boolean;
  progressValue: number;
  progressLabel: string;
  errorShown: boolean;
  buttonShown: boolean;
  arrowsShown: boolean;
  headlinesShown: boolean;
  headlineText: string;
  headlineIndex: number;
  readonly playerName: string;
  readonly random: RandomSource;
  readonly translate: Translate;
  readonly isRunning: boolean;
  /**
   * Resolves to false once the page is closed, and callers must then stop.
   */
  wait(ms: number): Promise<boolean>;
  /**
   * Changes made outside this call would not be drawn until something else notifies.
   */
  update(change: () => void): void;
  stopTicking(): void;
}

const K = 'group_info.apocalypse.';

/**
 * Ready-made strings, grouped with dots. The first six stay for 400 ms each and the last for 1200,
 * so the count takes 3600 ms.
 */
export const COUNTDOWN = ['7.999.999.999', '4.231.842.001', '891.233.449', '12.847', '3', '1', '0'];
/**
 * Shares its index with STATUS_TEXTS, so both lists need the same length, here ten.
 */
export const GUILT_STEPS = [0.0, 0.12, 0.28, 0.45, 0.51, 0.67, 0.78, 0.89, 0.95, 1.0];
/**
 * Ends at 0.73 on purpose of the script: the bar halts there and the error takes over.
 */
export const RESTORE_STEPS = [0.0, 0.08, 0.15, 0.23, 0.34, 0.42, 0.51, 0.59, 0.65, 0.71, 0.73];
/**
 * Nine headlines at this length run for 43.2 seconds.
 */
export const HEADLINE_MS = 4800;

/** Only the final "…: 0" line turns red; every other count ends in another digit. */
export function countdownIsRed(text: string): boolean {
  // With the German prefix the last text has 24 characters and passes. The limit leaves room for a
  // prefix of up to 26 characters, as the colon, space and zero add three.
  return text.endsWith('0') && text.length < 30;
}

export const STATUS_TEXTS: readonly string[] = [
  'Analysiere Chatverläufe...',
  'Durchsuche Gruppennachrichten...',
  'Zähle ignorierte Hilferufe...',
  'Berechne moralisches Versagen...',
  'Konsultiere Divu...',
  'Divu sagt: "Hab ich doch gesagt"',
  'Prüfe Ausreden...',
  'Keine gültige Ausrede gefunden.',
  'Ergebnis wird geladen...',
  'Fertig.',
];

/**
 * Fallbacks for the keys h1 to h9. The entry at index 3 holds the {name} placeholder, and
 * playVerdict passes the name for that index only, so reordering the list means changing that
 * check too.
 */
export const HEADLINES: readonly string[] = [
  'Vereinte Nationen bestätigen:\nEine Person hat soeben die\ngesamte Menschheit ausgelöscht.',
  'Wissenschaftler fassungslos:\n"So schnell ging es noch nie."',
  'Experten warnen:\nGruppe verlassen ist die\nhäufigste Ursache für eine Apokalypse.',
  'Papst spricht letztes Gebet:\n"Herr vergib {name},\ndiese Seele wusste nicht\nwas sie tat."',
  'NASA meldet:\nErde von Weltraumkarte entfernt.\n"Lohnt sich nicht mehr."',
  'Letzter Tweet der Menschheit:\n"lol wer hat auf verlassen gedrückt"',
  'Aktienmärkte brechen ein.\nOh warte, gibt ja keine mehr.',
  'Wetterbericht für morgen:\nKeine Überlebenden.\nLeichter Wind aus Südost.',
  'EXKLUSIV:\nRaz hat noch versucht zu warnen.\nWurde ignoriert.',
];

/** Appends a line, then fades it in a moment later; false once the page closed. */
export async function addText(s: VerdictState, text: string, style: TextStyle): Promise<boolean> {
  // The line must be drawn once at opacity 0 before it turns to 1, or there would be no change to
  // fade.
  s.update(() => s.lines.push({ text, style, opacity: 0 }));
  if (!(await s.wait(50))) return false;
  s.update(() => {
    // Fetched after the wait, so nothing else may add a line in between. An empty list is simply
    // left alone.
    const last = s.lines.at(-1);
    if (last) last.opacity = 1;
  });
  return true;
}

/** One scripted step: a wait, a line, or a change of the shown state. */
type Step = number | [string, TextStyle] | (() => void);

/**
 * Runs the steps in order: a number waits, a function goes through update, a pair becomes a line.
 * Returns false as soon as the page is closed. Texts inside the array are translated when the
 * array is built, before its first step runs.
 */
async function play(s: VerdictState, steps: readonly Step[]): Promise<boolean> {
  for (const step of steps) {
    if (!s.isRunning) return false;
    if (typeof step === 'number') {
      if (!(await s.wait(step))) return false;
    } else if (typeof step === 'function') {
      s.update(step);
    } else if (!(await addText(s, step[0], step[1]))) {
      return false;
    }
  }
  return s.isRunning;
}

/**
 * Each call of play is one scene, and a false result ends the whole chain. Loops are used where a
 * scene repeats over a list, so every entry gets its own check.
 */
export async function playVerdict(s: VerdictState): Promise<void> {
  const t = (key: string, fallback: string, params?: Readonly<Record<string, string>>) => s.translate(K + key, fallback, params);
  // One pair serves all the dots, since addText builds a new line object from it each time.
  const dot: [string, TextStyle] = ['.', 'dot'];
  // Changes the state without notifying, so it has to run as a step or inside one.
  const clear = () => (s.lines = []);
  // Nothing is left to move by now; from here on every redraw comes from update.
  s.stopTicking();

  if (!(await play(s, [dot, 600, dot, 600, dot, 1200, () => (s.countdownShown = true)]))) return;
  const prefix = t('countdown_prefix', 'Verbleibende Menschen');
  for (let i = 0; i < COUNTDOWN.length; i++) {
    if (!(await play(s, [() => (s.countdownText = `${prefix}: ${COUNTDOWN[i]}`), i === COUNTDOWN.length - 1 ? 1200 : 400]))) return;
  }
  const ok = await play(s, [
    800,
    () => (s.countdownShown = false),
    500,
    [t('humanity_extinct', 'Die Menschheit ist ausgelöscht.'), 'dramatic'],
    2000,
    dot,
    600,
    dot,
    1000,
    [t('who_is_guilty', 'Und wer ist schuld?'), 'question'],
    2000,
    dot,
    600,
    dot,
    600,
    dot,
    1500,
    clear,
    300,
    [t('calculating_guilt', 'Berechne Schuld...'), 'system'],
    500,
    () => (s.progressShown = true),
  ]);
  if (!ok) return;
  for (let i = 0; i < GUILT_STEPS.length; i++) {
    const step = () => {
      s.progressValue = GUILT_STEPS[i];
      s.progressLabel = t(`status.${i}`, STATUS_TEXTS[i]);
    };
    // Each status stays for 400 ms plus a random extra of up to 600, so the bar advances unevenly.
    if (!(await play(s, [step, 400 + s.random.int(0, 600)]))) return;
  }
  const verdict = await play(s, [
    800,
    () => (s.progressShown = false),
    500,
    clear,
    300,
    [t('result', 'Ergebnis:'), 'system'],
    1000,
    [`100% ${s.playerName}`, 'username'],
    300,
    () => (s.arrowsShown = true),
    500,
    ['👀', 'emoji'],
    2500,
    () => (s.arrowsShown = false),
    () => {
      // Emptying the lines and switching to the news share one step and therefore one redraw.
      clear();
      s.headlinesShown = true;
    },
    300,
  ]);
  if (!verdict) return;
  for (let i = 0; i < HEADLINES.length; i++) {
    const show = () => {
      s.headlineIndex = i;
      s.headlineText = t(`h${i + 1}`, HEADLINES[i], i === 3 ? { name: s.playerName } : undefined);
    };
    if (!(await play(s, [show, HEADLINE_MS]))) return;
  }
  const restart = await play(s, [
    800,
    () => {
      s.headlinesShown = false;
      s.headlineText = '';
    },
    800,
    clear,
    500,
    dot,
    600,
    dot,
    1000,
    [t('because', 'Weil du die Gruppe verlassen hast.'), 'dramatic'],
    2000,
    dot,
    1000,
    [t('satisfied', 'Zufrieden?'), 'question'],
    2000,
    () => {
      s.phase = 7;
      clear();
    },
    500,
    [t('restart', 'Neustart?'), 'question'],
    1500,
    () => {
      s.progressShown = true;
      // The value is still 1 from the guilt calculation. Resetting it in the same step that shows
      // the bar keeps it from opening full.
      s.progressValue = 0;
      s.progressLabel = t('restoring', 'Menschheit wird wiederhergestellt...');
    },
  ]);
  if (!restart) return;
  for (const value of RESTORE_STEPS) {
    if (!(await play(s, [() => (s.progressValue = value), 200 + s.random.int(0, 400)]))) return;
  }
  // The bar stays at 73% while its label turns into the error text; after 1500 ms the error box
  // replaces it, and 4000 ms later the button. The result is ignored because nothing follows.
  await play(s, [
    () => (s.progressLabel = t('restore_error', 'Fehler beim Wiederherstellen...')),
    1500,
    () => {
      s.progressShown = false;
      s.errorShown = true;
    },
    4000,
    () => {
      s.phase = 8;
      s.errorShown = false;
      s.buttonShown = true;
    },
  ]);
}
