/**
 * The slideshow: the picture card, its darkening, the text list that scrolls
 * over the card, the counter, the close button and the main button.
 */
import { useEffect, useRef, useState } from 'react';
import { observeSize } from '../../../ui/observe-size';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { SiteImage } from './site-image';
import { label } from './site-label';
import { counterText } from './story-site-config';
import type { StorySiteState } from './story-site-state';

/** Darkening of the picture: one card side of scrolling makes it 85 % dark. */
export function darkening(offset: number, side: number): number {
  // The negated test catches NaN as well as 0 and negative sides. Without it, an unscrolled card
  // of side 0 would compute 0 / 0 and hand NaN to the opacity style.
  if (!(side > 0)) return 0;
  // With a side of 328, an offset of 164 gives 0.5. The cap is reached at 278.8, which is 85 % of
  // the side, and further scrolling changes nothing, so the picture stays faintly visible.
  // Negative offsets count as 0.
  return Math.min(0.85, Math.max(0, offset / side));
}

/**
 * The text list's ref comes from the parent because the parent's scroller moves the same element
 * that is rendered here. Its scroll events go into the state through setTextScrollOffset, which
 * notifies, and the new render darkens the picture to match.
 */
export function StorySlideshow({ state, textList }: { state: StorySiteState; textList: React.RefObject<HTMLDivElement | null> }) {
  const tr = useTr();
  useNotifier(state);
  const root = useRef<HTMLDivElement | null>(null);
  // 360 stands in until the first measurement, so the first render already has a card, with a side
  // of 328.
  const [width, setWidth] = useState(360);
  // Widths of 0 are ignored, so the card keeps its last usable size. What observeSize returns
  // serves as the effect's cleanup.
  useEffect(() => (root.current === null ? undefined : observeSize(root.current, (w) => w > 0 && setWidth(w))), []);
  const { config } = state;
  // The index needs no check here: openAt refuses slides outside the table, and nextSlide closes
  // the slideshow on the last one instead of counting on.
  const slide = config.slides[state.currentSlide];
  // One number serves as the card's width and height and sets the spacer above the text, so the
  // picture stays square and the text starts near its lower edge.
  const side = Math.max(0, width - 32);
  const title = slide.title === null ? null : label(tr, slide.title);
  // The index goes in counting from 0, and counterText shows it counting from 1: index 2 of 10
  // reads "3 / 10".
  const counter = counterText(config.counterLabel === null ? null : label(tr, config.counterLabel), state.currentSlide, state.slideCount);
  return (
    <div
      className="story-slideshow"
      ref={root}
      style={{ background: config.colors.slideshow }}
      data-testid="story-slideshow"
      data-slide={state.currentSlide + 1}
      data-done={state.typingDone}
    >
      <div className="story-slideshow__card" style={{ top: config.cardTop, width: side, height: side }}>
        <SiteImage key={slide.image} path={slide.image} emoji={config.missingEmoji} background={config.colors.card} emojiSize={80} />
        {config.titlePlacement === 'picture' && title !== null && (
          <div className="story-slideshow__picture-title" data-testid="slide-title">
            {title}
          </div>
        )}
        <div className="story-slideshow__dark" style={{ opacity: darkening(state.textScrollOffset, side) }} data-testid="slide-darkening" />
      </div>
      <div
        className="story-slideshow__list"
        ref={textList}
        onScroll={(e) => state.setTextScrollOffset(e.currentTarget.scrollTop)}
        data-testid="slide-text-list"
      >
        <div style={{ height: config.cardTop + side - 24 }} />
        <div
          className="story-slideshow__panel"
          style={{ background: `linear-gradient(180deg, transparent 0, ${config.colors.slideshow} 60px)` }}
        >
          {config.titlePlacement === 'panel' && title !== null && (
            <h3 className="story-slideshow__panel-title" style={{ color: config.colors.title }} data-testid="slide-title">
              {title}
            </h3>
          )}
          <p className="story-slideshow__text" style={{ fontSize: config.textSize, opacity: config.textOpacity }} data-testid="slide-text">
            {state.displayedText}
          </p>
        </div>
      </div>
      <div className="story-slideshow__counter" data-testid="slide-counter">
        {counter}
      </div>
      <button
        type="button"
        className="story-slideshow__close"
        aria-label={tr('online.story.close', 'Schließen')}
        data-testid="slide-close"
        onClick={() => state.closeSlideshow()}
      >
        ✕
      </button>
      <button
        type="button"
        className="story-slideshow__main"
        style={{ background: `linear-gradient(90deg, ${config.colors.first}, ${config.colors.second})` }}
        data-testid="slide-main"
        onClick={() => state.mainButton()}
      >
        {label(tr, state.isLastSlide ? config.lastLabel : config.nextLabel)}
      </button>
    </div>
  );
}
