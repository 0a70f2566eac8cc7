/** The card phase's score bar, round result cards and give-up question: thin over `result-view.ts`. */
import type { Tr } from '../../../../ui/translation-scope';
import { useLayoutEffect, useRef, useState } from 'react';
import { observeSize } from '../../../../ui/observe-size';
import { argbToCss, lerpArgb } from '../../../../utils/color';
import { readableOn } from '../../../../utils/hsl';
import { QuartettStatExt, ZombieClassExt } from '../../collection/model/zombie-enums';
import { categoryLabel } from '../../dice/records/kniffel-category';
import { buildNeonDie } from '../../dice/views/neon-die';
import { roundResultView, scoreBarView, type ResultCardView } from '../rules/result-view';
import type { CardPhaseState } from './card-phase-state';
import { CardPicture } from './card-picture';

/**
 * Lower layer of the result card body's background. The gradient painted over it goes from 92%
 * opacity on the left to 60% on the right, so the picture shows more on the right.
 */
const RESULT_BACKGROUND = 'assets/images/zididu-result-bg.jpg';
/** The score bar's colour (card-phase.css): the dimmed "PTS" under each score is lifted until it reads on it. */
const BAR_BACKGROUND = 0xff1c1240;

/**
 * Takes values, colours, markers and round numbers from `scoreBarView` and only lays them out. The
 * scores go in with the enemy's first, the reverse of the order in which the two pills are drawn,
 * so check the argument order when changing this call.
 */
export function ScoreBar({ s, playerName, tr }: { s: CardPhaseState; playerName: string; tr: Tr }) {
  const bar = scoreBarView(s.ms, s.combined.kniffelEnemyScore, s.combined.kniffelPlayerScore);
  // Both sides share this markup; `who` only feeds the test id. The large number uses the side's
  // colour as it is, while the small "PTS" starts as a 0.6 mix of the bar's background and that
  // colour before it is adjusted for contrast against the same background.
  const pill = (value: number, color: number, label: string, who: string) => (
    <span className="card-phase__pill" data-testid={`score-${who}`} data-value={value}>
      <small>{label}</small>
      <b style={{ color: argbToCss(color) }}>{value}</b>
      <small style={{ color: argbToCss(readableOn(lerpArgb(BAR_BACKGROUND, color, 0.6), BAR_BACKGROUND)) }}>
        {tr('vidurivod.zididu.score.pts', 'PTS')}
      </small>
    </span>
  );
  // Markers have no id of their own and are keyed by position. Each marker value turns directly
  // into a class name `is-…`, so a new value in the rules also needs a style of that name.
  return (
    <div className="card-phase__bar" data-testid="card-phase-scores">
      {pill(bar.player, bar.playerColor, playerName, 'player')}
      <span className="card-phase__rounds">
        <span className="card-phase__markers">
          {bar.markers.map((m, i) => (
            <i key={i} className={`is-${m}`} />
          ))}
        </span>
        <small>{tr('vidurivod.zididu.round_counter', 'Runde {n} / {total}', { n: bar.round, total: bar.total })}</small>
      </span>
      {pill(bar.enemy, bar.enemyColor, tr('vidurivod.zididu.score.enemy', 'GEGNER'), 'enemy')}
    </div>
  );
}

/** The result card's dice: (available width − 16) / 5 within 20..48. */
export const resultDieSize = (width: number): number => Math.min(48, Math.max(20, (width - 16) / 5));

/**
 * Draws one side of the round result. `c.won` switches the coloured border, the glow and the badge
 * on the portrait together, and `c.side` only ends up in the test ids. The dice size follows the
 * measured width of the text column, so the card renders once with a fallback size and again after
 * measuring.
 */
