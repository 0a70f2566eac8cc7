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
import { tileCountText, tileMarker, tilePictures, visibleAppTiles, type AppTile } from './app-tiles';
import { RemoteImage } from '../../ui/remote-image';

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
            pictures={tilePictures(props.gameState.activeIconSet, tile.image)}
            newMark={tr('cyberpunk_icon.new', 'NEU')}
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

/** The icon set's picture, the standard set's while it is missing, the plain symbol last. */
function TilePicture({ pictures }: { pictures: string[] }) {
  let shown: ReactNode = (
    <span className="app-tile__plain">
      <PhoneIcon name="grid" size={32} />
    </span>
  );
  for (const path of [...pictures].reverse()) {
    shown = <RemoteImage path={path} appAsset fit="cover" width="100%" height="100%" className="app-tile__img" errorView={shown} />;
  }
  return <span className="app-tile__picture">{shown}</span>;
}

/** One tile: the set's picture or the neon glyph, the glow and the scan line while it has something to show. */
function AppTileView({ tile, label, pictures, newMark, onTap }: { tile: AppTile; label: string; pictures: string[]; newMark: string; onTap: () => void }) {
  const marker = tileMarker(tile);
  let indicator: ReactNode = null;
  if (marker === 'new') indicator = <span className="app-tile__new" data-testid="app-new">{newMark}</span>;
  else if (marker === 'alert') indicator = <span className="app-tile__alert" data-testid="app-alert">!</span>;
  else if (marker === 'count') indicator = <span className="app-tile__badge" data-testid="app-badge">{tileCountText(tile.badgeCount)}</span>;
  const lit = tile.indicator !== 'none';
  const picture = pictures.length > 0;
  return (
    <div role="listitem" className="app-tile-cell">
      <button
        type="button"
        className={lit ? 'app-tile app-tile--lit' : 'app-tile'}
        data-testid="app-tile"
        data-app-id={tile.id}
        data-indicator={tile.indicator}
        data-picture={picture ? pictures[0] : undefined}
        aria-label={label}
        onClick={onTap}
      >
        <span className={picture ? 'app-tile__icon app-tile__icon--picture' : 'app-tile__icon app-tile__icon--glyph'} aria-hidden="true">
          {picture ? <TilePicture pictures={pictures} /> : <PhoneIcon name={tile.symbol} size={31.5} />}
          {lit && !picture && (
            <span className="app-tile__scan-clip">
              <span className="app-tile__scan" data-testid="app-scan" />
            </span>
          )}
          {indicator}
        </span>
        <span className="app-tile__label">{label}</span>
      </button>
    </div>
  );
}
