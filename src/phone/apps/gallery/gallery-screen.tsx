/**
 * The media app: every picture, video, sound and document characters sent,
 * filtered by kind and sender. The body of the home's media tab; it only
 * reads the gallery the home owns and fills.
 */
import './gallery.css';
import { useEffect, useRef, useState } from 'react';
import type { ThemeConfig } from '../../../core/theme-config';
import type { GalleryItem } from '../../../play/apps/gallery-item';
import { appFiles } from '../../../platform/storage/app-files';
import { FrameTicker } from '../../../platform/clock';
import { browserStillFrame } from '../../../platform/media/video-still-frame';
import { DebugLog } from '../../../core/debug-log';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withAlpha } from '../../../utils/color';
import { displaySender, emptyNotice, GALLERY_FILTERS, type GalleryFilter } from './gallery-filters';
import { defaultGalleryMedia, type GalleryMediaLookup } from './gallery-media';
import { GalleryScreenState, type GalleryScreenDeps } from './gallery-screen-state';
import { GalleryTile, type GalleryColors } from './gallery-tile';
import { openMediaViewer } from './media-viewer';

/**
 * `gallery` takes its type from the state's dependencies, so anything with the items, the sorted
 * list and `isEmpty` fits; tests of the state pass plain objects.
 */
export interface GalleryScreenProps {
  gallery: GalleryScreenDeps['gallery'];
  themeConfig: ThemeConfig;
  /** Tests replace where media load from. */
  media?: GalleryMediaLookup;
}

/**
 * Each entry holds the icon, the translation key and the German fallback. The Record type makes a
 * new filter without a chip a compile error; the order on screen comes from GALLERY_FILTERS, not
 * from here.
 */
const CHIPS: Record<GalleryFilter, [string, string, string]> = {
  all: ['▦', 'gallery.filter.all', 'Alle'],
  images: ['🖼', 'gallery.filter.images', 'Bilder'],
  videos: ['🎥', 'gallery.filter.videos', 'Videos'],
  documents: ['📄', 'gallery.filter.documents', 'Docs'],
};

/**
 * Splits on the size of the whole gallery: with no items it shows the pulsing empty state,
 * otherwise the filters and the grid. Filter choices go into GalleryScreenState, whose
 * notification redraws this component, and the redraw reads `state.items` afresh.
 */
export function GalleryScreen({ gallery, themeConfig, media = defaultGalleryMedia }: GalleryScreenProps) {
  const tr = useTr();
  const host = useOverlayHost();
  // The factory captures the gallery and media of the render that runs it. With an empty
  // dependency list a later gallery does not rebuild the state, which would lose the chosen
  // filters; it arrives through setGallery below.
  const state = useNotifier(
    useStateObject(
      () =>
        new GalleryScreenState({
          gallery,
          ticker: FrameTicker.instance,
          stillFrames: {
            files: appFiles(),
            // Still frames resolve videos through the same lookup as the tiles, so a replaced
            // `media` covers both.
            mediaUrl: (p) => media.url(p),
            extract: browserStillFrame,
            log: (l) => DebugLog.log(l, 'Gallery'),
          },
        }),
      [],
    ),
  );
  // Runs during render and not in an effect, so that `state.items` and `state.senders` below
  // already read the current gallery. It is called even when the object is the same, because the
  // gallery can fill in place and the pulse must then stop. It does not notify, so it cannot cause
  // a render loop.
  state.setGallery(gallery);
  const theme = themeConfig.theme;
  const colors: GalleryColors = { accent: theme.accentPrimary, accentSecondary: theme.accentSecondary, card: theme.cardColor };
  // Counts the unfiltered gallery. With 5 pictures and the video filter chosen, count stays 5: the
  // chips remain usable and the grid shows its no-match notice instead of the empty state.
  const count = gallery.items.length;
  return (
    <section className="gallery" data-testid="gallery-screen" data-filter={state.filter} data-sender={state.sender ?? ''}>
      <header className="gallery__header">
        <span
          className="gallery__badge"
          style={{
            color: argbToCss(colors.accent),
            background: `linear-gradient(135deg, ${argbToCss(withAlpha(colors.accent, 0.2))}, ${argbToCss(withAlpha(colors.accentSecondary, 0.1))})`,
          }}
          aria-hidden="true"
        >
          ▣
        </span>
        <span>
          <h2 className="gallery__title">{tr('gallery.title', 'Galerie')}</h2>
          <p className="gallery__summary" data-testid="gallery-summary">
            {count === 0
              ? tr('gallery.summary.empty', 'Noch keine Medien')
              : tr('gallery.summary.collected', '{count} Medien gesammelt', { count })}
          </p>
        </span>
      </header>
      {count > 0 && <FilterArea state={state} colors={colors} tr={tr} />}
      {count === 0 ? (
        <EmptyState state={state} colors={colors} tr={tr} />
      ) : (
        <Grid
          items={state.items}
          filter={state.filter}
          colors={colors}
          media={media}
          state={state}
          tr={tr}
          onOpen={(item) => void openMediaViewer(host, { item, themeConfig, media })}
        />
      )}
    </section>
  );
}

