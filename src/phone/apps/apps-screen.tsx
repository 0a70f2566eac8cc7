/**
 * The apps tab of the phone home: the installed apps as a grid of tiles,
 * each launching its app, sheet or page. Results reach the home only
 * through the three callbacks.
 */
import './apps.css';
import type { ReactNode } from 'react';
import type { ThemeConfig } from '../../core/theme-config';
import type { ChatManager } from '../../play/chat-manager';
import type { GameState } from '../../play/game-state';
import { usePageNavigator } from '../../ui/navigator';
import { useOverlayHost } from '../../ui/overlay-host';
import { useTr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { AppsLauncher, type AppsScreenCallbacks } from './apps-launcher';
import { AppsScreenState } from './apps-screen-state';
import { PhoneIcon } from './phone-icons';
import { badgeText, visibleAppTiles, type AppTile } from './app-tiles';

export interface AppsScreenProps extends AppsScreenCallbacks {
  themeConfig: ThemeConfig;
  chatManager: ChatManager;
  gameState: GameState;
}

export function AppsScreen(props: AppsScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  const state = useNotifier(useStateObject(() => new AppsScreenState(props.gameState, props.chatManager), []));
  const launcher = new AppsLauncher({ ...props, state, navigator, host, theme: props.themeConfig.theme, tr });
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
            onTap={() => {
              if (tile.isNew) props.gameState.clearNewAppBadge();
              launcher.launch(tile.id);
              state.refresh();
            }}
          />
        ))}
      </div>
    </section>
  );
}

function AppTileView({ tile, label, onTap }: { tile: AppTile; label: string; onTap: () => void }) {
  let indicator: ReactNode = null;
  if (tile.indicator === 'count') indicator = <span className="app-tile__badge" data-testid="app-badge">{badgeText(tile.badgeCount)}</span>;
  else if (tile.indicator === 'new') indicator = <span className="app-tile__new">NEU</span>;
  else if (tile.indicator === 'alert') indicator = <span className="app-tile__alert" data-testid="app-alert">!</span>;
  return (
    <div role="listitem" className="app-tile-cell">
      <button
        type="button"
        className={tile.indicator === 'none' ? 'app-tile' : 'app-tile app-tile--animated'}
        data-testid="app-tile"
        data-app-id={tile.id}
        data-indicator={tile.indicator}
        onClick={onTap}
      >
        <span className="app-tile__icon" aria-hidden="true">
          <PhoneIcon name={tile.symbol} size={30} />
        </span>
        {/* The label first: the name reads "Notizen 3", as the tile shows it. */}
        <span className="app-tile__label">{label}</span>
        {indicator}
      </button>
    </div>
  );
}
