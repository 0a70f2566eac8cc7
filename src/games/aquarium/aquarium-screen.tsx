/**
 * The hidden aquarium: a thin view over {@link AquariumPageState}. The creator
 * shows in place of the tank until the player has a fish; the shop and the
 * fish list are pages pushed over it (the tank pauses under them).
 */
import { useEffect, useState } from 'react';
import { UiTranslationService } from '../../core/ui-translation-service';
import { SaveManager } from '../../play/saving/save-manager';
import { useIsTopPage, usePageNavigator } from '../../ui/navigator';
import { useOverlayHost } from '../../ui/overlay-host';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { useTr } from '../../ui/translation-scope';
import { freshSeed, SeededRandom } from '../../utils/random';
import { GameLiveLine, markedButton } from '../shared/game-card-focus';
import { useGameFocus } from '../shared/use-game-keys';
import { FishCreatorScreen } from './creator/fish-creator-screen';
import { AquariumPageState } from './game/aquarium-page-state';
import { AquariumControls } from './game/aquarium-controls';
import { TankView } from './game/tank-view';
import { aquariumMyFishPage } from './list/aquarium-my-fish-screen';
import { type AquariumUnlocks, AquariumUnlockService } from './services/aquarium-unlock-service';
import { AquariumSaveService } from './services/aquarium-save-service';
import { settingsAquariumStore } from './services/aquarium-store';
import { aquariumShopPage } from './shop/aquarium-shop-screen';
import './aquarium.css';

function newPageState(unlocks: AquariumUnlocks): AquariumPageState {
  return new AquariumPageState({
    save: new AquariumSaveService(settingsAquariumStore),
    unlocks,
    // Every draw of the page comes from one generator seeded by the clock.
    random: new SeededRandom(freshSeed()),
    now: () => new Date(),
    debugMode: () => SaveManager.loadDebugMode(),
    translate: (key, fallback, params) => UiTranslationService.instance.translate(key, fallback, params),
  });
}

export function AquariumEasterEggScreen() {
  // The tank and the shop read the bought tiers through one service, made when the aquarium opens.
  const [unlocks] = useState<AquariumUnlocks>(() => new AquariumUnlockService(settingsAquariumStore));
  const state = useStateObject(() => newPageState(unlocks));
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  const tr = useTr();
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  const showCreator = useNotifier(state, (s) => s.showCreator);
  const live = useNotifier(state, (s) => s.live);
  // On opening and when the saved fish replaces the creator, focus goes to the tank (the creator places its own).
  const root = useGameFocus(showCreator, markedButton);

  const openShop = () =>
    void navigator.push(
      aquariumShopPage({
        currency: state.currency,
        debugMode: SaveManager.loadDebugMode(),
        unlocks,
        onUnlock: (t) => state.onUnlock(t),
      }),
    );
  const openList = () => void navigator.push(aquariumMyFishPage(state, SaveManager.loadDebugMode()));

  // One root for both views, so the live line stays in place when the tank replaces the creator.
  return (
    <div ref={root} tabIndex={-1} className="aquarium" data-testid="aquarium-screen" data-view={showCreator ? 'creator' : 'tank'}>
      {showCreator ? (
        <FishCreatorScreen onCreated={(record, look) => state.onUserFishCreated(record, look)} />
      ) : (
        <>
          <TankView state={state} />
          <AquariumControls state={state} tr={tr} host={host} onBack={() => navigator.pop()} onShop={openShop} onList={openList} />
        </>
      )}
      <GameLiveLine text={live} testId="aquarium-live" />
    </div>
  );
}
