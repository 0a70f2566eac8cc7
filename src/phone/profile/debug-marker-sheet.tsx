/** The debug row's list of animated theme pictures; picking one opens the effect marker over it. */
import { AppThemes } from '../../config/app-themes';
import type { OverlayHost } from '../../ui/overlay-host';
import { RemoteImage } from '../../ui/remote-image';

export interface MarkerPicture {
  themeId: string;
  /** "assets/backgrounds/…" */
  path: string;
  file: string;
  label: string;
}

/** Every theme with an animated background, in table order. */
export function markerPictures(): MarkerPicture[] {
  return AppThemes.all
    .filter((t) => t.animatedBackground !== 'none')
    .map((t) => ({ themeId: t.id, path: t.backgroundAssetPath, file: t.backgroundImage, label: `${t.emoji} ${t.name}` }));
}

/** Resolves with the picked picture, or undefined when the sheet is closed. */
export function pickMarkerPicture(host: OverlayHost): Promise<MarkerPicture | undefined> {
  return host.showBottomSheet<MarkerPicture>((close) => (
    <div className="profile-marker-sheet" data-testid="marker-sheet">
      <ul className="profile-marker-sheet__list">
        {markerPictures().map((picture) => (
          <li key={picture.file}>
            <button type="button" className="profile-marker-sheet__row" data-theme-id={picture.themeId} onClick={() => close(picture)}>
              <RemoteImage path={picture.path} appAsset fit="cover" width={50} height={50} className="profile-marker-sheet__thumb" />
              <span className="profile-row__text">
                <span className="profile-marker-sheet__label">{picture.label}</span>
                <span className="profile-marker-sheet__file">{picture.file}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  ));
}
