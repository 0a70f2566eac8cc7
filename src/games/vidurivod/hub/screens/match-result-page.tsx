/**
 * The match result screen: the banner with the score rows, the wheel and
 * taunt offers after a win, the counting XP panel with the points pill, a
 * new hidden-object picture and the ways back. Thin over
 * `MatchResultState`; the animated values reach the elements through frame
 * listeners, so a frame rebuilds no React tree.
 */
import { reducedMotion } from '../../../../platform/motion';
import { useEffect, useRef, useState } from 'react';
import { clock } from '../../../../platform/clock';
import { haptic } from '../../../../platform/haptics';
import { followAppVisibility } from '../../../shared/app-visibility';
import { gameClockTicker } from '../../../shared/game-clock-ticker';
import { page, usePageNavigator, type PageNavigator, type PageSpec } from '../../../../ui/navigator';
import { useOverlayHost, type OverlayHost } from '../../../../ui/overlay-host';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { testSeed } from '../../../../platform/test-probes';
import { mathRandom, SeededRandom } from '../../../../utils/random';
import { ZididuHeader } from '../../battle/screens/zididu-header';
import { MATCH_PICTURES, veiledPicture } from '../../collection/model/match-pictures';
import type { HubPvp } from '../rules/hub-pvp';
import { rowMark } from '../rules/match-result-values';
import { hallOfFameOpener } from '../rules/result-links';
import { FortuneWheelPage } from './fortune-wheel-page';
import { askLeaveGuard, showTauntIntro } from './match-result-dialogs';
import { MatchResultState, type MatchResultInput, type MatchResultPorts } from './match-result-state';
import { ResultPopupLayer, showTutorialDialog, type ComingPopups } from './rank-up-popups';
import { ResultPopups } from './result-popups';
import { openTauntScreen } from './taunt-screen';
import { Fade, put, useFrameStyle } from './match-result-frames';
import { Offers, XpPanel } from './match-result-rewards';
import './match-result-page.css';

/** Where the result screen leads that other screens own; each has a stand-in until it exists. */
/** Where a drawn taunt goes. */
type TauntUpload = Pick<HubPvp, 'uploadTaunt'>;

/**
 * Optional replacement for the Hall of Fame route. A caller that leaves it out gets the opener
 * from `hallOfFameOpener()`, and if that gives none, the small page below.
 */
export interface MatchResultLinks {
  readonly openHallOfFame?: (navigator: PageNavigator) => Promise<void>;
}

/**
 * Last choice for the Hall of Fame button: pushes a page with a title and a back arrow, which pops
 * the page again. The final `then` drops whatever the push resolves with, so the promise fits the
 * port's `Promise<void>`.
 */
function hallOfFameStandIn(navigator: PageNavigator): Promise<void> {
  return navigator
    .push(
      page('hall-of-fame', () => (
        <div className="match-result match-result--standin" data-testid="hall-of-fame-standin">
          <h1>🏆 HALL OF FAME</h1>
          <button type="button" className="match-result__hof" onClick={() => navigator.pop()}>
            ←
          </button>
        </div>
      )),
    )
    .then(() => undefined);
}

/** A browser test may seed the wheel's draws; players get the plain random source. */
const wheelRandom = () => {
  // Null means that no seed is set. The strict null test lets a seed of 0 count as a real seed.
  // With a seed, a new source is built on each call, so the same draws start over from the first
  // one.
  const seed = testSeed('fortuneWheel');
  return seed === null ? mathRandom : new SeededRandom(seed);
};

/**
 * Joins the state to the app: `MatchResultState` decides when something happens, and these
 * closures carry it out with the navigator, the overlay host and the pop-up store. They keep the
 * `tr`, `links`, `popups` and `pvp` they were built with, so a later render that passes other
 * values does not reach an existing ports object.
 */
