/**
 * The apps tab of the phone home: the installed apps as a grid of tiles,
 * each launching its app, sheet or page. Results reach the home only
 * through the three callbacks.
 */
import { notesOf } from '../../play/apps/notes-service';
import { ruvaDudezOf } from '../../play/apps/ruva-dudez-service';
import { usePlayServices } from '../../ui/play-services-scope';
import './apps.css';
import type { ThemeConfig } from '../../core/theme-config';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { GameState } from '../../play/state/game-state';
import { usePageNavigator } from '../../ui/navigator';
import { useOverlayHost } from '../../ui/overlay-host';
import { useTr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { AppsLauncher, type AppsScreenCallbacks } from './apps-launcher';
import { AppsScreenState } from './apps-screen-state';
import { tilePictures, visibleAppTiles } from './app-tiles';
import { AppTileView } from './app-tile-view';
import { easterEggsOf } from '../../play/rewards/easter-egg-tracker';
import { easterEggCallsOf } from '../../play/rewards/easter-egg-service';

/**
 * The three callbacks come from AppsScreenCallbacks and are spread with the other props into the
 * launcher, so the screen itself never calls them.
 */
export interface AppsScreenProps extends AppsScreenCallbacks {
  themeConfig: ThemeConfig;
  chatManager: ChatManager;
  gameState: GameState;
}

export function AppsScreen(props: AppsScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  const run = usePlayServices();
  // AppsScreenState carries what outlasts a single render: characters, profiles, notes readiness
  // and the subscriptions made in its start(). The notes and mail services are looked up from the
  // current run and passed in, so the badge numbers belong to the same game as gameState.
  const state = useNotifier(
    useStateObject(() => new AppsScreenState(props.gameState, props.chatManager, notesOf(run), ruvaDudezOf(run)), []),
  );
  // Built again on every render from the current props, tr and services. Keep nothing lasting in
  // the launcher itself; what must survive belongs in state.
  const launcher = new AppsLauncher({
    ...props,
    state,
    navigator,
    host,
    theme: props.themeConfig.theme,
    tr,
    eggs: easterEggsOf(run),
    jokeCalls: easterEggCallsOf(run),
    run,
  });
  // badgeCounts is a getter that reads the services each time. Unread notes count as 0 until the
  // notes service has finished its init.
  const tiles = visibleAppTiles(props.gameState, state.badgeCounts);
  return (
    <section className="apps-screen" data-testid="apps-screen">
      <h2 className="apps-screen__title">{tr('apps.title', 'Apps')}</h2>
      <p className="apps-screen__subtitle">{tr('apps.subtitle', 'Deine installierten Apps')}</p>
      <div className="apps-grid" role="list">
        {tiles.map((tile) => (
          <AppTileView
            key={tile.id}
            tile={tile}
            label={tile.labelKey === null ? tile.label : tr(tile.labelKey, tile.label)}
            pictures={tilePictures(props.gameState.activeIconSet, tile.image)}
            newMark={tr('cyberpunk_icon.new', 'NEU')}
            onTap={() => {
              // Acknowledged before the launch, so the mark goes whatever the launched app does
              // next.
              if (tile.isNew) props.gameState.clearNewAppBadge();
              launcher.launch(tile.id);
              // The state listens to the chat manager, mail and notes, not to gameState. Without
              // this call a cleared mark would stay visible until one of those three changed.
              state.refresh();
            }}
          />
        ))}
      </div>
    </section>
  );
}
