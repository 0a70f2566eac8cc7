/**
 * The card phase on screen: the hand, the two stat reels, the dice of the
 * side that rolls, the round result and the end page. Thin over
 * {@link CardPhaseState}; every text is drawn as text.
 */
import { SaveManager } from '../../../../play/saving/save-manager';
import { useEffect, type ReactNode } from 'react';
import { followAppVisibility } from '../../../shared/app-visibility';
import { gameClockTicker } from '../../../shared/game-clock-ticker';
import { haptic } from '../../../../platform/haptics';
import type { QuartettStat } from '../../collection/model/zombie-enums';
import { useBackHandler, useIsTopPage, usePageNavigator } from '../../../../ui/navigator';
import { useNotifier } from '../../../../ui/use-notifier';
import { useOverlayHost } from '../../../../ui/overlay-host';
import { showKnobelnClip } from '../../dice/views/knobeln-clip';
import { useStateObject } from '../../../../ui/use-state-object';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { mathRandom, type RandomSource } from '../../../../utils/random';
import type { CardLookup } from '../records/card-lookup';
import type { CardMatch } from '../records/card-match';
import { CardPhaseState, type CardPhaseView } from './card-phase-state';
import { BonusRowView, LuckWheel, PopupCardLine } from './card-bonus-views';
import { Reveal } from './card-reveal-view';
import { ZididuHeader } from './zididu-header';
import { PickView } from './card-pick-views';
import { NoHoldDialog, QuitDialog, RoundResultView, ScoreBar } from './card-result-views';
import './card-phase.css';

const css = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The header's title by phase: the round and its count while picking, the reveal, the round at its end. */
function headerTitle(view: CardPhaseView, round: number, tr: Tr): string {
  const n = round + 1;
  if (view === 'reveal') return tr('vidurivod.zididu.round.header_reveal', 'AUFDECKEN');
  if (view === 'roundEnd') return tr('vidurivod.zididu.round.header_round_end', `RUNDE ${n}`, { n });
  if (view === 'pick') return tr('vidurivod.zididu.round.header_round', `RUNDE ${n} / 5`, { n });
  return tr('vidurivod.zididu.round.title', 'KARTENRUNDE');
}

/** Until the match result screen: both totals of the card phase, and the way back. */
function MatchEnd({ s, playerName, tr }: { s: CardPhaseState; playerName: string; tr: Tr }) {
  return (
    <div className="card-phase__end" data-testid="card-phase-end">
      <h2>{tr('vidurivod.zididu.end.title', '🏆 MATCH VORBEI')}</h2>
      <p className="card-phase__me">
        {playerName}: {s.ms.playerScore}
      </p>
      <p className="card-phase__enemy">
        {s.ms.enemyName}: {s.ms.enemyScore}
      </p>
      <button type="button" className="card-phase__main" data-testid="card-phase-leave" onClick={() => s.back()}>
        {tr('common.back', 'Zurück')}
      </button>
    </div>
  );
}

/** The whole card phase of a match. */
/** A round's intro, drawn by the opener; `done` opens the pick. */
export type RoundIntroView = (props: {
  stat: QuartettStat;
  round: number;
  enemyName: string;
  done: () => void;
  back: () => void;
}) => ReactNode;

export function CardPhaseScreen({
  match,
  cards,
  playerName = 'Spieler',
  random = mathRandom,
  roundIntro,
  onMatchEnd,
  onGiveUp,
  opponentAlwaysBonusRoll,
}: {
  match: CardMatch;
  cards: CardLookup;
  playerName?: string;
  random?: RandomSource;
  roundIntro?: RoundIntroView;
  /** Books the finished match; the state calls it once. */
  onMatchEnd?: () => void;
  /** The player gave the match up. */
  onGiveUp?: () => void;
  /** The opponent always rolls with the extra roll, as an adventure boss does. */
  opponentAlwaysBonusRoll?: boolean;
}) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  const s = useStateObject(
    () =>
      new CardPhaseState(match, cards, random, gameClockTicker(), {
        leave: () => navigator.pop(),
        gaveUp: onGiveUp,
        knobelnClip: (opponent, wait) => showKnobelnClip(host, opponent, wait),
        roundIntro: roundIntro !== undefined,
        debugMode: () => SaveManager.loadDebugMode(),
        matchEnded: onMatchEnd,
        opponentAlwaysBonusRoll,
        haptic,
      }),
    [match, cards, random],
  );
  useNotifier(s);
  // The rounds wait while a page covers them or the app is hidden.
  const onTop = useIsTopPage();
  useEffect(() => s.setPageOnTop(onTop), [s, onTop]);
  useEffect(() => followAppVisibility(s), [s]);
  // Back answers an open popup as its button does, so no sequence is left waiting; otherwise it asks before giving up.
  useBackHandler(() => s.back());
  if (s.shown.view === 'intro' && roundIntro) {
    return (
      <>
        {roundIntro({
          stat: s.shown.round.stat,
          round: s.ms.round,
          enemyName: s.ms.enemyName,
          done: () => s.introDone(),
          back: () => s.back(),
        })}
      </>
    );
  }
  return (
    <div className="card-phase" data-testid="card-phase">
      <ZididuHeader
        title={headerTitle(s.shown.view, s.ms.round, tr)}
        tr={tr}
        host={host}
        onBack={() => s.back()}
        onRowTap={() => s.debugSkipMatch()}
      />
      <ScoreBar s={s} playerName={playerName} tr={tr} />
      {s.shown.view === 'pick' && <PickView s={s} cards={cards} tr={tr} />}
      {s.shown.view === 'reveal' && <Reveal s={s} cards={cards} playerName={playerName} tr={tr} />}
      {s.shown.view === 'roundEnd' && <RoundResultView s={s} playerName={playerName} tr={tr} />}
      {s.shown.view === 'matchEnd' && <MatchEnd s={s} playerName={playerName} tr={tr} />}
      {s.quitOpen && <QuitDialog s={s} tr={tr} />}
      {s.shown.noHoldAsk && <NoHoldDialog s={s} tr={tr} />}
      {s.popup && (
        <div
          className={`card-phase__popup${s.popupClosing ? ' is-closing' : ''}`}
          role="dialog"
          aria-modal="true"
          aria-label={s.popup.title}
          data-testid={s.popupClosing ? 'card-popup-closing' : 'card-popup'}
        >
          <div className={s.popup.plain ? 'card-phase__popup-plain' : undefined} style={{ borderColor: css(s.popup.color) }}>
            {s.popup.emoji && (
              <span className="card-phase__popup-emoji" aria-hidden="true">
                {s.popup.emoji}
              </span>
            )}
            <h3 style={s.popup.titleColor === undefined ? undefined : { color: css(s.popup.titleColor) }}>{s.popup.title}</h3>
            {!s.popup.cardBelow && <PopupCardLine popup={s.popup} />}
            <p>{s.popup.text}</p>
            {s.popup.cardBelow && <PopupCardLine popup={s.popup} />}
            {s.popup.hint && <small className="card-phase__popup-hint">{s.popup.hint}</small>}
            {s.popup.bonusRows
              ? s.popup.bonusRows.map((row, i) => <BonusRowView key={i} row={row} tr={tr} first={i === 0} />)
              : s.popup.wheels?.map((w) => <LuckWheel key={w.side} draw={w} tr={tr} />)}
            <button type="button" className="card-phase__main" onClick={() => s.dismissPopup()}>
              {s.popup.button}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
