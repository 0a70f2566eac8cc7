/** The coming-events article's chunk: both twins. */
export { KalmoraArticle } from './kalmora-article';
export { KalmoraArticleEn } from './kalmora-article-en';
