/**
 * The full-screen view of one gallery medium over the dimmed gallery:
 * zoomable pictures, video, the audio card, and document cards whose PDFs
 * open in the reader. A tap anywhere else closes it.
 */
import { useEffect, useRef, useState } from 'react';
import type { ThemeConfig } from '../../../core/theme-config';
import { DebugLog } from '../../../core/debug-log';
import { MusicPlayerService } from '../../../audio/music-player-service';
import type { GalleryItem } from '../../../play/apps/gallery-item';
import { HtmlVideoPlayer } from '../../../platform/media/video-player';
import { containedBox, HERO_FLIGHT_MS, useHeroFlight, type Box } from '../../../ui/hero-flight';
import { lazyView } from '../../../ui/lazy-view';
import type { OverlayHost } from '../../../ui/overlay-host';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withAlpha } from '../../../utils/color';
import { AudioCard } from './audio-card';
import { displaySender, documentName, formatGalleryDate, isPdfDocument } from './gallery-filters';
import type { GalleryMediaLookup } from './gallery-media';
import { galleryHeroTag, useMediaUrl } from './gallery-tile';
import { ZoomablePicture } from '../../../ui/zoomable-picture';
import { MediaViewerState } from './media-viewer-state';

/**
 * The caller's share of the viewer's props. `close` is not among them because openMediaViewer adds
 * it from the overlay host, which ties closing to the layer that the host opened.
 */
export interface MediaViewerProps {
  item: GalleryItem;
  themeConfig: ThemeConfig;
  media: GalleryMediaLookup;
}

// The reader and its PDF library load only when a PDF is opened.
const pdfViewer = lazyView(() => import('./pdf-viewer-page').then((m) => m.PdfViewerPage));

/** Opens the viewer above everything; resolves when it is closed. */
export function openMediaViewer(host: OverlayHost, props: MediaViewerProps): Promise<void> {
  // The tile grows into the viewer and the medium shrinks back into it as it closes.
  return host
    .showFullScreen<void>((close) => <MediaViewer {...props} close={() => close()} />, { exitMs: HERO_FLIGHT_MS })
    .then(() => undefined);
}

/** PDFs open in the reader; any other document is only named in an orange notice. */
export function openDocument(host: OverlayHost, tr: Tr, path: string, media: GalleryMediaLookup): void {
  const name = documentName(path);
  // The choice goes by the path alone, before any bytes are read. DocumentCard asks the same
  // isPdfDocument for its colour and icon, so a card marked as PDF is one that opens the reader.
  if (isPdfDocument(path)) {
    // The promise is dropped on purpose: nothing here depends on when the reader closes, and the
    // viewer underneath is not told to close.
    void host.showFullScreen<void>((close) => <pdfViewer.View path={path} name={name} media={media} close={() => close()} />);
    return;
  }
  void host.showSnackBar(tr('gallery.document_preview', 'Dokument: {name}', { name }), { tone: 'warning' });
}

/** Escape closes the viewer as its close button does, unless a layer above it took the key. */
function useEscapeCloses(close: () => void): void {
  // The key listener is added once but has to call the `close` of the newest render, so it reads
  // it through this ref.
  const latest = useRef(close);
  // Without a dependency list this runs after each render, which keeps the ref current.
  useEffect(() => {
    latest.current = close;
  });
  // The empty list keeps a single listener from mount to unmount. Adding it again on each render
  // would move it behind the document's other listeners, and their order decides who sees the key
  // first.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // A handler that already used Escape has called preventDefault, so one press closes one
      // layer. The call below marks the event in the same way for listeners that run later.
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}

/**
 * Holds what outlives a change of content: the video state, the ready flag and the flight box.
 * MediaContent draws the medium and reports back through `onLoaded`, while the info bar reads the
 * same state as the video, so its button appears once prepareVideo has reached 'ready'.
 */
function MediaViewer({ item, themeConfig, media, close }: MediaViewerProps & { close: () => void }) {
  const tr = useTr();
  // The state is made for each type of item, but it stays idle unless VideoContent hands it a
  // player.
  const state = useNotifier(
    useStateObject(() => new MediaViewerState({ music: MusicPlayerService.instance, log: (l) => DebugLog.log(l, 'Gallery') }), []),
  );
  const theme = themeConfig.theme;
  const accent = theme.accentPrimary;
  useEscapeCloses(close);
  const flight = useRef<HTMLDivElement>(null);
  // A picture flies once it has loaded; a card, the spinner or the player flies at once.
  const [ready, setReady] = useState(item.type !== 'image' && item.type !== 'gif');
  // The tag must equal the `data-hero` of the box below. The last argument is a function so that
  // the medium is measured when the flight needs it, not during this render, when the ref may
  // still be empty.
  useHeroFlight(galleryHeroTag(item), flight, ready, (frame) => shownBox(flight.current, frame));
  return (
    <div className="gallery-viewer" onClick={close} data-testid="gallery-viewer" data-type={item.type}>
      <div className="gallery-viewer__media" ref={flight} data-hero={galleryHeroTag(item)}>
        <MediaContent
          item={item}
          state={state}
          accent={accent}
          card={theme.cardColor}
          media={media}
          tr={tr}
          close={close}
          onLoaded={() => setReady(true)}
        />
      </div>
      <button
        type="button"
        className="gallery-viewer__close"
        onClick={(e) => {
          // The root element closes on click too, so a click that bubbled up would call `close`
          // twice.
          e.stopPropagation();
          close();
        }}
        aria-label={tr('common.close', 'Schließen')}
        data-testid="gallery-viewer-close"
      >
        ✕
      </button>
      <div
        className="gallery-viewer__info"
        style={{ background: argbToCss(withAlpha(theme.cardColor, 0.9)), borderColor: argbToCss(withAlpha(accent, 0.3)) }}
      >
        <span className="gallery-viewer__lines">
          <span className="gallery-viewer__from" data-testid="gallery-viewer-from">
            {tr('gallery.from_sender', 'Von {sender}', { sender: displaySender(item.senderName, tr) })}
          </span>
          <span className="gallery-viewer__date">{formatGalleryDate(item.unlockedAt)}</span>
        </span>
        {item.type === 'video' && state.videoPhase === 'ready' && (
          <button
            type="button"
            className="gallery-viewer__play"
            style={{ background: argbToCss(accent) }}
            onClick={(e) => {
              // Without this the click would reach the root, and pausing a video would also close
              // the viewer.
              e.stopPropagation();
              state.togglePlay();
            }}
            aria-label={state.playing ? tr('gallery.viewer.pause', 'Pause') : tr('gallery.viewer.play', 'Abspielen')}
            data-testid="gallery-video-toggle"
          >
            {state.playing ? '❚❚' : '▶'}
          </button>
        )}
      </div>
    </div>
  );
}

