/**
 * The band's story quiz: ten fixed questions about the story Rampenglut,
 * one answer each, a score out of ten and one of four verdicts. The texts
 * are German in every language; the quiz only shows in the German interface.
 */

export type QuizDifficulty = 'easy' | 'medium' | 'hard';

/**
 * One entry of the fixed table. The quiz only reads it; which option was tapped is kept in
 * `StoryQuiz`.
 */
export interface StoryQuestion {
  readonly question: string;
  /**
   * Has no weight in the score: `select` adds one point for an easy question and a hard one alike.
   */
  readonly difficulty: QuizDifficulty;
  /**
   * The tuple type fixes three options, so an entry with two or four does not compile.
   */
  readonly options: readonly [string, string, string];
  /**
   * Counts from zero, so it must be 0, 1 or 2. The type is a plain number and the compiler would
   * accept 3, which no tap on the three options could match.
   */
  readonly correctIndex: number;
  /** Begins with "Richtig! ". */
  readonly explanation: string;
}

/**
 * Shorthand that keeps each table entry on one line. The arguments are positional, with the index
 * of the right option just before the explanation.
 */
const q = (question: string, difficulty: QuizDifficulty, options: readonly [string, string, string], correctIndex: number, explanation: string): StoryQuestion => ({ question, difficulty, options, correctIndex, explanation });

/**
 * The array order is the order of play. Its length also decides which question is last and is the
 * default total for the verdict, so adding or removing an entry moves the scores at which verdicts
 * change.
 */
export const STORY_QUESTIONS: readonly StoryQuestion[] = [
  q('Warum ist der Spieler (du) nicht mit auf dem Festival?', 'easy', ['Weil du krank bist und dich schonen musst.', 'Weil deine Gefühle nach der Trennung von Alex Achterbahn fahren.', 'Weil du die Tickets verloren hast.'], 1, 'Richtig! Alex hatte Schluss gemacht und ist ins Ausland gegangen. Das war der Grund, warum du zuhause geblieben bist.'),
  q('Wie kam die Gruppe überhaupt an die Backstage-Tickets?', 'easy', ['Sophie hat sie im Radio gewonnen.', 'Jimmy hat sie gekauft — er ist Fan der Emberline.', 'Ron hat sie organisiert. Das war sein Eintrittspreis zur Gruppe.'], 2, 'Richtig! Ron hat die Backstage-Tickets besorgt — und das war so ziemlich der einzige Grund, warum die Gruppe ihn überhaupt mitgenommen hat.'),
  q('Was ist Wolf von Beruf, wenn man das so nennen kann?', 'easy', ['Er ist Journalist und recherchiert über das Festival.', 'Er ist ein begnadeter Hacker und Sophies Ex.', 'Er ist Tourmanager der Emberline.'], 1, 'Richtig! Wolf ist Hacker — und Sophies Ex. Eine ziemlich praktische Kombination in dieser Situation.'),
  q('Was findet Sophie an der Tankstelle auf dem Weg zum Festival?', 'easy', ['Einen bewusstlosen Mann im Kofferraum eines Autos.', 'Einen dunklen Raum voller kopfloser Schaufensterpuppen mit einer Spieluhr.', 'Eine verschlossene Tür mit dem Symbol von Axtschatten.'], 1, 'Richtig! Sophie wollte nur aufs Klo — und fand stattdessen kopflose Schaufensterpuppen und eine gruselige Spieluhr. Willkommen bei Rampenglut.'),
  q('Wie gerät Nils in Lebensgefahr?', 'medium', ['Er wird von Axtschatten mit einer Axt attackiert.', 'Er schleicht sich nachts allein zum Backstage-Bereich und wird dort eingesperrt — aus den Wänden strömt Gas.', 'Er trinkt zu viel auf dem Festival und bricht zusammen.'], 1, 'Richtig! Nils war als "bekiffter Nachtwanderer" unterwegs zur Mainstage — und seine Neugier hat ihn in die Falle geführt.'),
  q('Wer steckt wirklich hinter dem Pseudonym "Fear"?', 'medium', ['Tobrin, der Leadsänger der Emberline.', 'Felias, das dritte Mitglied der Emberline.', 'Kaminski, ein lokaler Veranstalter mit kriminellen Hintergründen.'], 1, 'Richtig! Felias ist Fear. Er hat sich hinter dem Pseudonym versteckt, weil Tobrin und Ruvan ihn und seine Familie bedroht haben.'),
  // The stream's currency is the story's own coin, not a real one.
  q('Was macht den Darknet-Livestream so erschreckend?', 'medium', ['Er zeigt Echtzeit-Standorte aller Festivalgäste.', 'Tausende zahlen in Glutmünzen, um live zuzuschauen, wie die Gruppe in Lebensgefahr gerät — und stimmen ab.', 'Fear schaltet ihn live in alle sozialen Netzwerke.'], 1, 'Richtig! Auf dem Höhepunkt schauen bis zu 8.000 Zuschauer zu und überweisen Millionen — für eine Live-Snuff-Show.'),
  q('Wer sind Tobrin und Ruvan, und was verbindet sie?', 'medium', ['Sie sind Festivalbetreiber, die das Event als Kulisse für ihre Pläne nutzen.', 'Sie sind Brüder, Mitglieder der Emberline, und haben als Jugendliche ihr Elternhaus — mit ihren Eltern darin — angezündet.', 'Sie sind Söhne von Kaminski und rächen seinen Tod.'], 1, 'Richtig! Die Brüder haben als Jugendliche ein Feuer gelegt, bei dem nicht nur ihre Eltern, sondern auch ihr dritter Bruder Aaron starb.'),
  q('Welches Symbol markiert den Ausgang aus dem Labyrinth?', 'hard', ['Ein Totenkopf mit Kreuz.', 'Eine Zeichnung eines Wolfes.', 'Das Logo der Emberline.'], 1, 'Richtig! Die Tür mit der Wolfszeichnung ist der Ausgang — und nur Fear/Felias weiß das.'),
  q('Was bewegt Felias (Fear) letztendlich dazu, zum Festival zu fahren und die Gruppe zu retten?', 'hard', ['Er bekommt einen anonymen Hinweis, dass Tobrin ihn verraten hat.', 'Er sieht Zeraz im Livestream und seine Frau Janine sagt: "Wenn wir jetzt gehen, bist du genau wie die."', 'Wolf hackt ihn und zwingt ihn, zu handeln.'], 1, 'Richtig! Janines Worte haben alles verändert. Sie haben die Kinder zum Bruder gebracht und sind sofort losgefahren.'),
];