function resultPorts(
  input: MatchResultInput,
  navigator: PageNavigator,
  host: OverlayHost,
  tr: Tr,
  links: MatchResultLinks,
  popups: ResultPopups,
  pvp: TauntUpload,
): MatchResultPorts {
  return {
    // Only pushes the page. That an opened wheel counts as used is recorded by the state, not
    // here. The wheel gets the same service as the result screen, so both work on one collection.
    openWheel: () =>
      navigator
        .push(
          page('fortune-wheel', () => <FortuneWheelPage service={input.service} random={wheelRandom()} onClose={() => navigator.pop()} />),
        )
        .then(() => undefined),
    askLeave: () => askLeaveGuard(host, tr),
    // The way home is found by page name, as is the way to the map below with 'adventure'.
    // Renaming either page means changing its predicate here too.
    goHome: () => navigator.popUntil((p) => p.name === 'vidurivod'),
    // The order is the caller's link, then the opener, then the local page. The opener is asked
    // for at the tap, not when the ports are built.
    openHallOfFame: () => (links.openHallOfFame ?? hallOfFameOpener() ?? hallOfFameStandIn)(navigator),
    backToMap: () => navigator.popUntil((p) => p.name === 'adventure'),
    tauntIntro: () => showTauntIntro(host, tr),
    drawTaunt: (emoji, name) => openTauntScreen(navigator, emoji, name),
    uploadTaunt: (png, replayId) => pvp.uploadTaunt(png, replayId),
    // Two kinds are named and everything else falls into the last branch, the debug notice about
    // the replay upload, so a new kind needs its own branch above it. The notices are not awaited,
    // so the taunt flow goes on while one is still on screen.
    snack: (kind) => {
      if (kind === 'tauntSent') void host.showSnackBar(tr('vidurivod.taunt.snack.sent', '🖌️ Stichelbild gesendet!'), { tone: 'success' });
      else if (kind === 'tauntFailed')
        void host.showSnackBar(tr('vidurivod.taunt.snack.upload_fail', 'Upload fehlgeschlagen — versuche es später.'), { tone: 'error' });
      else void host.showSnackBar('⚠️ Replay-Upload fehlgeschlagen (Debug)', { tone: 'error', durationMs: 5000 });
    },
    // This and the division pop-up go through the `ResultPopups` store that the screen also hands
    // to `ResultPopupLayer`, which draws them. The tutorial takes the overlay host instead. The
    // state waits for each tutorial dialog's promise before it opens the next.
    showRankUp: () => popups.open('rankUp'),
    showDivisionUp: () => popups.open('divisionUp'),
    tutorialDialog: (index) => showTutorialDialog(host, tr, index, input.booking.overallWon),
    haptic,
  };
}

/**
 * One line of the banner's score table. `won` comes from the booking and is not worked out from
 * the two numbers here, so the colours follow the booked result even where the scores are equal.
 */
function ScoreRow({
  label,
  mine,
  theirs,
  won,
  total = false,
}: {
  label: string;
  mine: number;
  theirs: number;
  won: boolean;
  /**
   * Adds only the class of the sum row; the caller has already added up the scores.
   */
  total?: boolean;
}) {
  const m = rowMark(mine, theirs, won);
  return (
    <div className={`match-result__row match-result__row--${m.tone}${total ? ' match-result__row--total' : ''}`} data-testid="result-row">
      <span className="match-result__mark">{m.mark}</span>
      <span className="match-result__label">{label}</span>
      <span className={won ? 'match-result__mine match-result__mine--won' : 'match-result__mine'}>{mine}</span>
      <span className="match-result__colon">:</span>
      <span className={won ? 'match-result__theirs match-result__theirs--beaten' : 'match-result__theirs'}>{theirs}</span>
    </div>
  );
}

/** The banner's picture under a black veil of 55 %, over the screen's own gradient while it loads. */
const bannerBackground = (won: boolean): string =>
  veiledPicture(
    won ? MATCH_PICTURES.resultWon : MATCH_PICTURES.resultLost,
    0.55,
    won ? 'radial-gradient(circle at 50% 0%, #1d4d33 0%, #0d1f1a 70%)' : 'radial-gradient(circle at 50% 0%, #4d1d1d 0%, #1f0d0d 70%)',
  );

