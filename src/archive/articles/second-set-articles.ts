/**
 * The dedicated articles of the wiki's technology and resources
 * categories. Each article is its own chunk holding both twins, loaded
 * when first opened.
 */
import { lazyView } from '../../ui/lazy-view';
import type { DedicatedArticle } from '../wiki/dedicated-article';

const telegraph = () => import('./kairos-telegraph');
const benzin = () => import('./benzin-treibstoff');

export const SECOND_SET_ARTICLES: Readonly<Record<string, DedicatedArticle>> = {
  kairos_telegraph: {
    de: lazyView(() => telegraph().then((m) => m.KairosTelegraphArticle)).View,
    en: lazyView(() => telegraph().then((m) => m.KairosTelegraphArticleEn)).View,
  },
  benzin_treibstoff: {
    de: lazyView(() => benzin().then((m) => m.BenzinTreibstoffArticle)).View,
    en: lazyView(() => benzin().then((m) => m.BenzinTreibstoffArticleEn)).View,
  },
};