export interface StoryVerdict {
  readonly title: string;
  readonly text: string;
}

/** The verdict for a score out of ten: r ≤ 0.3, ≤ 0.6, ≤ 0.8, above. */
export function storyVerdict(score: number, total = STORY_QUESTIONS.length): StoryVerdict {
  // The total must be above zero: 0 / 0 is NaN, which fails each comparison below and would end at
  // the top verdict.
  const r = score / total;
  // The upper bounds are inclusive and tested in rising order. Out of ten, a score of 3 gives 0.3
  // and stays here, 4 to 6 reach the second verdict, 7 and 8 the third.
  if (r <= 0.3) return { title: 'Noch mal spielen...', text: 'Okay, da ist noch Luft nach oben. Aber keine Sorge — die Story von Rampenglut ist komplex. Vielleicht einfach nochmal von vorne?' };
  if (r <= 0.6) return { title: 'Du hast aufgepasst!', text: 'Nicht schlecht! Du kennst die Basics und ein paar Details. Aber den echten Fans entgeht nichts.' };
  if (r <= 0.8) return { title: 'Echter Rampenglut-Fan!', text: 'Beeindruckend. Du hast wirklich aufgepasst — auch bei den Details, die man leicht übersieht.' };
  // Left for ratios above 0.8, which is 9 or 10 out of ten.
  return { title: 'Wolf wäre stolz auf dich.', text: 'Fast perfekt oder sogar perfekt. Du kennst Rampenglut in- und auswendig. Respect.' };
}

/** The explanation after an answer: a wrong one turns its first "Richtig! " into "Falsch! ". */
export function feedbackText(question: StoryQuestion, chosen: number): string {
  // `replace` with a string changes only the first match, so a later "Richtig! " in the text would
  // stay. An explanation without that exact prefix comes back unchanged, and a wrong answer would
  // then read like a right one.
  return chosen === question.correctIndex ? question.explanation : question.explanation.replace('Richtig! ', 'Falsch! ');
}

/** One run of the story quiz: only the first tap on a question counts. */
export class StoryQuiz {
  private _index = 0;
  private _score = 0;
  /**
   * Null means not answered yet. Option 0 is a real answer, so test against null and not for
   * truthiness.
   */
  private _selected: number | null = null;
  /**
   * Needed beside the index, which stays on the last question when the run ends.
   */
  private _finished = false;

  get index() {
    return this._index;
  }

  get score() {
    return this._score;
  }

  get selected(): number | null {
    return this._selected;
  }

  get finished() {
    return this._finished;
  }

  get question(): StoryQuestion {
    // Stays in range even after the end, because `next` doesn't raise the index past the last
    // question.
    return STORY_QUESTIONS[this._index];
  }

  get isLast(): boolean {
    // With ten questions this turns true at index 9.
    return this._index >= STORY_QUESTIONS.length - 1;
  }

  /** False when the question was answered already. */
  select(option: number): boolean {
    // After the last `next` the selection is still set, so a finished run refuses taps on both
    // counts until `restart`.
    if (this._selected !== null || this._finished) return false;
    this._selected = option;
    // The option isn't range-checked: a number other than the right index simply counts as a wrong
    // answer and uses up the question.
    if (option === this.question.correctIndex) this._score++;
    return true;
  }

  next(): void {
    // An unanswered question can't be skipped.
    if (this._selected === null) return;
    // Index and selection are left as they are, so the last question and its answer can still be
    // read after the end.
    if (this.isLast) this._finished = true;
    else {
      this._index++;
      // Clearing the selection is what lets `select` accept a tap on the new question.
      this._selected = null;
    }
  }

  /**
   * The site state keeps one quiz object and restarts it on opening, not on closing. All four
   * fields must be reset: a leftover selection would block the first tap, a leftover `_finished`
   * each one.
   */
  restart(): void {
    this._index = 0;
    this._score = 0;
    this._selected = null;
    this._finished = false;
  }
}