/**
 * Title, opponent, streak and score rows come from React, while opacity and growth are written by
 * the frame listener. The two styles it writes are left out of the `style` prop, so a re-render
 * does not reset them.
 */
function Banner({ s, tr }: { s: MatchResultState; tr: Tr }) {
  const el = useRef<HTMLDivElement>(null);
  useFrameStyle(s, (st) => {
    const e = st.entry;
    // Rounding lets `put` skip frames that change nothing visible: 0.9996 and 1 both become
    // "1.000", so the second one is not written.
    put(el.current, 'opacity', e.bannerOpacity.toFixed(3));
    // Less motion: the banner fades in without its springy growth.
    put(el.current, 'transform', reducedMotion() ? 'none' : `scale(${e.bannerScale.toFixed(4)})`);
  });
  const { booking: b, input } = s;
  const cs = input.combined;
  // Read from the service's state at render, while the bonus shown beside it comes from the
  // booking. The badge appears only for a bonus above 0.
  const streak = input.service.state.winStreak;
  return (
    <div
      ref={el}
      className={`match-result__banner match-result__banner--${b.overallWon ? 'won' : 'lost'}`}
      style={{ backgroundImage: bannerBackground(b.overallWon) }}
      data-testid="result-banner"
    >
      <h2 className="match-result__title" data-testid="result-title">
        {b.overallWon ? tr('vidurivod.combined.result.win', 'SIEG!') : tr('vidurivod.combined.result.loss', 'NIEDERLAGE')}
      </h2>
      <p className="match-result__vs">
        {b.overallWon
          ? tr('vidurivod.combined.result.vs_won', 'Beat {name}!', { name: cs.enemyName })
          : tr('vidurivod.combined.result.vs_lost', 'Lost against {name}.', { name: cs.enemyName })}
      </p>
      {b.streakBonusXp > 0 && (
        <div className="match-result__streak" data-testid="result-streak">
          {tr('vidurivod.combined.streak.badge', '🔥 {n} Siege in Folge! +{xp} Bonus-XP', { n: streak, xp: b.streakBonusXp })}
        </div>
      )}
      <ScoreRow
        label={`🎲 ${tr('vidurivod.combined.round.kniffel', 'KNOBELN')}`}
        mine={cs.kniffelPlayerScore}
        theirs={cs.kniffelEnemyScore}
        won={b.kniffelWon}
      />
      <ScoreRow label="⚡ ZIDIDU" mine={cs.zididuPlayerScore} theirs={cs.zididuEnemyScore} won={b.zididuWon} />
      <div className="match-result__divider" />
      <ScoreRow
        label={tr('vidurivod.combined.total.label', 'TOTAL')}
        mine={cs.kniffelPlayerScore + cs.zididuPlayerScore}
        theirs={cs.kniffelEnemyScore + cs.zididuEnemyScore}
        won={b.overallWon}
        total
      />
    </div>
  );
}

/**
 * Needs both the flag and a name that is not empty; with either missing nothing is drawn, so the
 * text never shows an empty pair of quotes.
 */
function WimmelNotice({ s, tr }: { s: MatchResultState; tr: Tr }) {
  const name = s.booking.newWimmelName;
  if (!s.booking.newWimmel || !name) return null;
  return (
    <Fade s={s} pick={(st) => st.entry.rewardOpacity} className="match-result__wimmel" testId="result-wimmel">
      <span className="match-result__offer-emoji">🖼️</span>
      <span className="match-result__offer-texts">
        <b>{tr('vidurivod.combined.wimmel.new', 'NEUES WIMMELBILD!')}</b>
        <span>{tr('vidurivod.combined.wimmel.unlocked', '"{name}" freigeschaltet!', { name })}</span>
        <small>{tr('vidurivod.combined.wimmel.hint', 'Findest du im Reiter WIMMELN!')}</small>
      </span>
    </Fade>
  );
}

