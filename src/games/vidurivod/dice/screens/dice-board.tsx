/** The dice phase's board: header, then the controls or the taunt bubble, then the scorecard of both sides. */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observeSize } from '../../../../ui/observe-size';
import { RemoteImage } from '../../../../ui/remote-image';
import { MATCH_PICTURES } from '../../collection/model/match-pictures';
import { useTr } from '../../../../ui/translation-scope';
import { argbToCss } from '../../../../utils/color';
import { categoryLabel, isUpper, type KniffelCategory } from '../records/kniffel-category';
import { CategoryDiceExample } from '../views/category-dice-example';
import { cellDieSize, cellLabelSize } from '../views/dice-looks';
import { bonusBar, cellFlags, crownFor, initials, isPickMode, shortName } from './board-model';
import { boardFlags, DiceArea, HeldCounter, QuickTakeBar, RollButton, TrashTalkBubble, WowBanner } from './dice-controls';
import type { KniffelRoundState } from './kniffel-round-state';

/**
 * Twelve of the thirteen categories, three to a row; horde is placed by hand beside the round box.
 * The first two rows are the upper section, in the order of the faces 1 to 6, and the grid puts
 * the bonus bar right after them.
 */
const ROWS: readonly (readonly KniffelCategory[])[] = [
  ['einzelgaenger', 'doppelkopf', 'dreierbande'],
  ['vierermeute', 'fuenferfront', 'sechserplage'],
  ['angriffswelle', 'uebermacht', 'totentanz'],
  ['fluchtweg', 'fluchtroute', 'chaos'],
];

/**
 * Lays out the whole board from the round state. It keeps no state of its own, so it has to be
 * rendered again whenever the round state changes. While a taunt is up, the bubble takes the place
 * of all controls, but the scorecard stays in view.
 */
export function DiceBoard({ s, playerName, playerAvatarId }: { s: KniffelRoundState; playerName: string; playerAvatarId: string | null }) {
  // Dims the card while either side is rolling or the opponent plays. Once the player has booked,
  // turnDone lifts the dimming, so the new score is read at full strength.
  const busy = (s.rolling || s.aiRolling || s.aiTurn) && !s.turnDone;
  // Wider than busy: after a booking and at the end of the phase the card looks normal but is
  // still inert, so it takes neither taps nor keyboard focus.
  const blocked = s.rolling || s.aiRolling || s.aiTurn || s.turnDone || s.phaseOver;
  return (
    <div className="kniffel-board">
      <Header s={s} />
      {s.taunting ? (
        <TrashTalkBubble s={s} />
      ) : (
        <div className="kniffel-controls">
          <DiceArea s={s} />
          <HeldCounter s={s} />
          <WowBanner s={s} />
          <QuickTakeBar s={s} />
          <RollButton s={s} />
        </div>
      )}
      <div className={`kniffel-card${busy ? ' kniffel-card--dim' : ''}`} data-testid="kniffel-scorecard" inert={blocked}>
        <ScoreGrid s={s} playerName={playerName} playerAvatarId={playerAvatarId} />
      </div>
    </div>
  );
}

/**
 * The arrow asks s.confirmQuit instead of leaving at once, and the two buttons on the right open
 * dialogs through the ports of the round state. The logo is a button too and reports its taps to
 * s.devSkipTap; if its picture fails to load, the word takes its place.
 */
function Header({ s }: { s: KniffelRoundState }) {
  const tr = useTr();
  return (
    <header className="kniffel-header">
      <button
        type="button"
        className="kniffel-header__back"
        data-testid="kniffel-back"
        aria-label={tr('vidurivod.kniffel.quit.title', 'Aufgeben?')}
        onClick={() => void s.confirmQuit()}
      >
        ←
      </button>
      <button type="button" className="kniffel-header__logo" data-testid="kniffel-logo" aria-label="Knobeln" onClick={() => s.devSkipTap()}>
        <span className="kniffel-header__logo-picture">
          <RemoteImage
            path={MATCH_PICTURES.diceLogo}
            appAsset
            fit="contain"
            alignment="left center"
            width="100%"
            height={72}
            errorView={<span className="kniffel-header__logo-text">KNOBELN</span>}
            alt=""
          />
        </span>
      </button>
      <button type="button" className="kniffel-header__points" data-testid="kniffel-points" onClick={() => s.ports.dialogs.scoringRules()}>
        🎲 {tr('kniffel.badge.points', 'PUNKTE')}
      </button>
      <button
        type="button"
        className="kniffel-header__help"
        data-testid="kniffel-help"
        aria-label="?"
        onClick={() => s.ports.dialogs.help()}
      >
        ?
      </button>
    </header>
  );
}