function ResultCard({ c, name, statLabel, tr }: { c: ResultCardView; name: string; statLabel: string; tr: Tr }) {
  const color = argbToCss(c.color);
  // Points at the text column beside the portrait, not at the whole card, because the dice have to
  // fit into that column.
  const body = useRef<HTMLDivElement>(null);
  // 0 stands for "not measured yet" and selects the fallback width below.
  const [bodyWidth, setBodyWidth] = useState(0);
  // The body div is rendered in every case, so the ref is set when this layout effect runs and
  // observing once on mount is enough. What `observeSize` returns becomes the effect's cleanup,
  // which has to end the observation when the card goes away.
  useLayoutEffect(() => (body.current ? observeSize(body.current, (w) => setBodyWidth(w)) : undefined), []);
  // Before the first measurement 136 px is assumed: (136 − 16) / 5 = 24. A measured 159 px gives
  // 28.6, cut to 28 so that the boxes get whole pixels, and 300 px would give 56.8 but stops at
  // 48.
  const die = Math.floor(resultDieSize(bodyWidth > 0 ? bodyWidth : 136));
  // The dice row needs at least one die above 0, so an empty or all-zero list leaves it out. A box
  // of 24 px holds a die of 21 px. Stat and extra bonus lines appear only for positive amounts,
  // and the "no bonus" line needs both a bonus of 0 and a card that did not win, so a winning card
  // without a stat bonus shows neither of the two.
  return (
    <div
      className={`card-phase__rcard${c.won ? ' is-won' : ''}`}
      style={c.won ? { borderColor: color, boxShadow: `0 0 14px ${color}` } : undefined}
      data-testid={`result-card-${c.side}`}
    >
      <div className="card-phase__portrait">
        <CardPicture def={c.def} alignment="center 15%" />
        {c.won && <b className="card-phase__won">{tr('vidurivod.zididu.round.result.won_portrait', '🏆 GEWONNEN')}</b>}
      </div>
      <div
        ref={body}
        className="card-phase__rbody"
        style={{ backgroundImage: `linear-gradient(90deg, rgb(10 6 20 / 92%), rgb(10 6 20 / 60%)), url(${RESULT_BACKGROUND})` }}
      >
        <b className="card-phase__rname" style={{ color }}>
          {name}
        </b>
        {c.category && <small>{categoryLabel(c.category, tr)}</small>}
        {c.dice.some((d) => d > 0) && (
          <span className="card-phase__rdice">
            {c.dice.map((d, i) => (
              // Each die's box shares the width; the die keeps 3 px of it as the gap.
              <span key={i} style={{ width: die }}>
                {buildNeonDie(0xff4ade80, false, d, die - 3)}
              </span>
            ))}
          </span>
        )}
        <b className="card-phase__rtotal" style={{ color }} data-testid={`result-total-${c.side}`}>
          {c.total}
        </b>
        <span className="card-phase__rlines">
          <span>
            <span>{tr('vidurivod.zididu.round.score_dice', '🎲 Würfel')}</span>
            <span>+{c.diceScore}</span>
          </span>
          {c.statBonus > 0 && (
            <span className="card-phase__win">
              <span>
                🏆 {statLabel} +{c.statBonus}
              </span>
              <span>+{c.statBonus}</span>
            </span>
          )}
          {c.shownBonus > 0 && (
            <span className="is-bonus">
              <span>⭐ Bonus</span>
              <span>+{c.shownBonus}</span>
            </span>
          )}
          {c.statBonus === 0 && !c.won && (
            <span className="card-phase__loss">{tr('vidurivod.zididu.round.result.no_stat_bonus', 'Kein Stat-Bonus (verloren)')}</span>
          )}
        </span>
      </div>
    </div>
  );
}

/**
 * Turns the finished round into a verdict, two cards, an optional tip and the button onwards. The
 * numbers and colours come from `roundResultView`; the wording is chosen here.
 */
export function RoundResultView({ s, playerName, tr }: { s: CardPhaseState; playerName: string; tr: Tr }) {
  const r = s.shown.round.result;
  // Until the round has a result there is nothing to draw, and the code below may read `r.winner`
  // without another null check.
  if (!r) return null;
  // Dice and ranges are handed over per side under the keys `player` and `enemy`. A side whose
  // turn does not exist contributes an empty list instead of undefined.
  const view = roundResultView(
    r,
    s.ms,
    s.combined,
    s.cards,
    { player: s.shown.round.playerTurn?.dice ?? [], enemy: s.shown.round.enemyTurn?.dice ?? [] },
    { player: s.shown.round.rangeP, enemy: s.shown.round.rangeE },
  );
  // Any winner other than `player` or `enemy` reads as a draw. The headline's colour is decided
  // separately in `roundResultView`, so a new outcome has to be handled in both places to keep
  // text and colour in step.
  const verdict =
    r.winner === 'player'
      ? tr('vidurivod.zididu.round.result.win', 'DU GEWINNST!')
      : r.winner === 'enemy'
        ? tr('vidurivod.zididu.round.result.lose', 'GEGNER GEWINNT!')
        : tr('vidurivod.zididu.round.result.draw', 'GLEICHSTAND!');
  // One label serves both cards' bonus lines and the tip, since both sides compete on the same
  // stat in a round.
  const stat = QuartettStatExt.label(s.shown.round.stat);
  // `round` is compared with the last index of `stats`: with five entries, rounds 0 to 3 offer the
  // next round and round 4 offers the final result. This changes only the button's text; the click
  // calls `s.next()` either way.
  const last = s.ms.round >= s.ms.stats.length - 1;
  // `view.cards` is read by position, the player at 0 and the opponent at 1, and the names are
  // attached here by that order. The tip needs a `tipClass`; its fallback text already contains
  // the values, and the parameters repeat them for translated texts. The button stays disabled
  // until the state sets `nextEnabled`.
  return (
    <div className="card-phase__result" data-testid="round-result">
      <h2 style={{ color: argbToCss(view.verdictColor) }}>{verdict}</h2>
      <ResultCard c={view.cards[0]} name={playerName} statLabel={stat} tr={tr} />
      <ResultCard c={view.cards[1]} name={s.ms.enemyName} statLabel={stat} tr={tr} />
      {view.tipClass && (
        <p className="card-phase__tip" data-testid="round-tip">
          💡{' '}
          {tr('vidurivod.zididu.round.result.tip', `Tipp: ${stat}-starke Zombies sind ${ZombieClassExt.label(view.tipClass)}!`, {
            stat,
            cls: ZombieClassExt.label(view.tipClass),
          })}
        </p>
      )}
      <button type="button" className="card-phase__main" data-testid="round-next" disabled={!s.shown.nextEnabled} onClick={() => s.next()}>
        {last
          ? tr('vidurivod.zididu.round.result.show_result', '🏆 ERGEBNIS ANZEIGEN')
          : tr('vidurivod.zididu.round.result.next_round', '➡️ NÄCHSTE RUNDE')}
      </button>
    </div>
  );
}

