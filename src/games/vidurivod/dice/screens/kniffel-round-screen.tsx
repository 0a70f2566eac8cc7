/** The dice phase's screen: thin over its state object, the board and the confetti layer. */
import { SaveManager } from '../../../../play/saving/save-manager';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { haptic } from '../../../../platform/haptics';
import { AppLifecycle } from '../../../../platform/lifecycle';
import { UiTranslationService } from '../../../../core/ui-translation-service';
import { useBackHandler, useIsTopPage, usePageNavigator } from '../../../../ui/navigator';
import { useOverlayHost } from '../../../../ui/overlay-host';
import { useTr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { testSeed } from '../../../../platform/test-probes';
import { mathRandom, SeededRandom } from '../../../../utils/random';
import { GameLiveLine } from '../../../shared/game-card-focus';
import { gameClockTicker } from '../../../shared/game-clock-ticker';
import { categoryLabel } from '../records/kniffel-category';
import { ConfettiBurstView } from '../../collection/screens/effects/confetti-burst-view';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { CombinedMatchState, ZididuMatchState } from '../records/match-records';
import { safeAvatarId } from './board-model';
import { DiceBoard } from './dice-board';
import { kniffelDialogs } from './kniffel-dialogs';
import { KniffelRoundState } from './kniffel-round-state';
import './kniffel-round.css';

/**
 * `match` is the live record: at the end of the phase the state appends the played rounds to this
 * same object and hands on what is made from it.
 */
export interface KniffelRoundProps {
  match: CombinedMatchState;
  service: VidurivodService;
  playerName: string;
  /** Where the phase hands over once both totals stand. */
  onHandOver(next: ZididuMatchState): void;
}

/**
 * Null when no seed is set for 'kniffel', and the caller then falls back to `mathRandom`. The
 * comparison is with null, so a seed of 0 still counts as one.
 */
function seededDice(): SeededRandom | null {
  const seed = testSeed('kniffel');
  return seed === null ? null : new SeededRandom(seed);
}

export function KniffelRoundScreen({ match, service, playerName, onHandOver }: KniffelRoundProps) {
  const tr = useTr();
  const host = useOverlayHost();
  const navigator = usePageNavigator();
  // The explicit type and the arrow around `s.timeline` belong together: the dialogs are built
  // while `s` is still being constructed, so they may ask for a wait only later, once the
  // constructor has returned and `s` is assigned.
  const state = useStateObject(() => {
    const s: KniffelRoundState = new KniffelRoundState({
      match,
      opponentName: match.enemyName,
      opponentAvatarId: safeAvatarId((match.replay as { avatarId?: unknown } | null)?.avatarId),
      battleXp: service.state.zididuXP,
      // A browser test that must win the match sets its dice's seed before the round opens.
      random: seededDice() ?? mathRandom,
      ticker: gameClockTicker(),
      dialogs: kniffelDialogs(host, tr, (ms) => s.timeline.wait(ms)),
      haptic,
      // Passed as functions, so each value is read when it is needed. The onboarding step, for
      // one, is looked up when the intro runs, which can be after the auto-play question.
      debugMode: () => SaveManager.loadDebugMode(),
      onboardingStep: () => service.state.onboardingStep,
      setOnboardingStep: (step) => service.setOnboardingStep(step),
      translate: (key, german) => UiTranslationService.instance.translate(key, german),
      handOver: onHandOver,
      // Reached only after a confirmed quit. The give-up is recorded before the page is popped.
      leave: () => {
        service.economy.recordGiveUp();
        navigator.pop();
      },
    });
    return s;
  });
  // The state object changes in place and the render below reads its getters, so the board follows
  // it only through this subscription.
  useNotifier(state);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  useEffect(() => {
    // 'inactive' still counts as visible; any other state but 'resumed' counts as hidden. The
    // current state is passed on first because the listener hears only of later changes, and what
    // `onChange` returns serves as the effect's cleanup.
    const visible = (v: string) => v === 'resumed' || v === 'inactive';
    state.setAppVisible(visible(AppLifecycle.instance.state));
    return AppLifecycle.instance.onChange((next) => state.setAppVisible(visible(next)));
  }, [state]);
  // The phase is left only through "Aufgeben?".
  useBackHandler(() => void state.confirmQuit());
  // The root has a tabIndex of -1, so it can take focus from code when the roll button is not
  // found.
  const root = useRef<HTMLDivElement>(null);
  useKeptFocus(root);
  return (
    <div
      ref={root}
      tabIndex={-1}
      className="kniffel-screen"
      data-testid="kniffel-round"
      data-round={state.match.round + 1}
      data-turn={state.session.state.turn}
      data-intro={state.introDone ? 'done' : 'running'}
    >
      <DiceBoard s={state} playerName={playerName} playerAvatarId={safeAvatarId(service.state.pvpAvatarId)} />
      {state.showConfetti && <ConfettiBurstView onDone={() => state.endConfetti()} />}
      <GameLiveLine text={liveText(state, tr)} testId="kniffel-live" />
    </div>
  );
}

/** The latest outcome: the player's dice once they lie, a booking, the opponent's pick. */
function liveText(s: KniffelRoundState, tr: ReturnType<typeof useTr>): string {
  // The opponent's turn is checked first and says nothing until it has a pick. Otherwise a
  // finished booking goes before the dice, which would still be there to read out.
  const points = tr('vidurivod.kniffel.round.points_label', 'Punkte');
  if (s.aiTurn) {
    const pick = s.aiLast;
    return pick === null ? '' : `${s.match.opponentName}: ${categoryLabel(pick.category, tr)} +${pick.score}`;
  }
  if (s.turnDone && s.lastBooking !== null) return `${categoryLabel(s.lastBooking.category, tr)} — ${s.lastBooking.score} ${points}`;
  // Silent before the first roll and while the dice are moving, so only faces that have come to
  // rest are read out, as in "🎲 3 · 3 · 5 · 1 · 6".
  if (!s.match.hasRolled || s.rolling) return '';
  return `🎲 ${s.match.dice.join(' · ')}`;
}

/**
 * Keeps keyboard focus on the board: a pressed cell that the scorecard makes
 * inert, or a die that turns disabled, would leave it on the body; it goes to
 * the roll button, which stays in place the whole phase.
 */
function useKeptFocus(root: RefObject<HTMLDivElement | null>): void {
  // There is no dependency list on purpose: any render can disable or make inert the element that
  // holds focus, so the check follows each one.
  useLayoutEffect(() => {
    const el = root.current;
    if (el === null) return;
    const at = document.activeElement as HTMLElement | null;
    // Focus is lost when nothing or the body holds it, or when its holder inside the board is
    // disabled or inert. Focus on a usable element, in the board or elsewhere, is left alone.
    const lost = at === null || at === document.body || (el.contains(at) && (at.matches(':disabled') || at.closest('[inert]') !== null));
    // An open modal dialog keeps the focus to itself; pulling it back to the board would take the
    // keyboard out of the dialog.
    if (!lost || document.querySelector('[aria-modal="true"]') !== null) return;
    (el.querySelector<HTMLElement>('[data-testid="kniffel-roll"]') ?? el).focus({ preventScroll: true });
  });
}
