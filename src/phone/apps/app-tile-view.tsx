/**
 * One tile of the apps grid: the icon set's picture or the neon glyph, the
 * glow and one corner marker while the app has something to show, the scan
 * line over a glyph, and a small shrink while pressed.
 */
import type { ReactNode } from 'react';
import { RemoteImage } from '../../ui/remote-image';
import { tileCountText, tileMarker, type AppTile } from './app-tiles';
import { PhoneIcon } from './phone-icons';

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
export function AppTileView({
  tile,
  label,
  pictures,
  newMark,
  onTap,
}: {
  tile: AppTile;
  label: string;
  pictures: string[];
  newMark: string;
  onTap: () => void;
}) {
  const marker = tileMarker(tile);
  let indicator: ReactNode = null;
  if (marker === 'new')
    indicator = (
      <span className="app-tile__new" data-testid="app-new">
        {newMark}
      </span>
    );
  else if (marker === 'alert')
    indicator = (
      <span className="app-tile__alert" data-testid="app-alert">
        !
      </span>
    );
  else if (marker === 'count')
    indicator = (
      <span className="app-tile__badge" data-testid="app-badge">
        {tileCountText(tile.badgeCount)}
      </span>
    );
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
        onClick={onTap}
      >
        {/* Only the marker of the icon is read, so the name is what the tile shows: "3 Notizen". */}
        <span className={picture ? 'app-tile__icon app-tile__icon--picture' : 'app-tile__icon app-tile__icon--glyph'}>
          <span className="app-tile__art" aria-hidden="true">
            {picture ? <TilePicture pictures={pictures} /> : <PhoneIcon name={tile.symbol} size={31.5} />}
          </span>
          {lit && !picture && (
            <span className="app-tile__scan-clip" aria-hidden="true">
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