/**
 * Asks before giving up. It keeps no state of its own: each way out calls `answerQuit`, with true
 * only from the give-up button, and the owner of the state decides when the dialog disappears.
 */
export function QuitDialog({ s, tr }: { s: CardPhaseState; tr: Tr }) {
  // Used twice, as the visible heading and as the dialog's accessible name, so the two stay the
  // same.
  const title = tr('vidurivod.zididu.ui.quit_title', 'Aufgeben?');
  // A click on the backdrop counts as "keep fighting". Clicks inside the box bubble up to this
  // handler too, and comparing target with currentTarget filters them out; without that, pressing
  // the give-up button would send true and then false right after it.
  return (
    <div
      className="card-phase__popup"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="card-quit"
      onClick={(e) => e.target === e.currentTarget && s.answerQuit(false)}
    >
      <div className="card-phase__quit">
        <span aria-hidden="true">🚨</span>
        <h3>{title}</h3>
        <p>{tr('vidurivod.zididu.ui.quit_body', 'Der Kampf geht verloren und du kommst zurück zur Startseite.')}</p>
        <span className="card-phase__quit-buttons">
          <button type="button" className="card-phase__outline" data-testid="card-quit-keep" onClick={() => s.answerQuit(false)}>
            {tr('vidurivod.zididu.ui.keep_fighting', 'WEITERKÄMPFEN')}
          </button>
          <button type="button" className="card-phase__giveup" data-testid="card-quit-give-up" onClick={() => s.answerQuit(true)}>
            {tr('vidurivod.zididu.ui.give_up', 'AUFGEBEN')}
          </button>
        </span>
      </div>
    </div>
  );
}

/**
 * Asks whether to roll although no die is held. True means roll anyway, false means go back to
 * choosing. The handlers discard the call's return value with `void`, so nothing here waits for
 * the roll that may follow.
 */
export function NoHoldDialog({ s, tr }: { s: CardPhaseState; tr: Tr }) {
  const title = tr('vidurivod.zididu.round.no_dice_title', '☝️ Keine Würfel gewählt!');
  // The backdrop answers like the back button. As in `QuitDialog`, the target check keeps clicks
  // on the inner buttons from being answered a second time with false.
  return (
    <div
      className="card-phase__popup"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="card-no-hold"
      onClick={(e) => e.target === e.currentTarget && void s.answerNoHold(false)}
    >
      <div className="card-phase__quit">
        <h3>{title}</h3>
        <p>{tr('vidurivod.zididu.round.no_dice_body', 'Tippe auf Würfel die du behalten willst.')}</p>
        <span className="card-phase__quit-buttons">
          <button type="button" className="card-phase__outline" data-testid="card-no-hold-back" onClick={() => void s.answerNoHold(false)}>
            {tr('vidurivod.zididu.round.back', 'Zurück')}
          </button>
          <button type="button" className="card-phase__main" data-testid="card-no-hold-roll" onClick={() => void s.answerNoHold(true)}>
            {tr('vidurivod.zididu.round.roll_anyway', 'Trotzdem würfeln')}
          </button>
        </span>
      </div>
    </div>
  );
}
