/** The dice phase's information dialogs: the help card, the scoring sheet and the first match's two tutorial steps. */
import type { Tr } from '../../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../../utils/color';
import { DiceFace } from '../views/dice-face';

/**
 * Has to stand above HELP_ROWS, which reads it while the module loads; placed below, it would not
 * be initialised yet. The points named here also appear as badges in LOWER_ROWS, so the two must
 * be changed together.
 */
export const LOWER_HELP =
  'Dreierpasch und Viererpasch zählen alle Augen, Full House bringt 25, die Kleine Straße 30, die Große Straße 40 und Knobeln 50 Punkte; die Chance zählt einfach alle fünf Würfel.';

/**
 * Each entry holds an emoji, a key part, the German title and the German text. The key part goes
 * into the translation keys, for example "vidurivod.kniffel.help.row.roll.title", and also
 * identifies the row for React. It must therefore be unique, and renaming it changes which
 * translations are looked up.
 */
const HELP_ROWS: readonly [string, string, string, string][] = [
  ['🎲', 'roll', 'WÜRFELN', 'Du hast 3 Versuche pro Runde. Tippe auf Würfel die du behalten willst, dann würfle den Rest neu.'],
  ['📋', 'cat', 'KATEGORIE WÄHLEN', 'Nach dem Würfeln wählst du eine Kategorie. Jede Kategorie kann nur 1x benutzt werden!'],
  ['⬆️', 'upper', 'OBERER BLOCK', 'Einser bis Sechser: Zählt nur die passenden Augen. Ab 63 Punkte gibt es +35 Bonus!'],
  ['⬇️', 'lower', 'UNTERER BLOCK', LOWER_HELP],
  ['❌', 'skip', 'STREICHEN', 'Keine passende Kategorie? Du kannst eine auf 0 setzen — aber überleg gut!'],
  ['🤖', 'enemy', 'GEGNER', 'Nach dir würfelt der Gegner. Wer nach 13 Runden mehr Punkte hat gewinnt!'],
];

/**
 * Writes out the dialog's frame itself instead of using Card. Card lives in kniffel-dialogs, which
 * imports this module, so using it here would make the two import each other.
 */
export function HelpCard({ tr, done }: { tr: Tr; done: () => void }) {
  return (
    <div className="kniffel-dialog kniffel-dialog--scroll" data-testid="kniffel-help-card">
      <div className="kniffel-dialog__emoji" aria-hidden="true">
        🎲
      </div>
      <h2>{tr('vidurivod.kniffel.help.title', 'SO GEHT KNOBELN')}</h2>
      {HELP_ROWS.map(([emoji, key, title, text]) => (
        <div key={key} className="kniffel-help-row">
          <span aria-hidden="true">{emoji}</span>
          <span>
            <b>{tr(`vidurivod.kniffel.help.row.${key}.title`, title)}</b>
            <small>{tr(`vidurivod.kniffel.help.row.${key}.text`, text)}</small>
          </span>
        </div>
      ))}
      <button type="button" className="kniffel-main" onClick={done}>
        {tr('vidurivod.kniffel.help.btn', 'VERSTANDEN!')}
      </button>
    </div>
  );
}

/**
 * Read by position: example dice, key part under "kniffel.scoring", German label, badge and
 * colour. The colour is an ARGB number with the alpha in front, so 0x99ffffff is white at 153/255
 * = 0.6.
 */
type Row = [number[], string, string, string, number];
/**
 * Two rows stand for all six upper categories; the second label carries on from the first, so
 * their order matters. The badge is the factor for each matching die and not the total: the five
 * sixes shown would score 5 × 6 = 30. Three dice of every face give 3 × 21 = 63, just enough for
 * the bonus.
 */
const UPPER_ROWS: readonly Row[] = [
  [[1, 1, 1, 1, 1], 'ones', 'Einser → nur Einsen zählen', '×1', 0xffa090c8],
  [[6, 6, 6, 6, 6], 'sixes', 'bis Sechser → nur diese zählen', '×6', 0xffa090c8],
];
/**
 * The badges are plain text for display, so changing one does not change how a throw is scored.
 * The dice must fit their label: 1, 2, 3, 4, 6 holds four in a row and a 6 that doesn't belong,
 * which makes it the small straight and not the large one.
 */
