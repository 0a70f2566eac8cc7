import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { assets } from '../platform/assets';
import { appFiles } from '../platform/storage/app-files';

/** Where a picture can come from. */
export type RemoteImageSource = 'file' | 'asset' | 'download';

/** Finds a loadable address for a picture in one source; null when that source has none. */
export type RemoteImageResolver = (source: RemoteImageSource, path: string, manifestKey: string) => Promise<string | null>;

/** An absolute device path: "/…" or a drive letter, a colon and a slash or backslash. */
export function isAbsoluteFilePath(path: string): boolean {
  return path.startsWith('/') || /^[A-Za-z]:[/\\]/.test(path);
}

/** The media loader files a packaged path without its leading "assets/". */
export function manifestKeyOf(path: string, manifestKey?: string | null): string {
  if (manifestKey !== undefined && manifestKey !== null) return manifestKey;
  return path.startsWith('assets/') ? path.slice('assets/'.length) : path;
}

/**
 * The sources to try, in order: a device file alone; the packaged asset
 * before the downloaded copy for app assets; else the downloaded copy first,
 * so the content server can replace a packaged picture.
 */
export function remoteImageSources(path: string, isAppAsset: boolean): RemoteImageSource[] {
  if (isAbsoluteFilePath(path)) return ['file'];
  return isAppAsset ? ['asset', 'download'] : ['download', 'asset'];
}

const objectUrls = new Map<string, string>();

async function fileUrl(path: string): Promise<string | null> {
  const files = appFiles();
  if (!files.exists(path)) return null;
  const known = objectUrls.get(path);
  if (known !== undefined) return known;
  const url = URL.createObjectURL(await files.getFile(path));
  objectUrls.set(path, url);
  return url;
}

const defaultResolver: RemoteImageResolver = async (source, path, key) => {
  if (path === '') return null;
  try {
    switch (source) {
      case 'file':
        return await fileUrl(path);
      case 'asset': {
        const asset = path.startsWith('assets/') ? path : `assets/${path}`;
        return (await assets().exists(asset)) ? assets().url(asset) : null;
      }
      case 'download': {
        // In its own chunk: the start screen shows packaged pictures only. A media loader that is not ready yet knows no copy.
        const { MediaLoaderService } = await import('../content/media-loader-service');
        return MediaLoaderService.instance.getLocalFile(key) === null ? null : await MediaLoaderService.instance.getLocalFileObjectUrl(key);
      }
    }
  } catch {
    return null;
  }
};

let resolver: RemoteImageResolver = defaultResolver;

/**
 * Loads and decodes a picture from the first source that has it, in the
 * order {@link RemoteImage} tries, so a screen can show its pictures at once
 * when it opens; never fails.
 */
export async function preloadRemoteImage(path: string, appAsset = false): Promise<void> {
  const key = manifestKeyOf(path);
  for (const source of remoteImageSources(path, appAsset)) {
    const url = await resolver(source, path, key).catch(() => null);
    if (url === null) continue;
    const picture = new Image();
    picture.src = url;
    try {
      await picture.decode();
      return;
    } catch {
      // Not a picture this browser decodes: the next source.
    }
  }
}

/** Props of {@link RemoteImage}. */
export interface RemoteImageProps {
  path: string;
  /** Try the packaged asset first and the downloaded copy after it (else the other way round). */
  appAsset?: boolean;
  /** The downloaded copy's name when it differs from the path without "assets/". */
  manifestKey?: string | null;
  fit?: 'cover' | 'contain' | 'fill';
  /** CSS object-position; centred by default. */
  alignment?: string;
  width?: number | string;
  height?: number | string;
  /** Shown whenever no picture can be shown (and while one loads); the built-in placeholder otherwise. */
  errorView?: ReactNode;
  /** A colour (CSS) blended over the picture with `colorBlendMode`. */
  color?: string;
  colorBlendMode?: CSSProperties['mixBlendMode'];
  className?: string;
  alt?: string;
  /** Called when the picture has loaded. */
  onLoad?: () => void;
}

type Loaded = { key: string; index: number; url: string | null };

/**
 * The app-wide picture view: a device file, a packaged asset or the media
 * loader's downloaded copy, tried in a fixed order. A source that has no
 * file or whose picture fails to decode hands over to the next; when none is
 * left, the error view or the placeholder stands in, at the asked size.
 */
export function RemoteImage(props: RemoteImageProps) {
  const { path, appAsset = false, fit = 'cover', alignment = 'center', width, height, errorView, className, alt = '' } = props;
  const sources = remoteImageSources(path, appAsset);
  const key = manifestKeyOf(path, props.manifestKey);
  const id = `${path}|${appAsset}|${key}`;
  const [from, setFrom] = useState<{ id: string; index: number }>({ id, index: 0 });
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const index = from.id === id ? from.index : 0;
  useEffect(() => {
    let live = true;
    const tryFrom = async (i: number): Promise<Loaded> => {
      for (let n = i; n < sources.length; n++) {
        const url = await resolver(sources[n], path, key).catch(() => null);
        if (url !== null) return { key: id, index: n, url };
      }
      return { key: id, index: sources.length, url: null };
    };
    void tryFrom(index).then((result) => {
      if (live) setLoaded(result);
    });
    return () => {
      live = false;
    };
    // `sources` follows from `path` and `appAsset`, both in `id`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, index]);
  const current = loaded !== null && loaded.key === id && loaded.index >= index ? loaded : null;
  const fallback = errorView ?? <BrokenImage width={width} height={height} />;
  if (current === null) return <>{errorView ?? <span style={{ display: 'inline-block', width, height }} />}</>;
  if (current.url === null) return <>{fallback}</>;
  const img = (
    <img
      className={props.color === undefined ? className : undefined}
      style={{
        width: props.color === undefined ? width : '100%',
        height: props.color === undefined ? height : '100%',
        objectFit: fit,
        objectPosition: alignment,
        display: 'block',
      }}
      src={current.url}
      alt={alt}
      draggable={false}
      onLoad={props.onLoad}
      // A picture that does not decode hands over to the next source.
      onError={() => setFrom({ id, index: current.index + 1 })}
    />
  );
  if (props.color === undefined) return img;
  return (
    <span className={className} style={{ position: 'relative', display: 'inline-block', width, height }}>
      {img}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          background: props.color,
          mixBlendMode: props.colorBlendMode ?? 'normal',
          pointerEvents: 'none',
        }}
      />
    </span>
  );
}

/** The built-in placeholder: a dark box of the asked size with a faint broken-picture icon in its centre. */
function BrokenImage({ width, height }: { width?: number | string; height?: number | string }) {
  return (
    <span
      className="remote-image-broken"
      data-testid="remote-image-broken"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        background: '#1a1a1e',
        color: 'rgba(255,255,255,0.24)',
      }}
      aria-hidden="true"
    >
      <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor">
        <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
      </svg>
    </span>
  );
}

/** Replaces how pictures are found (null restores the device files, packaged assets and the media loader). */
RemoteImage.setResolverForTest = (fn: RemoteImageResolver | null): void => {
  resolver = fn ?? defaultResolver;
};
