/** A text of a site: its translation key (none for a fixed text) and its German wording, the fallback. */
export interface SiteText {
  readonly key: string | null;
  readonly text: string;
}

/** A keyed text. */
export const keyed = (key: string, text: string): SiteText => ({ key, text });
/** A text that reads the same in every language. */
export const fixed = (text: string): SiteText => ({ key: null, text });

/** One slide of a site's story: its picture, an optional title and the text the typewriter types. */
export interface StorySlide {
  readonly image: string;
  readonly title: SiteText | null;
  readonly text: string;
  readonly textKey: string;
}

/**
 * The slides of a site under its key scheme: slide n shows `<prefix>n.jpg`,
 * its text is `<keyBase>.n.text` and its title (when the site has titles)
 * `<keyBase>.n.title`.
 */
export function slideTable(prefix: string, keyBase: string, rows: readonly { title?: string; text: string }[]): StorySlide[] {
  return rows.map((row, i) => ({
    image: `${prefix}${i + 1}.jpg`,
    title: row.title === undefined ? null : keyed(`${keyBase}.${i + 1}.title`, row.title),
    text: row.text,
    textKey: `${keyBase}.${i + 1}.text`,
  }));
}