const LOWER_ROWS: readonly Row[] = [
  [[6, 6, 6, 6, 6], 'kniffel', 'KNOBELN  (5 Gleiche)', '50', 0xfffbbf24],
  [[2, 3, 4, 5, 6], 'large_straight', 'Gr. Straße  (5 in Folge)', '40', 0xff22d3ee],
  [[1, 2, 3, 4, 6], 'small_straight', 'Kl. Straße  (4 in Folge)', '30', 0xff4ade80],
  [[5, 5, 5, 3, 3], 'full_house', 'Full House  (3+2 Gleiche)', '25', 0xff4ade80],
];
/**
 * The sign in the badge means that all five dice are added, so the first row would score 5 + 5 + 5
 * + 5 + 2 = 22, with the odd die included. The second row's dice are the ones in the example text
 * at the foot of the sheet (20 points); keep them in step.
 */
const SUM_ROWS: readonly Row[] = [
  [[5, 5, 5, 5, 2], 'four_of_a_kind', '4er-Pasch  (4 Gleiche)', 'Σ', 0xffff6b35],
  [[5, 5, 5, 2, 3], 'three_of_a_kind', '3er-Pasch  (3 Gleiche)', 'Σ', 0xffff6b35],
  [[1, 4, 5, 6, 2], 'chance', 'Chance  (beliebig)', 'Σ', 0x99ffffff],
];

function ScoreRow({ row: [dice, key, label, badge, colour], tr }: { row: Row; tr: Tr }) {
  // Compares with the exact badge character, so a sum row written with any other sign would lose
  // its look. Sum rows get a label style of their own and a fainter badge, with the background at
  // 0.1 instead of 0.18 and the border at 0.3 instead of 0.55.
  const sum = badge === 'Σ';
  return (
    <div className="kniffel-score-row">
      <span className="kniffel-score-row__dice">
        {dice.map((d, i) => (
          <DiceFace key={i} value={d} size={16} faceColor={0xff080412} pipColor={colour} rimColor={withOpacity(colour, 0.4)} />
        ))}
      </span>
      <span className={sum ? 'kniffel-score-row__label kniffel-score-row__label--sum' : 'kniffel-score-row__label'}>
        {tr(`kniffel.scoring.${key}`, label)}
      </span>
      <span
        className="kniffel-score-row__badge"
        style={{
          color: argbToCss(colour),
          background: argbToCss(withOpacity(colour, sum ? 0.1 : 0.18)),
          borderColor: argbToCss(withOpacity(colour, sum ? 0.3 : 0.55)),
        }}
      >
        {badge}
      </span>
    </div>
  );
}

/** A title painted with the gradient; a leading emoji keeps its own colours (text clipping would paint it over). */
function GradientTitle({ text }: { text: string }) {
  // Group 1 holds the emoji with its optional variation selector; the whole match also takes in
  // the spaces after it. For "🎲 PUNKTEREGELN" the match is 3 units long, two for the emoji and one
  // for the space, so the slice leaves "PUNKTEREGELN". The u flag is needed for the property class
  // and to read the emoji as one character. Without a leading emoji the result is null and the
  // whole text gets the gradient.
  const emoji = /^(\p{Extended_Pictographic}\uFE0F?)\s*/u.exec(text);
  return (
    <h2 className="kniffel-sheet__heading">
      {emoji !== null && <span aria-hidden="true">{emoji[1]} </span>}
      <span className="kniffel-sheet__title">{emoji === null ? text : text.slice(emoji[0].length)}</span>
    </h2>
  );
}

/**
 * The emoji is looked for in the text that comes back from the lookup, so a translated title may
 * have one or not. Rows use their key part as React key, which therefore has to be unique within
 * each of the three lists.
 */
export function ScoringSheet({ tr, done }: { tr: Tr; done: () => void }) {
  return (
    <div className="kniffel-sheet" data-testid="kniffel-scoring-sheet">
      <GradientTitle text={tr('kniffel.scoring.title', '🎲 PUNKTEREGELN')} />
      <p>{tr('kniffel.scoring.subtitle', 'Das System zählt automatisch das Beste für dich!')}</p>
      <div className="kniffel-sheet__list">
        <div className="kniffel-sheet__bar kniffel-sheet__bar--upper">{tr('kniffel.scoring.upper_block', '⬆️  OBERER BLOCK')}</div>
        {UPPER_ROWS.map((r) => (
          <ScoreRow key={r[1]} row={r} tr={tr} />
        ))}
        <div className="kniffel-sheet__gold">⭐ {tr('kniffel.scoring.bonus63', 'Oben ≥ 63 Punkte → +35 Bonus!')}</div>
        <div className="kniffel-sheet__bar kniffel-sheet__bar--lower">{tr('kniffel.scoring.lower_block', '⬇️  UNTERER BLOCK')}</div>
        {LOWER_ROWS.map((r) => (
          <ScoreRow key={r[1]} row={r} tr={tr} />
        ))}
        <hr />
        {SUM_ROWS.map((r) => (
          <ScoreRow key={r[1]} row={r} tr={tr} />
        ))}
        <div className="kniffel-sheet__sum">
          <b>{tr('kniffel.scoring.sum_label', 'Σ = Summe aller 5 Würfel')}</b>
          <small>{tr('kniffel.scoring.sum_example', 'Beispiel: 5+5+5+2+3 = 20 Punkte')}</small>
        </div>
      </div>
      <button type="button" className="kniffel-main" onClick={done}>
        OK
      </button>
    </div>
  );
}

