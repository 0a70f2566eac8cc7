/**
 * The dedicated articles of the wiki's most important category. Each
 * article is its own chunk holding both twins, loaded when first opened.
 */
import { lazyView } from '../../ui/lazy-view';
import type { DedicatedArticle } from '../wiki/dedicated-article';

const kalmora = () => import('./kalmora');
const divuDuv = () => import('./divu-duv');
const nv1Virus = () => import('./nv1-virus');
const zeitreise = () => import('./zeitreise-paradoxon');
const engel = () => import('./die-engel');
const skulls = () => import('./skulls');

export const FIRST_SET_ARTICLES: Readonly<Record<string, DedicatedArticle>> = {
  public_kalmora: {
    de: lazyView(() => kalmora().then((m) => m.KalmoraArticle)).View,
    en: lazyView(() => kalmora().then((m) => m.KalmoraArticleEn)).View,
  },
  divu_duv: {
    de: lazyView(() => divuDuv().then((m) => m.DivuDuvArticle)).View,
    en: lazyView(() => divuDuv().then((m) => m.DivuDuvArticleEn)).View,
  },
  nv1_virus: {
    de: lazyView(() => nv1Virus().then((m) => m.Nv1VirusArticle)).View,
    en: lazyView(() => nv1Virus().then((m) => m.Nv1VirusArticleEn)).View,
  },
  zeitreise_paradoxon: {
    de: lazyView(() => zeitreise().then((m) => m.ZeitreiseParadoxonArticle)).View,
    en: lazyView(() => zeitreise().then((m) => m.ZeitreiseParadoxonArticleEn)).View,
  },
  die_engel: {
    de: lazyView(() => engel().then((m) => m.EngelArticle)).View,
    en: lazyView(() => engel().then((m) => m.EngelArticleEn)).View,
  },
  skulls: {
    de: lazyView(() => skulls().then((m) => m.SkullsArticle)).View,
    en: lazyView(() => skulls().then((m) => m.SkullsArticleEn)).View,
  },
};
