/**
 * What one parody site gives the shared frame: its slides, its typing pace,
 * how its text list follows the typing, its colours and its labels.
 */
import type { SiteText, StorySlide } from './story-slide';

export type ScrollCurve = 'linear' | 'easeOut';

/** Where a slide's title shows: on the picture's lower edge, at the head of the text panel, or nowhere. */
export type TitlePlacement = 'picture' | 'panel' | 'none';

export interface StorySiteColors {
  page: string;
  slideshow: string;
  card: string;
  /** The story button's and main button's two gradient colours. */
  first: string;
  second: string;
  /** The slide title's colour in the text panel. */
  title: string;
}

/** The story button's breathing: opacity a + b × pulse of each part. */
export interface StoryButtonLook {
  small: SiteText;
  /** Written before the small label ("🔥 "). */
  smallPrefix?: string;
  main: SiteText;
  subtitle: SiteText;
  mainSize: number;
  first: readonly [number, number];
  second: readonly [number, number];
  border: readonly [number, number];
  glow: readonly [number, number];
}

export interface StorySiteConfig {
  websiteId: string;
  slides: readonly StorySlide[];
  typingStepMs: number;
  followScroll: { ms: number; curve: ScrollCurve };
  /** A tap that completes the text also scrolls the list to its end (300 ms, ease-out). */
  completeScrollsToEnd: boolean;
  /** The next-slide step puts the list back at its top also on the last slide. */
  resetScrollOnLast: boolean;
  titlePlacement: TitlePlacement;
  /** The picture card's distance from the top. */
  cardTop: number;
  colors: StorySiteColors;
  missingEmoji: string;
  /** The gallery's tile for a missing picture, where it differs from the slideshow's. */
  galleryMissingEmoji?: string;
  storyButton: StoryButtonLook;
  galleryHeading: SiteText;
  /** Each tile is captioned with its slide's title. */
  galleryCaptions: boolean;
  nextLabel: SiteText;
  lastLabel: SiteText;
  /** The word before "n / N" in the counter; none on most sites. */
  counterLabel: SiteText | null;
  /** The typed text's size and opacity. */
  textSize: number;
  textOpacity: number;
}

/** The counter's text: "n / N", or with the site's label "Exponat n / N". */
export function counterText(label: string | null, slide: number, count: number): string {
  const figure = `${slide + 1} / ${count}`;
  return label === null ? figure : `${label} ${figure}`;
}

/** How long a completing tap's scroll to the end takes. */
export const COMPLETE_SCROLL_MS = 300;