interface ContentProps {
  item: GalleryItem;
  state: MediaViewerState;
  /**
   * Colours here are ARGB numbers; argbToCss turns them into CSS where they are used.
   */
  accent: number;
  card: number;
  media: GalleryMediaLookup;
  tr: Tr;
  close: () => void;
  /** The picture has loaded. */
  onLoaded: () => void;
}

/** Where the medium shows inside the flight box: the picture fitted whole, a card or the player; else the whole box. */
function shownBox(box: HTMLElement | null, frame: Box): Box {
  // A hidden video does not match, so while a video is preparing or has failed the whole frame is
  // used instead of an element without a size.
  const el = box?.querySelector('img, video:not([hidden]), .gallery-audio, .gallery-document');
  if (!el) return frame;
  // The img element can be larger than the picture drawn in it. A 1600 by 1200 picture fitted into
  // a 400 by 800 element is scaled by 0.25 and covers 400 by 300. The natural sizes are 0 until
  // the picture has loaded, which is why `ready` starts as false for pictures.
  if (el instanceof HTMLImageElement) return containedBox(boxOf(el), { width: el.naturalWidth, height: el.naturalHeight });
  return boxOf(el);
}

function boxOf(el: Element): Box {
  // Measured against the viewport with CSS transforms included, so a zoomed or moved element gives
  // its visible place.
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function MediaContent(props: ContentProps) {
  const { item, accent, card, media } = props;
  // Images and GIFs share the default branch, and they are the same two types for which `ready`
  // waits on a load.
  switch (item.type) {
    case 'audio':
      return <AudioCard path={item.mediaPath} accent={accent} background={card} media={media} />;
    case 'document':
      return <DocumentCard {...props} />;
    case 'video':
      return <VideoContent {...props} />;
    default:
      return <PictureContent {...props} />;
  }
}

function PictureContent({ item, media, close, onLoaded }: ContentProps) {
  const url = useMediaUrl(media, item.mediaPath);
  // Undefined means the lookup is still running and null that it found no address; the two must
  // stay apart, or a slow lookup would show as an error.
  if (url === undefined) return <div className="veltrix-spinner gallery-viewer__spinner" />;
  if (url === null) return <p className="gallery-viewer__error">⚠</p>;
  return <ZoomablePicture src={url} onTap={close} testId="gallery-zoom" pictureTestId="gallery-viewer-picture" onLoad={onLoaded} />;
}

function VideoContent({ item, state, media }: ContentProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The player needs the real element, which exists only after mounting. That is why the video is
  // rendered in each phase and merely hidden until it is ready.
  useEffect(() => {
    const el = video.current;
    if (el === null) return;
    // The address is passed as a function because prepareVideo asks for it after the music has
    // been ducked. The state takes over the player and disposes it with the viewer.
    void state.prepareVideo(new HtmlVideoPlayer(el), () => media.url(item.mediaPath));
  }, [state, item.mediaPath, media]);
  return (
    <>
      <video
        ref={video}
        className="gallery-viewer__video"
        playsInline
        hidden={state.videoPhase !== 'ready'}
        data-testid="gallery-viewer-video"
      />
      {state.videoPhase === 'preparing' && <div className="veltrix-spinner gallery-viewer__spinner" data-testid="gallery-video-spinner" />}
      {state.videoPhase === 'failed' && (
        <p className="gallery-viewer__error" data-testid="gallery-video-failed">
          <span aria-hidden="true">⚠</span>
          <br />
          Video konnte nicht geladen werden
        </p>
      )}
    </>
  );
}

/**
 * The card stops clicks from bubbling, including those of its button, so opening a document leaves
 * the viewer open beneath the reader or the notice.
 */
function DocumentCard({ item, card, media, tr }: ContentProps) {
  const host = useOverlayHost();
  const pdf = isPdfDocument(item.mediaPath);
  const color = pdf ? '#f44336' : '#ff9800';
  return (
    <div
      className="gallery-document"
      style={{ background: argbToCss(card), borderColor: color }}
      onClick={(e) => e.stopPropagation()}
      data-testid="gallery-document-card"
      data-pdf={pdf}
    >
      <span className="gallery-document__icon" style={{ color }} aria-hidden="true">
        {pdf ? 'PDF' : '📄'}
      </span>
      <p className="gallery-document__name">{documentName(item.mediaPath)}</p>
      <button
        type="button"
        className="gallery-document__open"
        style={{ background: color }}
        onClick={() => openDocument(host, tr, item.mediaPath, media)}
        data-testid="gallery-document-open"
      >
        <span aria-hidden="true">↗</span> {tr('gallery.open', 'Öffnen')}
      </button>
    </div>
  );
}
