/**
 * The dedicated articles of the wiki's most important category. Each
 * article is its own chunk holding both twins, loaded when first opened.
 */
import { lazyArticle, type DedicatedArticle } from '../wiki/dedicated-article';

export const FIRST_SET_ARTICLES: Readonly<Record<string, DedicatedArticle>> = {
  public_kalmora: lazyArticle(() => import('./kalmora'), 'KalmoraArticle'),
  divu_duv: lazyArticle(() => import('./divu-duv'), 'DivuDuvArticle'),
  nv1_virus: lazyArticle(() => import('./nv1-virus'), 'Nv1VirusArticle'),
  zeitreise_paradoxon: lazyArticle(() => import('./zeitreise-paradoxon'), 'ZeitreiseParadoxonArticle'),
  die_engel: lazyArticle(() => import('./die-engel'), 'EngelArticle'),
  skulls: lazyArticle(() => import('./skulls'), 'SkullsArticle'),
};