/**
 * Draws one chip per filter and, if there are named senders, the drop-down. It keeps no state of
 * its own; both controls write to `state`, and the selection comes back through the next render.
 */
function FilterArea({ state, colors, tr }: { state: GalleryScreenState; colors: GalleryColors; tr: Tr }) {
  // Gathered from all items and not from the filtered ones, so choosing a kind does not remove
  // senders from the list.
  const senders = state.senders;
  // Shared by the unselected chips, the sender field and its open list; a selected chip swaps it
  // for the accent gradient.
  const field = { background: argbToCss(withAlpha(colors.card, 0.85)), borderColor: argbToCss(withAlpha(colors.accent, 0.3)) };
  return (
    <div className="gallery__filters">
      <div className="gallery__chips" role="tablist">
        {GALLERY_FILTERS.map((filter) => {
          const [icon, key, fallback] = CHIPS[filter];
          const selected = state.filter === filter;
          return (
            <button
              key={filter}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`gallery-chip${selected ? ' gallery-chip--selected' : ''}`}
              style={
                selected
                  ? { background: `linear-gradient(90deg, ${argbToCss(colors.accent)}, ${argbToCss(colors.accentSecondary)})` }
                  : field
              }
              onClick={() => state.selectFilter(filter)}
              data-testid={`gallery-filter-${filter}`}
            >
              <span aria-hidden="true">{icon}</span> {tr(key, fallback)}
            </button>
          );
        })}
      </div>
      {senders.length > 0 && (
        <SenderFilter senders={senders} selected={state.sender} onSelect={(s) => state.selectSender(s)} style={field} tr={tr} />
      )}
    </div>
  );
}

/**
 * `senders` and `selected` carry stored names, and `onSelect` must hand a stored name back, since
 * the filter compares against that. The displayed name is made only while painting. Null stands
 * for all senders.
 */
