/**
 * The flying game's one screen: the introduction, the era map, the shop or
 * a run, as its state object's faces say.
 */
import { useEffect } from 'react';
import type { GameState } from '../../../play/state/game-state';
import { clock } from '../../../platform/clock';
import { useBackHandler, useIsTopPage } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { RavoraVoruScreenState } from '../game/ravora-voru-screen-state';
import { runRandom } from '../game/run-seed';
import type { KalmoraRunPort, KalmoraShopPort } from '../services/kalmora-service';
import { openRavoraVoruStore } from '../services/ravora-voru-store';
import { GameIntroScreen } from './game-intro-screen';
import { GameView } from './game-view';
import { KalmoraScreen } from './kalmora-screen';
import { ShopScreen } from './shop-screen';

export interface GameScreenProps {
  service: KalmoraRunPort & KalmoraShopPort;
  onClose: () => void;
  gameState: GameState;
  onSave: () => Promise<void>;
}

export function GameScreen({ service, onClose, onSave }: GameScreenProps) {
  const state = useStateObject(
    () => new RavoraVoruScreenState({ service, openStore: openRavoraVoruStore, random: runRandom(clock().now()) }),
  );
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  useNotifier(state);
  // Back leaves the shop or a run for the era map, as their own back arrow and "MENU" do; on the map it closes the game.
  useBackHandler(state.face === 'shop' ? () => state.closeShop() : state.face === 'game' ? () => state.leaveRun() : null);
  switch (state.face) {
    case 'intro':
      return <GameIntroScreen onComplete={() => void state.completeGameIntro()} />;
    case 'shop':
      return (
        <ShopScreen
          service={service}
          progress={state.shownProgress}
          onBack={() => state.closeShop()}
          onProgressChanged={(p) => state.adoptProgress(p)}
          onItemPurchased={(type) => type === 'shield' && state.grantShield()}
          onSave={onSave}
        />
      );
    case 'game':
      return <GameView state={state} />;
    case 'map':
      return (
        <KalmoraScreen
          progress={state.shownProgress}
          currentThemeId={state.faces.currentEraId}
          onClose={onClose}
          onOpenShop={() => state.openShop()}
          onSelectTheme={(id) => state.selectEra(id)}
        />
      );
  }
}
