import type { ComponentType } from 'react';
import { lazyView } from '../../ui/lazy-view';

/** A dedicated article: a German page and its English twin, both without props. */
export interface DedicatedArticle {
  de: ComponentType;
  en: ComponentType;
}

/** An article whose chunk holds both twins, `<page>` and `<page>En`; the chunk loads when either is first shown. */
export function lazyArticle<K extends string, M extends Record<K | `${K}En`, ComponentType>>(
  load: () => Promise<M>,
  page: K,
): DedicatedArticle {
  return {
    de: lazyView(() => load().then((chunk) => chunk[page])).View,
    en: lazyView(() => load().then((chunk) => chunk[`${page}En`])).View,
  };
}