/**
 * In an adventure the only way back is the map; otherwise there are home and the Hall of Fame. The
 * handlers call the state and not the navigator, because the state may first have to ask about a
 * wheel turn that is not taken. Going straight to the navigator would skip that question.
 */
function Buttons({ s, tr }: { s: MatchResultState; tr: Tr }) {
  return (
    <Fade s={s} pick={(st) => st.entry.btnOpacity} className="match-result__buttons">
      {s.inAdventure ? (
        <button
          type="button"
          className="match-result__big match-result__big--orange"
          data-testid="result-map"
          onClick={() => s.backToMap()}
        >
          {tr('adventure.match_end.back_to_map', '← ZURÜCK ZUR KARTE')}
        </button>
      ) : (
        <>
          <button type="button" className="match-result__big" data-testid="result-home" onClick={() => void s.goHome()}>
            {tr('vidurivod.combined.back_btn', '← ZURÜCK ZUR STARTSEITE')}
          </button>
          <button type="button" className="match-result__hof" data-testid="result-hall-of-fame" onClick={() => void s.openHallOfFame()}>
            🏆 HALL OF FAME
          </button>
        </>
      )}
    </Fade>
  );
}

/**
 * The contents of the pop-ups this match will bring, null for one that is not due. The two are
 * independent, so a match that raises both rank and division fills both. The totals are those of
 * the service's state, not the amounts earned in the match.
 */
function comingPopups(s: MatchResultState): ComingPopups {
  const { booking: b, input } = s;
  return {
    divisionKp: b.divisionUp ? input.service.state.zididuKP : null,
    rankUp: b.rankUp ? { xp: input.service.state.zididuXP, reward: b.rankRewardDef, rewardName: b.rankRewardName } : null,
  };
}

/**
 * Builds the parts in the order they depend on each other: the pop-up store first, then the ports
 * that open it, then the state that uses the ports. Children get the state itself and read it
 * while they render.
 */
export function MatchResultScreen({ input, pvp, links = {} }: { input: MatchResultInput; pvp: TauntUpload; links?: MatchResultLinks }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  // Created once and kept for the component's life. The ports and the layer must share this
  // instance, or `open` would reach a store that nobody draws.
  const [popups] = useState(() => new ResultPopups());
  const s = useStateObject(
    () => new MatchResultState(input, resultPorts(input, navigator, host, tr, links, popups, pvp), gameClockTicker(), clock()),
    [input],
  );
  // Renders again when the state reports a change, such as a sent taunt or a used wheel. The
  // animated values take the frame listeners instead.
  useNotifier(s);
  // What `followAppVisibility` returns serves as the effect's cleanup, so the old state is let go
  // when `s` changes or the screen goes.
  useEffect(() => followAppVisibility(s), [s]);
  return (
    <div className="match-result" data-testid="match-result" data-won={s.won}>
      <ZididuHeader title={tr('vidurivod.combined.header.title', 'RESULT')} tr={tr} host={host} />
      <div className="match-result__list">
        <Banner s={s} tr={tr} />
        <Offers s={s} tr={tr} />
        <XpPanel s={s} tr={tr} />
        <WimmelNotice s={s} tr={tr} />
        <Buttons s={s} tr={tr} />
      </div>
      <ResultPopupLayer popups={popups} coming={comingPopups(s)} host={host} tr={tr} />
    </div>
  );
}

/** The result page of a booked match; it replaces the card phase's page. */
export function matchResultPage(input: MatchResultInput, pvp: TauntUpload, links?: MatchResultLinks): PageSpec {
  // When `links` is left out, undefined is passed on and the screen's default of an empty object
  // applies.
  return { name: 'match-result', render: () => <MatchResultScreen input={input} pvp={pvp} links={links} /> };
}
