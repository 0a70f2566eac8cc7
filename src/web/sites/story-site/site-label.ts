import type { Tr } from '../../../ui/translation-scope';
import type { SiteText } from './story-slide';

/** A site text in the interface language; a fixed text reads the same everywhere. */
export function label(tr: Tr, text: SiteText, params?: Readonly<Record<string, unknown>>): string {
  return text.key === null ? text.text : tr(text.key, text.text, params);
}
