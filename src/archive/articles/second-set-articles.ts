/**
 * The dedicated articles of the wiki's technology and resources
 * categories. Each article is its own chunk holding both twins, loaded
 * when first opened.
 */
import { lazyView } from '../../ui/lazy-view';
import type { DedicatedArticle } from '../wiki/dedicated-article';

const technologie = () => import('./technologie');
const telegraph = () => import('./kairos-telegraph');
const werLiestMit = () => import('./wer-liest-mit');
const medizin = () => import('./medizin');
const nahrung = () => import('./nahrung-wasser');
const benzin = () => import('./benzin-treibstoff');

export const SECOND_SET_ARTICLES: Readonly<Record<string, DedicatedArticle>> = {
  technologie: {
    de: lazyView(() => technologie().then((m) => m.TechnologieArticle)).View,
    en: lazyView(() => technologie().then((m) => m.TechnologieArticleEn)).View,
  },
  kairos_telegraph: {
    de: lazyView(() => telegraph().then((m) => m.KairosTelegraphArticle)).View,
    en: lazyView(() => telegraph().then((m) => m.KairosTelegraphArticleEn)).View,
  },
  wer_liest_mit: {
    de: lazyView(() => werLiestMit().then((m) => m.WerLiestMitArticle)).View,
    en: lazyView(() => werLiestMit().then((m) => m.WerLiestMitArticleEn)).View,
  },
  medizin: {
    de: lazyView(() => medizin().then((m) => m.MedizinArticle)).View,
    en: lazyView(() => medizin().then((m) => m.MedizinArticleEn)).View,
  },
  nahrung_wasser: {
    de: lazyView(() => nahrung().then((m) => m.NahrungWasserArticle)).View,
    en: lazyView(() => nahrung().then((m) => m.NahrungWasserArticleEn)).View,
  },
  benzin_treibstoff: {
    de: lazyView(() => benzin().then((m) => m.BenzinTreibstoffArticle)).View,
    en: lazyView(() => benzin().then((m) => m.BenzinTreibstoffArticleEn)).View,
  },
};
