/**
 * The trophy room (`EasterEggScreen`): every found easter egg as a trophy
 * on a shelf, or as a card in the list. Opened from the player's profile.
 */
import type { ThemeConfig } from '../../../core/theme-config';
import type { GameState } from '../../../play/state/game-state';
import { setCurrentGameState } from '../../../play/state/current-game-state';
import { easterEggsOf, type EasterEggTracker } from '../../../play/rewards/easter-egg-tracker';
import { usePlayServices } from '../../../ui/play-services-scope';
import { SaveManager } from '../../../play/saving/save-manager';
import { savedAppsOf } from '../../../play/saving/run-saved-apps';
import type { SavedApps } from '../../../play/saving/saved-apps';
import { usePageNavigator, type PageNavigator, type PageSpec } from '../../../ui/navigator';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { trophyPositionerPage } from '../../profile/appearance/trophy-positioner-screen';
import { EasterEggScreenState } from './easter-egg-screen-state';
import { openMarathonGame } from './marathon-games';
import { preloadPictures } from './preload-pictures';
import { TrophyListView } from './trophy-list-view';
import { TrophyShelfView } from './trophy-shelf-view';
import { useElementSize } from './use-element-size';
import './trophies.css';

/**
 * gameState is used for replaying marathon games, and themeConfig passes its theme to the list
 * view.
 */
export interface EasterEggScreenProps {
  themeConfig: ThemeConfig;
  gameState: GameState;
}

/**
 * Binds the state's ports to the saved settings, the picture loader and the navigator, so the
 * state class itself needs none of them.
 */
function roomState(navigator: PageNavigator, tracker: EasterEggTracker): EasterEggScreenState {
  return new EasterEggScreenState({
    tracker,
    // Comparing with true turns any other stored value into false, so the hint arrow then shows
    // again.
    loadFlag: (key) => SaveManager.loadSetting<boolean>(key, false) === true,
    // The save is not awaited: the room's own flag has already changed when this runs.
    saveFlag: (key, value) => void SaveManager.saveSetting(key, value),
    preload: preloadPictures,
    openPositioner: () => void navigator.push(trophyPositionerPage()),
  });
}

/**
 * Replays a marathon game from its card. The room marks no egg and saves
 * nothing: a replayed win is the player's fun, the chain moves on the dialer.
 */
async function launchMarathonGame(navigator: PageNavigator, gameState: GameState, index: number, apps: SavedApps): Promise<void> {
  setCurrentGameState(gameState);
  // Clears the result of an earlier game, so giving up this one does not leave an old win
  // standing.
  gameState.marathonGameWon = false;
  // Resolves once the game's page has closed, and rejects with a RangeError if the index has no
  // launcher. The callback saves the state together with the apps collected when play was tapped.
  await openMarathonGame(navigator, index, (state) => SaveManager.saveGameState(state, apps));
}

export function EasterEggScreen({ themeConfig, gameState }: EasterEggScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const run = usePlayServices();
  const tracker = easterEggsOf(run);
  // The empty dependency list keeps one room state across renders, so page, popup and title taps
  // are not lost. useNotifier renders the screen again when that state notifies.
  const state = useNotifier(useStateObject(() => roomState(navigator, tracker), []));
  const [ref, { w, h }] = useElementSize<HTMLDivElement>();
  let body;
  // The list is checked before imagesLoaded, so it can show while the shelf pictures are still
  // loading.
  if (!state.room.showShelf) {
    body = (
      <TrophyListView
        tracker={tracker}
        theme={themeConfig.theme}
        onBack={() => state.setShowShelf(true)}
        onPlay={(index) => void launchMarathonGame(navigator, gameState, index, savedAppsOf(run))}
      />
    );
  } else if (!state.room.imagesLoaded) {
    body = (
      <div className="trophy-loading" data-testid="trophy-loading">
        <span className="trophy-loading__spinner" aria-hidden="true" />
        <p>{tr('screen.easter_egg.vitrine_wird_geladen', 'Vitrine wird geladen...')}</p>
      </div>
    );
  } else {
    body = <TrophyShelfView state={state} w={w} h={h} />;
  }
  // The measured element wraps all three bodies, so the ref stays attached when the loading view
  // gives way to the shelf, which needs w and h.
  return (
    <div ref={ref} className="trophy-screen" data-testid="easter-egg-screen">
      {body}
    </div>
  );
}

/**
 * The props are captured when the page is made, so the page keeps the gameState it was opened
 * with.
 */
export function easterEggPage(props: EasterEggScreenProps): PageSpec {
  return { name: 'easter-eggs', render: () => <EasterEggScreen {...props} /> };
}
