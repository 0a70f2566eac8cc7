/**
 * The parody sites come in three layouts that differ in how the text list
 * follows the typing, how the typed text and the story button look; a site
 * names its layout and states only what is its own.
 */
import type { StoryButtonLook, StorySiteColors, StorySiteConfig } from './story-site-config';
import type { SiteText, StorySlide } from './story-slide';

export type StorySiteLayout = 'gentle' | 'bold' | 'feed';

type LayoutPart = Pick<
  StorySiteConfig,
  'followScroll' | 'completeScrollsToEnd' | 'resetScrollOnLast' | 'cardTop' | 'textSize' | 'textOpacity'
> &
  Pick<StoryButtonLook, 'mainSize' | 'smallPrefix'> & {
    /** The slideshow's own background; by default the page's. */
    slideshow?: string;
  };

const GENTLE_FOLLOW = { followScroll: { ms: 200, curve: 'easeOut' }, completeScrollsToEnd: false, resetScrollOnLast: false } as const;

const LAYOUTS: Record<StorySiteLayout, LayoutPart> = {
  /** The list follows slowly and stays where it is between slides; small, softened text. */
  gentle: { ...GENTLE_FOLLOW, cardTop: 40, textSize: 13, textOpacity: 0.85, mainSize: 17 },
  /** As gentle, with larger full-strength text on a black slideshow. */
  bold: { ...GENTLE_FOLLOW, cardTop: 40, textSize: 14, textOpacity: 1, mainSize: 18, slideshow: '#000000' },
  /** The list keeps close to the typing, jumps to the end on a completing tap and back to the top at every slide. */
  feed: {
    followScroll: { ms: 80, curve: 'linear' },
    completeScrollsToEnd: true,
    resetScrollOnLast: true,
    cardTop: 44,
    textSize: 13,
    textOpacity: 0.85,
    mainSize: 17,
    smallPrefix: '🔥 ',
  },
};

/** What a site states itself. */
export interface StorySiteRow {
  websiteId: string;
  slides: readonly StorySlide[];
  typingStepMs: number;
  titlePlacement: StorySiteConfig['titlePlacement'];
  colors: Omit<StorySiteColors, 'slideshow'>;
  missingEmoji: string;
  galleryMissingEmoji?: string;
  /** The story button's three labels. */
  button: Pick<StoryButtonLook, 'small' | 'main' | 'subtitle'>;
  /** The story button's breathing. */
  breath: Pick<StoryButtonLook, 'first' | 'second' | 'border' | 'glow'>;
  labels: { gallery: SiteText; next: SiteText; last: SiteText; counter?: SiteText };
  galleryCaptions?: boolean;
}

/** A site's whole configuration: its row over its layout. */
export function storySite(layout: StorySiteLayout, row: StorySiteRow): StorySiteConfig {
  const { slideshow, mainSize, smallPrefix, ...frame } = LAYOUTS[layout];
  const { button, breath, labels, colors, galleryMissingEmoji, ...own } = row;
  return {
    ...own,
    ...frame,
    colors: { ...colors, slideshow: slideshow ?? colors.page },
    ...(galleryMissingEmoji === undefined ? {} : { galleryMissingEmoji }),
    storyButton: { ...(smallPrefix === undefined ? {} : { smallPrefix }), ...button, mainSize, ...breath },
    galleryHeading: labels.gallery,
    galleryCaptions: row.galleryCaptions ?? false,
    nextLabel: labels.next,
    lastLabel: labels.last,
    counterLabel: labels.counter ?? null,
  };
}
