/**
 * The collection app's page: the loading gate, then the screen's state
 * object behind the start-up (loading view, onboarding, shell).
 */
import { useEffect, useMemo } from 'react';
import { MusicPlayerService } from '../../../../audio/music-player-service';
import { DebugLog } from '../../../../core/debug-log';
import type { GameState } from '../../../../play/state/game-state';
import { ChatSettings } from '../../../../play/state/chat-settings';
import { clock } from '../../../../platform/clock';
import { haptic } from '../../../../platform/haptics';
import { AppLifecycle } from '../../../../platform/lifecycle';
import { useIsTopPage, usePageNavigator, type PageNavigator, type PageSpec } from '../../../../ui/navigator';
import { useOverlayHost } from '../../../../ui/overlay-host';
import { useTr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { VidurivodService } from '../service/vidurivod-service';
import { VidurivodLoadingGate } from './gate/vidurivod-loading-gate';
import { elementVideoFactory } from './scanner/scan-video-view';
import { screenDialogs } from './shell/screen-dialogs';
import type { ScreenPorts } from './shell/screen-ports';
import { StandIn, VidurivodShell } from './shell/vidurivod-shell';
import { VidurivodScreenState } from './shell/vidurivod-screen-state';
import './vidurivod.css';

/** The screen, given the play-through it passes on to the battle hub later. */
export function VidurivodScreen({ gameState: _gameState, openComputerMatch }: { gameState: GameState; openComputerMatch?: (navigator: PageNavigator) => void }) {
  return (
    <div className="vidurivod-screen" data-testid="vidurivod-screen">
      <VidurivodLoadingGate>
        <VidurivodContent openComputerMatch={openComputerMatch} />
      </VidurivodLoadingGate>
    </div>
  );
}

function standInPage(name: string, emoji: string, text: string, back: string): PageSpec {
  function Page() {
    const navigator = usePageNavigator();
    return (
      <div className="vidurivod-screen vidurivod-page" data-testid={`vidurivod-${name}`}>
        <StandIn emoji={emoji} text={text} />
        <button type="button" className="vidurivod-button" onClick={() => navigator.pop()}>{back}</button>
      </div>
    );
  }
  return { name: `vidurivod-${name}`, render: () => <Page /> };
}

function VidurivodContent({ openComputerMatch }: { openComputerMatch?: (navigator: PageNavigator) => void }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  const ports = useMemo<ScreenPorts>(() => ({
    service: VidurivodService.instance,
    videos: elementVideoFactory,
    music: { duck: () => MusicPlayerService.instance.duck(), unduck: () => MusicPlayerService.instance.unduck() },
    haptic,
    time: clock(),
    dialogs: screenDialogs(host, tr, {
      openTutorial: () => void navigator.push(standInPage('tutorial', '❓', tr('vidurivod.screen.standin.tutorial', 'Die Spielregeln kommen bald.'), tr('common.back', 'Zurück'))),
      openMarkerTool: () => void navigator.push(standInPage('marker-tool', '📍', 'Marker-Tool', tr('common.back', 'Zurück'))),
    }),
    close: () => navigator.pop(),
    debugMode: () => ChatSettings.instance.debugMode,
    // The battle list arrives with the battle profile's own service; until then there is nothing to announce.
    battles: async () => null,
    tr,
    log: (line) => DebugLog.log(line, 'VIDURIVOD'),
    onResumed: (listener) => AppLifecycle.instance.onChange((next) => {
      if (next === 'resumed') listener();
    }),
    startComputerMatch: openComputerMatch === undefined ? undefined : () => openComputerMatch(navigator),
  }), [host, navigator, tr, openComputerMatch]);
  const state = useStateObject(() => new VidurivodScreenState(ports), [ports]);
  const onTop = useIsTopPage();
  // The rings and the reveal rest while a page (the rules, the marker tool) covers the screen.
  useEffect(() => {
    if (onTop) state.animations.start();
    else state.animations.stop();
  }, [onTop, state]);
  useNotifier(state);
  useNotifier(state.service);
  if (!state.ready) {
    return (
      <div className="vidurivod-loading" data-testid="vidurivod-loading">
        <span aria-hidden="true">🧟</span>
        <span className="vidurivod-loading__bar" role="progressbar" />
        <span>{tr('vidurivod.screen.loading', 'VIDURIVOD LÄDT...')}</span>
      </div>
    );
  }
  if (state.showOnboarding) return <OnboardingStandIn state={state} />;
  return <VidurivodShell state={state} />;
}

/** Until the guided tour is built: a welcome that leads straight to the guided first scan. */
function OnboardingStandIn({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  return (
    <div className="vidurivod-onboarding" data-testid="vidurivod-onboarding">
      <span className="vidurivod-standin__emoji" aria-hidden="true">🔬</span>
      <h1>{tr('vidurivod.onboarding.standin.title', 'Willkommen im Zombie-Labor!')}</h1>
      <p>{tr('vidurivod.onboarding.standin.body', 'Dein erster Scan ist gratis. Tippe auf den Scanner und sieh, wer dir ins Netz geht.')}</p>
      <button type="button" className="vidurivod-button" data-testid="vidurivod-onboarding-start" onClick={() => state.finishOnboarding([], 5)}>
        {tr('vidurivod.onboarding.standin.start', 'LOS GEHT\'S')}
      </button>
    </div>
  );
}
