/**
 * The main page's shared parts: the breathing story button and the picture
 * gallery. Both read the pulse and finger waves the page writes into CSS
 * variables.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { SiteImage } from './site-image';
import { label } from './site-label';
import { pulsed, withAlpha } from './site-colors';
import type { StorySiteState } from './story-site-state';

/**
 * A click calls startSlideshow, which begins at the first slide even if the slideshow was last
 * closed further on.
 */
export function StoryButton({ state }: { state: StorySiteState }) {
  const tr = useTr();
  const { storyButton: look, colors } = state.config;
  // Each opacity is a CSS expression, not a number: [0.2, 0.1] becomes calc(0.2 + 0.1 *
  // var(--pulse, 0)), running from 0.2 at pulse 0 to 0.3 at pulse 1. The style string therefore
  // stays the same while the button breathes, and no render is needed per frame. Where the
  // variable is not set, the fallback 0 leaves the base opacity.
  const style = {
    background: `linear-gradient(90deg, ${withAlpha(colors.first, pulsed(look.first))}, ${withAlpha(colors.second, pulsed(look.second))})`,
    borderColor: withAlpha(colors.first, pulsed(look.border)),
    boxShadow: `0 0 20px ${withAlpha(colors.first, pulsed(look.glow))}`,
  };
  return (
    <button type="button" className="story-button" style={style} data-testid="story-button" onClick={() => state.startSlideshow()}>
      <span className="story-button__texts">
        <span className="story-button__small">{(look.smallPrefix ?? '') + label(tr, look.small)}</span>
        <span className="story-button__main" style={{ fontSize: look.mainSize }}>
          {label(tr, look.main)}
        </span>
        <span className="story-button__subtitle">{label(tr, look.subtitle)}</span>
      </span>
      <span className="story-button__finger" aria-hidden="true">
        👉
      </span>
    </button>
  );
}

/** A card of the main page's list that opens the slideshow at its slide: a leading picture, its texts and an arrow. */
export function SiteRow({
  state,
  index,
  background,
  leading,
  children,
}: {
  state: StorySiteState;
  /**
   * Counts from 0 in the order of the config's slides; openAt ignores a number outside them, so
   * such a row would do nothing when clicked.
   */
  index: number;
  background: string;
  leading: ReactNode;
  /**
   * Ends up in a span inside a button, so it should hold inline content and no links or buttons of
   * its own.
   */
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="site-card site-row"
      style={{ background }}
      data-testid="site-card"
      data-index={index}
      onClick={() => state.openAt(index)}
    >
      {leading}
      <span className="site-row__texts">{children}</span>
      <span className="site-row__arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/** A row's leading emoji. */
export function RowEmoji({ emoji }: { emoji: string }) {
  return (
    <span className="site-row__emoji" aria-hidden="true">
      {emoji}
    </span>
  );
}

/** A heading row: an emoji and a text. */
export function SectionHeading({ emoji, text }: { emoji: string; text: string }) {
  return (
    <h2 className="site-heading">
      <span aria-hidden="true">{emoji}</span> {text}
    </h2>
  );
}

/**
 * Shows one tile per slide, in slide order; the tiles are plain pictures and open nothing. The
 * image path serves as React key, so a site's slides need distinct pictures. A caption needs both
 * the site's galleryCaptions and a slide title that is not null. A picture that fails to load
 * falls back to the gallery's own emoji if the site names one, otherwise to the slideshow's.
 */
export function Gallery({ state }: { state: StorySiteState }) {
  const tr = useTr();
  const { config } = state;
  return (
    <section className="site-gallery" data-testid="site-gallery">
      <SectionHeading emoji="📸" text={label(tr, config.galleryHeading)} />
      <div className="site-gallery__strip">
        {config.slides.map((slide, i) => (
          <div className="site-gallery__tile" key={slide.image} data-index={i}>
            <SiteImage
              path={slide.image}
              emoji={config.galleryMissingEmoji ?? config.missingEmoji}
              background={config.colors.card}
              emojiSize={32}
            />
            {config.galleryCaptions && slide.title !== null && <span className="site-gallery__caption">{label(tr, slide.title)}</span>}
          </div>
        ))}
      </div>
    </section>
  );
}
