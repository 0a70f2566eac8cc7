/** The telegraph article's chunk: both twins. */
export { KairosTelegraphArticle } from './kairos-telegraph-article';
export { KairosTelegraphArticleEn } from './kairos-telegraph-article-en';
