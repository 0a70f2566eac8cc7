import { useEffect, useState } from 'react';
import { assets } from '../../../platform/assets';
import { MediaLoaderService } from '../../../content/media-loader-service';
import { px } from '../../shared/layout-units';

/** Where a popup picture may lie, in the order they are tried. */
export interface PopupImageLookup {
  /** The downloaded copy of the path, as a loadable address. */
  localFileUrl(path: string): Promise<string | null>;
  /** The file where the media cache would keep the path, as a loadable address. */
  expectedCacheUrl(path: string): Promise<string | null>;
  /** The media lookup the bubbles use (cache, then packaged media, then download); left out, it is skipped. */
  mediaUrl?(path: string): Promise<string | null>;
  assetUrl(assetPath: string): string;
}

/** The packaged asset of a popup path: as given under "assets/", else under "assets/export/". */
export function popupAssetPath(path: string): string {
  return path.startsWith('assets/') ? path : `assets/export/${path}`;
}

const defaultLookup: PopupImageLookup = {
  localFileUrl: async (path) => {
    try {
      const loader = MediaLoaderService.instance;
      return loader.getLocalFile(path) === null ? null : await loader.getLocalFileObjectUrl(path);
    } catch {
      return null;
    }
  },
  // The cache's expected place holds nothing the first lookup did not find; the asset comes next.
  expectedCacheUrl: () => Promise.resolve(null),
  mediaUrl: async (path) => {
    try {
      const loader = MediaLoaderService.instance;
      const source = await loader.resolveMediaSource(path);
      if (source === null) return null;
      if (source.kind === 'file') return await loader.getLocalFileObjectUrl(path);
      return source.kind === 'asset' ? assets().url(source.path) : source.url;
    } catch {
      return null;
    }
  },
  assetUrl: (assetPath) => assets().url(assetPath),
};

let lookup: PopupImageLookup = defaultLookup;

/** Replaces where popup pictures are looked up (null restores the media loader and the packaged assets). */
export function setPopupImageLookupForTest(replacement: PopupImageLookup | null): void {
  lookup = replacement ?? defaultLookup;
}

/**
 * The address to load a popup picture from: the downloaded copy, its
 * expected cache place, the media lookup of the bubbles (so pictures packaged
 * under media/ are found), else the packaged export asset.
 */
export async function resolvePopupImage(path: string): Promise<string | null> {
  if (path === '') return null;
  return (
    (await lookup.localFileUrl(path)) ??
    (await lookup.expectedCacheUrl(path)) ??
    (await lookup.mediaUrl?.(path)) ??
    lookup.assetUrl(popupAssetPath(path))
  );
}

/** A story picture shown whole inside the popup box; a picture that cannot be loaded says so with its path. */
export function PopupImage({ path }: { path: string }) {
  const [state, setState] = useState<{ path: string; url: string | null; failed: boolean } | null>(null);
  useEffect(() => {
    let live = true;
    void resolvePopupImage(path).then(
      (url) => live && setState({ path, url, failed: url === null }),
      () => live && setState({ path, url: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [path]);
  const current = state?.path === path ? state : null;
  if (current?.failed) {
    return (
      <div className="chat-popup__broken" data-testid="popup-image-missing" style={{ fontSize: px(14) }}>
        <span aria-hidden="true" style={{ fontSize: px(40) }}>
          🖼
        </span>
        <span>{`Bild nicht gefunden:\n${path}`}</span>
      </div>
    );
  }
  if (current === null || current.url === null) return <div className="chat-popup__loading" />;
  return <img className="chat-popup__image" src={current.url} alt="" onError={() => setState({ path, url: null, failed: true })} />;
}