/**
 * Puts the cells in a fixed order: upper section, bonus bar, lower section, then horde with the
 * round box, and last the two players. The bonus bar reads the player's upper sum alone; the
 * opponent's is not shown.
 */
function ScoreGrid({ s, playerName, playerAvatarId }: { s: KniffelRoundState; playerName: string; playerAvatarId: string | null }) {
  const m = s.match;
  const row = (cats: readonly KniffelCategory[]) => cats.map((c) => <Cell key={c} s={s} category={c} />);
  return (
    <div className="kniffel-grid">
      {row(ROWS[0])}
      {row(ROWS[1])}
      <BonusBar upperSum={m.playerScorecard.upperSum} />
      {row(ROWS[2])}
      {row(ROWS[3])}
      <div className="kniffel-grid__bottom">
        <Cell s={s} category="horde" />
        <RoundBox s={s} />
      </div>
      <VsCell s={s} playerName={playerName} playerAvatarId={playerAvatarId} />
    </div>
  );
}

/** The upper part of a cell (all but its score strip), measured: the dice and the label are sized from it. */
function useTopSize(): [RefObject<HTMLSpanElement | null>, number, number] {
  const top = useRef<HTMLSpanElement>(null);
  // Zero by zero means not measured yet, which the cell tells apart from a real width.
  const [size, setSize] = useState<[number, number]>([0, 0]);
  // Observes the element once after mounting and hands back what observeSize returns as the
  // clean-up. Returning the old pair when nothing changed lets React skip the render; a new array
  // with the same numbers would render the cell for nothing.
  useLayoutEffect(
    () => (top.current ? observeSize(top.current, (w, h) => setSize((old) => (old[0] === w && old[1] === h ? old : [w, h]))) : undefined),
    [],
  );
  return [top, size[0], size[1]];
}

/**
 * One category for both sides: example dice and label on top, the two booked scores below. The
 * shared cell flags decide whether it can be tapped and how it is marked, so the cell and the roll
 * button judge the same moment alike. A box that would score nothing shows a cross in place of its
 * label and keeps the category name for screen readers.
 */
