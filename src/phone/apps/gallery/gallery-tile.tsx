/** One square of the gallery grid: thumbnail, markers and the sender line. */
import { useEffect, useState } from 'react';
import type { GalleryItem } from '../../../play/apps/gallery-item';
import { argbToCss, withAlpha } from '../../../utils/color';
import { useTr } from '../../../ui/translation-scope';
import { displaySender, isPdfDocument, tileThumbnail } from './gallery-filters';
import type { GalleryMediaLookup } from './gallery-media';

/**
 * Colours as ARGB numbers, the form withAlpha and argbToCss take; they become CSS text only where
 * a style is painted.
 */
export interface GalleryColors {
  accent: number;
  accentSecondary: number;
  card: number;
}

/**
 * Has no entry for documents: MediaPlaceholder handles them before it looks here, and the compiler
 * relies on that check to accept the index.
 */
const PLACEHOLDER_ICONS = { image: '🖼', video: '🎥', gif: '🎞', audio: '♪' } as const;

/** The icon square of a kind; documents tell PDFs (red) from others (orange). */
export function MediaPlaceholder({ item, colors }: { item: GalleryItem; colors: GalleryColors }) {
  const isDoc = item.type === 'document';
  // Only documents are tested for PDF, so `pdf` implies `isDoc`. It then decides the colour, the
  // icon and whether data-kind reads 'pdf' or 'document'.
  const pdf = isDoc && isPdfDocument(item.mediaPath);
  const color = isDoc ? (pdf ? 'rgba(244, 67, 54, 0.7)' : 'rgba(255, 152, 0, 0.7)') : argbToCss(withAlpha(colors.accent, 0.5));
  const icon = isDoc ? (pdf ? 'PDF' : '📄') : PLACEHOLDER_ICONS[item.type];
  return (
    <div
      className="gallery-placeholder"
      style={{ background: argbToCss(colors.card), color }}
      data-testid="gallery-placeholder"
      data-kind={pdf ? 'pdf' : item.type}
    >
      <span aria-hidden="true">{icon}</span>
    </div>
  );
}

/** An object URL of a blob for as long as the view shows it. */
function useBlobUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // The URL is made in an effect, so the first render with a blob still returns null and
  // StillFrame shows its waiting state once more.
  useEffect(() => {
    if (blob === null) return setUrl(null);
    const made = URL.createObjectURL(blob);
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked. The clean-up runs when the blob
    // changes and on unmount, so each URL made here is released once.
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

/** The address of a medium, looked up once per path. */
export function useMediaUrl(media: GalleryMediaLookup, path: string | null): string | null | undefined {
  // The answer is stored with its path so it can be matched against the current one. Callers must
  // tell three results apart: undefined while the lookup runs, null when there is no path or no
  // address, and a string once found.
  const [found, setFound] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
    if (path === null) return;
    // Drops an answer that arrives after the path changed or the view unmounted; without it a slow
    // old lookup could overwrite a newer result.
    let live = true;
    void media.url(path).then((url) => live && setFound({ path, url }));
    return () => {
      live = false;
    };
  }, [media, path]);
  if (path === null) return null;
  // After a change from a.png to b.png, `found` still belongs to a.png, so this gives undefined
  // until b.png is resolved and the old picture does not flash up.
  return found?.path === path ? found.url : undefined;
}

/**
 * A null frame covers both one still being made and one that could not be made, so a video whose
 * frame fails keeps the waiting look.
 */
function StillFrame({ frame, colors }: { frame: Blob | null; colors: GalleryColors }) {
  const url = useBlobUrl(frame);
  if (url !== null) return <img className="gallery-tile__picture" src={url} alt="" data-testid="gallery-still-frame" />;
  return (
    <div
      className="gallery-placeholder gallery-placeholder--waiting"
      style={{ background: argbToCss(colors.card) }}
      data-testid="gallery-frame-waiting"
    >
      <div className="veltrix-spinner gallery-placeholder__ring" style={{ borderTopColor: argbToCss(withAlpha(colors.accent, 0.5)) }} />
      <span aria-hidden="true">🎥</span>
    </div>
  );
}

function Thumbnail({ item, colors, media, stillFrame }: TileProps) {
  const choice = tileThumbnail(item);
  // Hooks must run in the same order on every render, so this one comes before the early returns
  // and gets null when the tile needs no picture.
  const url = useMediaUrl(media, choice.kind === 'picture' ? choice.path : null);
  // Set when the image cannot be loaded or decoded, and never cleared while the tile is mounted,
  // so the fallback stays instead of retrying on each render.
  const [failed, setFailed] = useState(false);
  if (choice.kind === 'placeholder') return <MediaPlaceholder item={item} colors={colors} />;
  // Asking for the frame is also what starts making it. The state notifies when it is ready, and
  // that render passes the blob down.
  if (choice.kind === 'stillFrame') return <StillFrame frame={stillFrame(item)} colors={colors} />;
  if (url === undefined) return <div className="gallery-placeholder" style={{ background: argbToCss(colors.card) }} />;
  // A missing address and a broken picture end in the same fallback, which tileThumbnail chose
  // beforehand.
  if (url === null || failed) {
    return choice.fallback === 'stillFrame' ? (
      <StillFrame frame={stillFrame(item)} colors={colors} />
    ) : (
      <MediaPlaceholder item={item} colors={colors} />
    );
  }
  return <img className="gallery-tile__picture" src={url} alt="" onError={() => setFailed(true)} data-testid="gallery-picture" />;
}

interface TileProps {
  item: GalleryItem;
  colors: GalleryColors;
  media: GalleryMediaLookup;
  stillFrame: (item: GalleryItem) => Blob | null;
}

/** The tag a tile and its viewer share, so the tile grows into the viewer (ui/hero-flight.ts). */
export const galleryHeroTag = (item: GalleryItem): string => `gallery_${item.id}`;

/**
 * The whole square is one button. The hero tag on it has to match the viewer's for the same item,
 * which is why both build it with galleryHeroTag.
 */
export function GalleryTile(props: TileProps & { onOpen: () => void }) {
  const tr = useTr();
  const { item, colors } = props;
  return (
    <button
      type="button"
      className="gallery-tile"
      style={{ borderColor: argbToCss(withAlpha(colors.accent, 0.3)) }}
      data-hero={galleryHeroTag(item)}
      onClick={props.onOpen}
      data-testid="gallery-tile"
      data-type={item.type}
      data-id={item.id}
    >
      <Thumbnail {...props} />
      {item.type === 'video' && (
        <span className="gallery-tile__play" aria-hidden="true">
          ▶
        </span>
      )}
      {item.type === 'gif' && (
        <span className="gallery-tile__gif" style={{ background: argbToCss(colors.accentSecondary) }}>
          GIF
        </span>
      )}
      <span className="gallery-tile__sender">{displaySender(item.senderName, tr)}</span>
    </button>
  );
}
