/** The USB-stick museum: exhibits that open their slides, visitor information. */
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { withAlpha } from '../story-site/site-colors';
import { label } from '../story-site/site-label';
import { SiteFooter, SiteHeader } from '../story-site/site-sections';
import { Gallery, RowEmoji, SectionHeading, SiteRow, StoryButton } from '../story-site/story-site-parts';
import { StorySiteState } from '../story-site/story-site-state';
import { StorySiteView } from '../story-site/story-site-view';
import { USB_MUSEUM_CONFIG } from './usb-museum-config';
import { EXHIBITS, TEXTS } from './usb-museum-content';

/**
 * Read once at module level because the palette never changes while the page runs; the exhibit
 * rows, the visitor card and the footer all take their card color from it.
 */
const colors = USB_MUSEUM_CONFIG.colors;

/**
 * The exhibit rows are keyed by emoji, so each entry of EXHIBITS needs an emoji of its own. A row
 * also receives its position in EXHIBITS as index, which is how the shared state can tell the rows
 * apart: reordering the table changes the index every moved exhibit hands over.
 */
export function UsbSimulatorWebsite() {
  const tr = useTr();
  // The factory has an empty dependency list, so re-renders keep one StorySiteState instead of
  // starting a fresh one. useNotifier wraps it so that the state's notifications redraw this
  // component.
  const state = useNotifier(useStateObject(() => new StorySiteState(USB_MUSEUM_CONFIG), []));
  // The view, the story button, the exhibit rows and the gallery must all get this same state
  // object; a second one would leave them out of step with each other.
  return (
    <StorySiteView state={state}>
      <SiteHeader background="linear-gradient(90deg, #060610, #0c0c1a)" emoji="💾" pulseFactor={0.08} glow={withAlpha(colors.first, 0.1)}>
        <h1 className="site-header__title" style={{ letterSpacing: 5, fontSize: 24 }}>
          {label(tr, TEXTS.title)}
        </h1>
        <p className="site-header__subtitle" style={{ color: colors.first }}>
          {label(tr, TEXTS.subtitle)}
        </p>
        <span className="site-pill" style={{ background: withAlpha(colors.first, 0.12), color: 'rgb(255 255 255 / 0.7)' }}>
          {label(tr, TEXTS.openSince)}
        </span>
      </SiteHeader>
      <StoryButton state={state} />
      <section>
        <SectionHeading emoji="🖼️" text={label(tr, TEXTS.exhibits)} />
        <div className="site-list">
          {EXHIBITS.map((e, i) => (
            <SiteRow key={e.emoji} state={state} index={i} background={colors.card} leading={<RowEmoji emoji={e.emoji} />}>
              <span className="site-row__title" style={{ color: colors.first }}>
                {label(tr, e.title)}
              </span>
              <span className="site-row__sub">{label(tr, e.subtitle)}</span>
            </SiteRow>
          ))}
        </div>
      </section>
      <Gallery state={state} />
      <section className="site-card" style={{ background: colors.card, borderColor: withAlpha(colors.first, 0.2) }}>
        <h2 className="site-heading" style={{ color: colors.first, fontSize: 14 }}>
          {label(tr, TEXTS.visitorTitle)}
        </h2>
        <p className="site-body" style={{ color: 'rgb(255 255 255 / 0.55)', fontSize: 12 }}>
          {label(tr, TEXTS.visitorBody)}
        </p>
      </section>
      <SiteFooter
        emoji="💾"
        name={label(tr, TEXTS.footerName)}
        slogan={label(tr, TEXTS.slogan)}
        info={label(tr, TEXTS.footerInfo)}
        background={colors.card}
      />
    </StorySiteView>
  );
}