function Cell({ s, category }: { s: KniffelRoundState; category: KniffelCategory }) {
  const tr = useTr();
  // The size feeds both the dice and the label. Width 0 leaves the die size undefined, whereas a
  // computed size of 0 drops the example dice altogether.
  const [top, topWidth, topHeight] = useTopSize();
  // Before the cell is measured, the dice take their own width's share.
  const dieSize = topWidth > 0 ? cellDieSize(isUpper(category), topWidth, topHeight) : undefined;
  const f = boardFlags(s);
  const flags = cellFlags(category, f);
  const m = s.match;
  const upper = isUpper(category);
  // The position in this list plus one is the face that counts: dreierbande is third, so 3. Lower
  // categories get 0, which no rolled die shows.
  const face = upper
    ? ['einzelgaenger', 'doppelkopf', 'dreierbande', 'vierermeute', 'fuenferfront', 'sechserplage'].indexOf(category) + 1
    : 0;
  // How many of the player's dice show this cell's face. In pick mode with 1, 1, 2, 3, 3,
  // einzelgaenger gets 2 and vierermeute 0. Outside pick mode and for lower categories it is -1,
  // which keeps "no count" apart from a count of zero.
  const lit = upper && (isPickMode(f) || flags.zero) ? m.dice.filter((d) => d === face).length : -1;
  const horde = category === 'horde';
  // Colours are numbers with the alpha in the top byte, so 0xff in front means opaque.
  const palette = horde ? { body: 0xff0f2c1c, pip: 0xff1a5030, rim: 0xff4ade80 } : { body: 0xff220f42, pip: 0xff592087, rim: 0xffc768f1 };
  // A box used by both sides gets a faint white rim and one that would score nothing a
  // half-transparent red one. The two never meet, because only an unused box can be zero.
  const rim = flags.bothUsed ? 0x1fffffff : flags.zero ? 0x80ef4444 : palette.rim;
  // The first match wins, so the order matters: allZero implies zero and has to be asked first, or
  // the stronger mark would never appear. An open box outside pick mode ends up as plain.
  const state = flags.suggested
    ? 'suggested'
    : flags.used
      ? 'used'
      : flags.allZero
        ? 'allzero'
        : flags.zero
          ? 'zero'
          : flags.scores
            ? 'scores'
            : 'plain';
  // The frame marks the suggestion first, the fill a score of nothing first.
  const redFill = !flags.suggested ? '' : flags.allZero ? ' kniffel-cell--allzero-fill' : flags.zero ? ' kniffel-cell--zero-fill' : '';
  // An unbooked box and a box booked with 0 must look different: undefined gives a dash, 0 a
  // cross. A plain truth test on the score would merge the two.
  const slot = (score: number | undefined, side: 'p' | 'e'): ReactNode =>
    score === undefined ? (
      <span className="kniffel-cell__none">-</span>
    ) : score === 0 ? (
      <span className="kniffel-cell__x">✕</span>
    ) : (
      <span className={`kniffel-cell__score kniffel-cell__score--${side}`}>{score}</span>
    );
  // The button is disabled unless the flags call it tappable, so a used box, or any box outside
  // pick mode, never reaches pickCategory.
  return (
    <button
      type="button"
      className={`kniffel-cell kniffel-cell--${state}${redFill}${horde ? ' kniffel-cell--horde' : ''}${upper ? ' kniffel-cell--upper' : ''}`}
      data-testid={`kniffel-cell-${category}`}
      data-state={state}
      disabled={!flags.tappable}
      onClick={() => void s.pickCategory(category)}
    >
      <span
        ref={top}
        className={`kniffel-cell__top${flags.used ? ' kniffel-cell__top--used' : ''}${flags.bothUsed ? ' kniffel-cell__top--both' : ''}`}
        style={{ ['--label' as string]: `${cellLabelSize(topHeight)}px` }}
      >
        {dieSize !== 0 && (
          <CategoryDiceExample
            category={category}
            maxDieSize={52}
            dieSize={dieSize}
            activeCount={lit}
            rimColor={rim}
            {...(flags.bothUsed ? {} : { faceColor: palette.body, pipColor: palette.pip })}
          />
        )}
        {flags.zero ? (
          <span
            className={`kniffel-cell__cross${flags.allZero ? ' kniffel-cell__cross--all' : ''}`}
            aria-label={categoryLabel(category, tr)}
          >
            ✕
          </span>
        ) : (
          <span className="kniffel-cell__label">{categoryLabel(category, tr)}</span>
        )}
      </span>
      <span className="kniffel-cell__slots">
        {slot(m.playerScorecard.scores.get(category), 'p')}
        <span className="kniffel-cell__divider" />
        {slot(m.aiScorecard.scores.get(category), 'e')}
      </span>
    </button>
  );
}

/**
 * The text shows the true sum while the fill stops at full: with 80 points it reads "80 / 63" over
 * a bar of 100%. At 62 the bar is about 98% wide and the text still names the goal.
 */
