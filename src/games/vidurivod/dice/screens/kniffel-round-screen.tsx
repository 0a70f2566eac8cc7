/** The dice phase's screen: thin over its state object, the board and the confetti layer. */
import { useEffect } from 'react';
import { haptic } from '../../../../platform/haptics';
import { AppLifecycle } from '../../../../platform/lifecycle';
import { ChatSettings } from '../../../../play/state/chat-settings';
import { UiTranslationService } from '../../../../core/ui-translation-service';
import { useBackHandler, useIsTopPage, usePageNavigator } from '../../../../ui/navigator';
import { useOverlayHost } from '../../../../ui/overlay-host';
import { useTr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { testSeed } from '../../../../platform/test-probes';
import { mathRandom, SeededRandom } from '../../../../utils/random';
import { gameClockTicker } from '../../../shared/game-clock-ticker';
import { ConfettiBurstView } from '../../collection/screens/effects/confetti-burst-view';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { CombinedMatchState, ZididuMatchState } from '../records/match-records';
import { safeAvatarId } from './board-model';
import { DiceBoard } from './dice-board';
import { kniffelDialogs } from './kniffel-dialogs';
import { KniffelRoundState } from './kniffel-round-state';
import './kniffel-round.css';

export interface KniffelRoundProps {
  match: CombinedMatchState;
  service: VidurivodService;
  playerName: string;
  /** Where the phase hands over once both totals stand. */
  onHandOver(next: ZididuMatchState): void;
}

function seededDice(): SeededRandom | null {
  const seed = testSeed('kniffel');
  return seed === null ? null : new SeededRandom(seed);
}

export function KniffelRoundScreen({ match, service, playerName, onHandOver }: KniffelRoundProps) {
  const tr = useTr();
  const host = useOverlayHost();
  const navigator = usePageNavigator();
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
      debugMode: () => ChatSettings.instance.debugMode,
      onboardingStep: () => service.state.onboardingStep,
      setOnboardingStep: (step) => service.setOnboardingStep(step),
      translate: (key, german) => UiTranslationService.instance.translate(key, german),
      handOver: onHandOver,
      leave: () => navigator.pop(),
    });
    return s;
  });
  useNotifier(state);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  useEffect(() => {
    const visible = (v: string) => v === 'resumed' || v === 'inactive';
    state.setAppVisible(visible(AppLifecycle.instance.state));
    return AppLifecycle.instance.onChange((next) => state.setAppVisible(visible(next)));
  }, [state]);
  // The phase is left only through "Aufgeben?".
  useBackHandler(() => void state.confirmQuit());
  return (
    <div className="kniffel-screen" data-testid="kniffel-round" data-round={state.match.round + 1} data-turn={state.session.state.turn}>
      <DiceBoard s={state} playerName={playerName} playerAvatarId={safeAvatarId(service.state.pvpAvatarId)} />
      {state.showConfetti && <ConfettiBurstView onDone={() => state.endConfetti()} />}
    </div>
  );
}
