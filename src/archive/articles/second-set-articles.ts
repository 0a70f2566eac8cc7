/**
 * The dedicated articles of the wiki's technology and resources
 * categories. Each article is its own chunk holding both twins, loaded
 * when first opened.
 */
import { lazyArticle, type DedicatedArticle } from '../wiki/dedicated-article';

export const SECOND_SET_ARTICLES: Readonly<Record<string, DedicatedArticle>> = {
  technologie: lazyArticle(() => import('./technologie'), 'TechnologieArticle'),
  kairos_telegraph: lazyArticle(() => import('./kairos-telegraph'), 'KairosTelegraphArticle'),
  wer_liest_mit: lazyArticle(() => import('./wer-liest-mit'), 'WerLiestMitArticle'),
  medizin: lazyArticle(() => import('./medizin'), 'MedizinArticle'),
  nahrung_wasser: lazyArticle(() => import('./nahrung-wasser'), 'NahrungWasserArticle'),
  benzin_treibstoff: lazyArticle(() => import('./benzin-treibstoff'), 'BenzinTreibstoffArticle'),
};