function BonusBar({ upperSum }: { upperSum: number }) {
  const tr = useTr();
  const bar = bonusBar(upperSum);
  return (
    <div className={`kniffel-bonus${bar.reached ? ' kniffel-bonus--reached' : ''}`} data-testid="kniffel-bonus-bar">
      <span className="kniffel-bonus__fill" style={{ width: `${bar.fill * 100}%` }} />
      <span className="kniffel-bonus__left">⭐ {upperSum} / 63</span>
      <span className="kniffel-bonus__right">
        {bar.reached ? tr('vidurivod.kniffel.bonus_bar.done', '✓  +35 Bonus!') : tr('vidurivod.kniffel.bonus_bar.todo', '+35 Bonus bei 63')}
      </span>
    </div>
  );
}

function RoundBox({ s }: { s: KniffelRoundState }) {
  const tr = useTr();
  const m = s.match;
  const p = m.playerScorecard.totalScore;
  const e = m.aiScorecard.totalScore;
  // Both cards have to be complete. When just one of them is, the box goes on showing the round.
  if (m.playerScorecard.isComplete && m.aiScorecard.isComplete) {
    // The lower total turns grey; on a tie neither comparison holds and both keep their colour.
    return (
      <div className="kniffel-round kniffel-round--final" data-testid="kniffel-round-box">
        <span className={p < e ? 'kniffel-round__grey' : 'kniffel-round__p'}>{p}</span>:
        <span className={e < p ? 'kniffel-round__grey' : 'kniffel-round__e'}>{e}</span>
      </div>
    );
  }
  // The match counts rounds from 0, so round 12 is shown as 13 / 13.
  return (
    <div className="kniffel-round" data-testid="kniffel-round-box" data-round={m.round + 1}>
      <small>{tr('vidurivod.kniffel.round.label', 'RUNDE')}</small>
      <b>
        {m.round + 1}
        <small> / 13</small>
      </b>
    </div>
  );
}

/**
 * Takes both totals from the scorecards at each render and lets crownFor compare them, so crown
 * and numbers cannot disagree. On a tie, as at 0 to 0, neither half wears it.
 */
function VsCell({ s, playerName, playerAvatarId }: { s: KniffelRoundState; playerName: string; playerAvatarId: string | null }) {
  const m = s.match;
  const p = m.playerScorecard.totalScore;
  const e = m.aiScorecard.totalScore;
  const crown = crownFor(p, e);
  return (
    <div className="kniffel-vs" data-testid="kniffel-vs" data-player={p} data-enemy={e}>
      <VsHalf name={playerName} avatarId={playerAvatarId} total={p} colour={0xff4ade80} crowned={crown === 'player'} side="p" />
      <span className="kniffel-vs__badge">VS</span>
      <VsHalf
        name={m.opponentName}
        avatarId={s.ports.opponentAvatarId}
        total={e}
        colour={0xffef4444}
        crowned={crown === 'enemy'}
        side="e"
      />
    </div>
  );
}

/**
 * Draws one side: the picture or the initials, the crown, the shortened name and the total in the
 * side's colour.
 */
function VsHalf({
  name,
  avatarId,
  total,
  colour,
  crowned,
  side,
}: {
  name: string;
  /**
   * The picture's name without folder or ending, as both are added below; null shows the initials
   * at once.
   */
  avatarId: string | null;
  total: number;
  colour: number;
  crowned: boolean;
  side: 'p' | 'e';
}) {
  const css = argbToCss(colour);
  const letters = (
    <span className="kniffel-vs__initials" style={{ color: css, background: argbToCss((colour & 0xffffff) | 0x33000000) }}>
      {initials(name)}
    </span>
  );
  return (
    <div className={`kniffel-vs__half kniffel-vs__half--${side}`}>
      {avatarId === null ? (
        letters
      ) : (
        <RemoteImage path={`assets/images/${avatarId}.jpg`} appAsset fit="cover" width="100%" height="100%" errorView={letters} alt="" />
      )}
      <span className="kniffel-vs__shade" />
      {crowned && (
        <span className="kniffel-vs__crown" aria-hidden="true">
          👑
        </span>
      )}
      <span className="kniffel-vs__name">{shortName(name)}</span>
      <span className="kniffel-vs__total" data-testid={`kniffel-total-${side}`} style={{ color: css, textShadow: `0 0 10px ${css}` }}>
        {total}
      </span>
    </div>
  );
}
