/**
 * The collection app's page: the loading gate, then the screen's state
 * object behind the start-up (loading view, onboarding, shell).
 */
import { SaveManager } from '../../../../play/saving/save-manager';
import { useEffect, useMemo } from 'react';
import { MusicPlayerService } from '../../../../audio/music-player-service';
import { DebugLog } from '../../../../core/debug-log';
import type { GameState } from '../../../../play/state/game-state';
import { clock } from '../../../../platform/clock';
import { haptic } from '../../../../platform/haptics';
import { AppLifecycle } from '../../../../platform/lifecycle';
import { useIsTopPage, usePageNavigator, type PageNavigator } from '../../../../ui/navigator';
import { useOverlayHost } from '../../../../ui/overlay-host';
import { useTr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import type { PlayServices } from '../../../../ui/play-services';
import { cardCollectionOf } from '../service/card-collection-of';
import type { VidurivodService } from '../service/vidurivod-service';
import { cardPicturesOf } from './gate/vidurivod-asset-loader';
import { VidurivodLoadingGate } from './gate/vidurivod-loading-gate';
import { elementVideoFactory } from './scanner/scan-video-view';
import { screenDialogs } from './shell/screen-dialogs';
import type { ScreenPorts } from './shell/screen-ports';
import { OnboardingView } from './onboarding/onboarding-view';
import { screenPages } from './shell/screen-pages';
import { VidurivodShell, type BattleTabView } from './shell/vidurivod-shell';
import { VidurivodScreenState } from './shell/vidurivod-screen-state';
import './vidurivod.css';
import './vidurivod-collection.css';

/** The screen, given the play-through it passes on to the battle hub later. */
export function VidurivodScreen({
  gameState: _gameState,
  run,
  openComputerMatch,
  openDeck,
  battleTab,
  battles,
  openHallOfFame,
}: {
  gameState: GameState;
  /** The run's services: the card collection and the pictures' sync are one for the whole run. */
  run: PlayServices;
  /**
   * The optional openers take the navigator as an argument, because the caller does not hold the
   * one this screen works with; the content below binds it.
   */
  openComputerMatch?: (navigator: PageNavigator) => void;
  openDeck?: (navigator: PageNavigator) => void;
  battleTab?: BattleTabView;
  /** The player's battles from the backend, for the new-attacks notice; absent: nothing to announce. */
  battles?: () => Promise<unknown>;
  openHallOfFame?: (navigator: PageNavigator, tab: number) => void;
}) {
  // The picture loader and the card service are both looked up from the run, not created here, so
  // leaving and reopening the screen in the same run works on the same collection.
  return (
    <div className="vidurivod-screen" data-testid="vidurivod-screen">
      <VidurivodLoadingGate loader={cardPicturesOf(run)}>
        <VidurivodContent
          service={cardCollectionOf(run)}
          openComputerMatch={openComputerMatch}
          openDeck={openDeck}
          battleTab={battleTab}
          battles={battles}
          openHallOfFame={openHallOfFame}
        />
      </VidurivodLoadingGate>
    </div>
  );
}

/**
 * Turns the service and the optional openers into one ports object, builds the screen state from
 * it and picks the view to show. All hooks stand above the early returns, since React needs them
 * to run in the same order on each render.
 */
function VidurivodContent({
  service,
  openComputerMatch,
  openDeck,
  battleTab,
  battles,
  openHallOfFame,
}: {
  service: VidurivodService;
  openComputerMatch?: (navigator: PageNavigator) => void;
  openDeck?: (navigator: PageNavigator) => void;
  battleTab?: BattleTabView;
  battles?: () => Promise<unknown>;
  openHallOfFame?: (navigator: PageNavigator, tab: number) => void;
}) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  // The state object below depends on these ports, so any changed dependency leads to a new screen
  // state and drops what the old one held. Callers should therefore pass stable callbacks; an
  // inline arrow function would be a new value on each of their renders. An absent opener stays
  // undefined instead of becoming an empty function, so the state can tell that the feature is not
  // offered.
  const ports = useMemo<ScreenPorts>(
    () => ({
      service,
      videos: elementVideoFactory,
      music: { duck: () => MusicPlayerService.instance.duck(), unduck: () => MusicPlayerService.instance.unduck() },
      haptic,
      time: clock(),
      dialogs: screenDialogs(host, tr, screenPages(navigator, tr, service)),
      close: () => navigator.pop(),
      // Passed as a function, so the setting is read when asked for and not fixed at the time the
      // ports are built.
      debugMode: () => SaveManager.loadDebugMode(),
      battles: battles ?? (async () => null),
      tr,
      log: (line) => DebugLog.log(line, 'VIDURIVOD'),
      // Only the change to 'resumed' is passed on; other lifecycle changes are dropped. The result
      // of onChange is returned to the caller.
      onResumed: (listener) =>
        AppLifecycle.instance.onChange((next) => {
          if (next === 'resumed') listener();
        }),
      startComputerMatch: openComputerMatch === undefined ? undefined : () => openComputerMatch(navigator),
      openDeck: openDeck === undefined ? undefined : () => openDeck(navigator),
      openHallOfFame: openHallOfFame === undefined ? undefined : (tab) => openHallOfFame(navigator, tab),
    }),
    [service, host, navigator, tr, openComputerMatch, openDeck, battles, openHallOfFame],
  );
  const state = useStateObject(() => new VidurivodScreenState(ports), [ports]);
  const onTop = useIsTopPage();
  // The rings and the reveal rest while a page (the rules, the marker tool) covers the screen.
  useEffect(() => {
    // Runs on mounting as well, and again when the state object is replaced, so a new state gets
    // its animations started without waiting for a page change.
    if (onTop) state.animations.start();
    else state.animations.stop();
  }, [onTop, state]);
  // The view reads from both objects, so it listens to both: the screen state for its own flags,
  // the service for changes to the collection.
  useNotifier(state);
  useNotifier(state.service);
  // Readiness is checked before onboarding, so neither the onboarding nor the shell is built on a
  // state that is still starting up.
  if (!state.ready) {
    return (
      <div className="vidurivod-loading" data-testid="vidurivod-loading">
        <span aria-hidden="true">🧟</span>
        <span className="vidurivod-loading__bar" role="progressbar" />
        <span>{tr('vidurivod.screen.loading', 'VIDURIVOD LÄDT...')}</span>
      </div>
    );
  }
  if (state.showOnboarding) return <OnboardingView state={state} />;
  return <VidurivodShell state={state} battleTab={battleTab} />;
}