/**
 * The words "ja" and "nein" are fixed values for the code and not labels, so they stay the same in
 * every language. TutorialAnswer picks its text by them.
 */
export function TutorialQuestion({ tr, answer }: { tr: Tr; answer: (a: 'ja' | 'nein') => void }) {
  return (
    <div className="kniffel-dialog" data-testid="kniffel-know">
      <div className="kniffel-dialog__emoji" aria-hidden="true">
        🎲
      </div>
      <h2>{tr('vidurivod.kniffel.know_kniffel', 'KENNST DU KNOBELN?')}</h2>
      <div className="kniffel-dialog__row">
        <button type="button" className="kniffel-main kniffel-main--green" onClick={() => answer('ja')}>
          {tr('vidurivod.kniffel.yes_btn', 'Ja klar! 😎')}
        </button>
        <button type="button" className="kniffel-main kniffel-main--pink" onClick={() => answer('nein')}>
          {tr('vidurivod.kniffel.no_btn', 'Nööö 🤷')}
        </button>
      </div>
    </div>
  );
}

/**
 * The paragraphs are line breaks inside a single paragraph element. HTML folds those into spaces
 * by default, so the blank lines depend on the style of the text's class keeping them.
 */
const YES_TEXT =
  'Dann weißt du ja was zu tun ist!\n\nVersuche alle Felder mit möglichst hohen Punkten zu füllen. Wer nach 13 Runden mehr Punkte hat gewinnt!\n\nTipp: Vergiss den oberen Block nicht — ab 63 Punkten gibt’s +35 Bonus! 💪';
/**
 * The 13 rounds, the 63 points and the bonus of 35 are also written out in YES_TEXT and HELP_ROWS.
 * A changed rule has to be carried into each of these texts by hand.
 */
const NO_TEXT =
  'Knobeln ist ganz einfach:\n\n🎲 Du hast 5 Würfel und 3 Versuche pro Runde.\n\n👆 Tippe auf Würfel die du behalten willst, dann würfle den Rest nochmal.\n\n📋 Danach wählst du eine Kategorie — z.B. Dreierpasch, Full House oder Straße.\n\n⬆️ Oberer Block: Sammle Einser, Zweier... bis Sechser. Ab 63 Punkte gibt’s +35 Bonus!\n\n⬇️ Unterer Block: Pasch, Full House, Straße — je seltener, desto mehr Punkte!\n\nWer nach 13 Runden mehr Punkte hat gewinnt! 🏆';

export function TutorialAnswer({ tr, answer, done }: { tr: Tr; answer: 'ja' | 'nein'; done: () => void }) {
  // Picks the heading, its colour, the text and the button label together, so the four can't get
  // mixed. The closing button calls done in both cases.
  const yes = answer === 'ja';
  return (
    <div className="kniffel-dialog kniffel-dialog--scroll" data-testid="kniffel-tutorial" data-answer={answer}>
      <div className="kniffel-dialog__emoji" aria-hidden="true">
        🎲
      </div>
      <h2 className={yes ? 'kniffel-green' : 'kniffel-cyan'}>
        {yes ? tr('vidurivod.kniffel.perfect', 'PERFEKT!') : tr('vidurivod.kniffel.no_problem', 'KEIN PROBLEM!')}
      </h2>
      <p className="kniffel-tutorial__text">
        {yes ? tr('vidurivod.kniffel.tutorial.yes_text', YES_TEXT) : tr('vidurivod.kniffel.tutorial.no_text', NO_TEXT)}
      </p>
      <button type="button" className="kniffel-main" onClick={done}>
        {yes ? tr('vidurivod.kniffel.tutorial.yes_start', 'LOS GEHT’S! 🎲') : tr('vidurivod.kniffel.tutorial.no_start', 'VERSTANDEN! 👍')}
      </button>
    </div>
  );
}
