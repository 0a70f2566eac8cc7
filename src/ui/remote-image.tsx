import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { assets } from '../platform/assets';
import { MediaLoaderService } from '../content/media-loader-service';

/** Finds a loadable address for a picture path; null when neither source has it. */
export type RemoteImageResolver = (path: string, preferAsset: boolean) => Promise<string | null>;

/** The downloaded copy is filed under the path without its leading "assets/". */
function mediaKey(path: string): string {
  return path.startsWith('assets/') ? path.slice('assets/'.length) : path;
}

async function packagedUrl(path: string): Promise<string | null> {
  const asset = path.startsWith('assets/') ? path : `assets/${path}`;
  const exists = await assets().exists(asset).catch(() => false);
  return exists ? assets().url(asset) : null;
}

async function downloadedUrl(path: string): Promise<string | null> {
  try {
    return await MediaLoaderService.instance.getLocalFileObjectUrl(mediaKey(path));
  } catch {
    return null;
  }
}

const defaultResolver: RemoteImageResolver = async (path, preferAsset) => {
  if (path === '') return null;
  if (preferAsset) return (await packagedUrl(path)) ?? (await downloadedUrl(path));
  return (await downloadedUrl(path)) ?? (await packagedUrl(path));
};

let resolver: RemoteImageResolver = defaultResolver;

/** Props of {@link RemoteImage}. */
export interface RemoteImageProps {
  path: string;
  /** Try the packaged asset first and the downloaded copy after it (else the other way round). */
  appAsset?: boolean;
  fit?: 'cover' | 'contain' | 'fill';
  /** CSS object-position; centred by default. */
  alignment?: string;
  width?: number | string;
  height?: number | string;
  /** Shown while the picture loads and when it cannot be shown. */
  errorView?: ReactNode;
  className?: string;
  alt?: string;
}

/**
 * The app-wide picture view: a packaged asset or the media loader's
 * downloaded copy of the same path. Asks whether a source has the file
 * before loading it, so a missing avatar costs no failed request; until the
 * picture is there, and when it never comes, the error view stands in.
 */
export function RemoteImage({ path, appAsset = false, fit = 'cover', alignment = 'center', width, height, errorView, className, alt = '' }: RemoteImageProps) {
  const [loaded, setLoaded] = useState<{ path: string; url: string | null; failed: boolean } | null>(null);
  useEffect(() => {
    let live = true;
    void resolver(path, appAsset).then(
      (url) => {
        if (live) setLoaded({ path, url, failed: url === null });
      },
      () => {
        if (live) setLoaded({ path, url: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [path, appAsset]);
  const current = loaded?.path === path ? loaded : null;
  const style: CSSProperties = { width, height, objectFit: fit, objectPosition: alignment };
  if (current === null || current.failed || current.url === null) return <>{errorView ?? null}</>;
  return (
    <img
      className={className}
      style={style}
      src={current.url}
      alt={alt}
      draggable={false}
      onError={() => setLoaded({ path, url: null, failed: true })}
    />
  );
}

/** Replaces how pictures are found (null restores the packaged assets and the media loader). */
RemoteImage.setResolverForTest = (fn: RemoteImageResolver | null): void => {
  resolver = fn ?? defaultResolver;
};