function SenderFilter(props: {
  senders: string[];
  selected: string | null;
  onSelect: (sender: string | null) => void;
  style: React.CSSProperties;
  tr: Tr;
}) {
  const { senders, selected, tr } = props;
  const [open, setOpen] = useState(false);
  const allText = tr('gallery.senders.all', 'Alle Absender');
  // Closes the list on every choice, also when the same sender is picked again; in that case
  // selectSender does not notify, so the local state is what redraws the field.
  const choose = (sender: string | null) => {
    setOpen(false);
    props.onSelect(sender);
  };
  // Used for both the field and the list entries, so a sender looks the same in each. The badge
  // letter is taken from the displayed name: a stored 'Unbekannt' shown as 'Static' gets an S. An
  // empty name would give an empty badge, as charAt does not throw.
  const entry = (sender: string) => {
    const shown = displaySender(sender, tr);
    return (
      <>
        <span className="gallery-sender__badge" aria-hidden="true">
          {shown.charAt(0).toUpperCase()}
        </span>
        {shown}
      </>
    );
  };
  return (
    <div className="gallery-sender">
      <button
        type="button"
        className="gallery-sender__field"
        style={props.style}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        data-testid="gallery-sender-field"
      >
        {selected === null ? (
          <>
            <span aria-hidden="true">👤</span> {allText}
          </>
        ) : (
          entry(selected)
        )}
        <span className="gallery-sender__arrow" aria-hidden="true">
          ▾
        </span>
      </button>
      {open && (
        <ul className="gallery-sender__list" role="listbox" style={props.style}>
          <li role="option" aria-selected={selected === null} onClick={() => choose(null)} data-testid="gallery-sender-option">
            <span aria-hidden="true">👥</span> {allText}
          </li>
          {senders.map((sender) => (
            <li
              key={sender}
              role="option"
              aria-selected={selected === sender}
              onClick={() => choose(sender)}
              data-testid="gallery-sender-option"
            >
              {entry(sender)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * `items` are already filtered; `filter` is passed along only to choose the wording of the
 * no-match notice.
 */
interface GridProps {
  items: GalleryItem[];
  filter: GalleryFilter;
  colors: GalleryColors;
  media: GalleryMediaLookup;
  state: GalleryScreenState;
  tr: Tr;
  onOpen: (item: GalleryItem) => void;
}

function Grid({ items, filter, colors, media, state, tr, onOpen }: GridProps) {
  // Reached only when the filters match nothing, because the screen shows EmptyState for a gallery
  // without items. The notice depends on the kind filter alone, not on the chosen sender.
  if (items.length === 0) {
    const notice = emptyNotice(filter);
    return (
      <div className="gallery__notice" data-testid="gallery-no-match">
        <span aria-hidden="true">{notice.icon === 'noVideo' ? '🚫🎥' : '🚫🖼'}</span>
        <p>{tr(notice.key, notice.fallback)}</p>
      </div>
    );
  }
  return (
    <div className="gallery__grid" data-testid="gallery-grid">
      {items.map((item) => (
        <LazyTile key={item.id}>
          <GalleryTile item={item} colors={colors} media={media} stillFrame={(i) => state.stillFrame(i)} onOpen={() => onOpen(item)} />
        </LazyTile>
      ))}
    </div>
  );
}

/** Builds its tile once it scrolls near the view, so only visible tiles ask for thumbnails. */
function LazyTile({ children }: { children: React.ReactNode }) {
  // The cell is rendered before its tile is, so the observer has an element to watch and the grid
  // keeps a place for it.
  const ref = useRef<HTMLDivElement>(null);
  // Without IntersectionObserver nothing could ever report the cell as visible, so it starts as
  // seen and builds its tile at once.
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  // Once `seen` turns true the clean-up disconnects the observer and the rerun returns early.
  // Nothing sets `seen` back, so a tile stays built after it scrolls away and keeps its loaded
  // thumbnail.
  useEffect(() => {
    const el = ref.current;
    if (seen || el === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback may carry several records for the cell, so a single intersecting one is
        // enough. The 200px margin makes this fire before the cell enters the view.
        if (entries.some((e) => e.isIntersecting)) setSeen(true);
      },
      { rootMargin: '200px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [seen]);
  return (
    <div ref={ref} className="gallery__cell">
      {seen && children}
    </div>
  );
}

/**
 * Shown while the gallery has no items. The state owns the pulse's timing; this component only
 * applies each scale to the badge.
 */
function EmptyState({ state, colors, tr }: { state: GalleryScreenState; colors: GalleryColors; tr: Tr }) {
  const badge = useRef<HTMLSpanElement>(null);
  // Writes the scale straight to the element, so React does not render on each frame. At 750 ms
  // into the pulse the style becomes scale(1.0000). The ref check covers a frame that arrives when
  // the badge is not mounted.
  useEffect(() => {
    state.setPulseListener((scale) => {
      if (badge.current) badge.current.style.transform = `scale(${scale.toFixed(4)})`;
    });
    // The state has room for one listener. Clearing it on unmount keeps the state from holding a
    // callback into a view that is gone.
    return () => state.setPulseListener(null);
  }, [state]);
  return (
    <div className="gallery__empty" data-testid="gallery-empty">
      <span
        ref={badge}
        className="gallery__empty-badge"
        style={{
          color: argbToCss(withAlpha(colors.accent, 0.5)),
          background: `linear-gradient(135deg, ${argbToCss(withAlpha(colors.accent, 0.15))}, ${argbToCss(withAlpha(colors.accentSecondary, 0.1))})`,
        }}
        aria-hidden="true"
      >
        ▣
      </span>
      <h3>{tr('gallery.empty.title', 'Noch keine Medien')}</h3>
      <p>{tr('gallery.empty.body', 'Bilder und Videos die du im Chat erhältst, werden hier gesammelt.')}</p>
      <p className="gallery__hint">
        <span aria-hidden="true">💡</span> {tr('gallery.empty.cta', 'Spiele weiter um Medien freizuschalten!')}
      </p>
    </div>
  );
}
