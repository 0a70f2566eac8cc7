/** The fuel article's chunk: both twins. */
export { BenzinTreibstoffArticle } from './benzin-treibstoff-article';
export { BenzinTreibstoffArticleEn } from './benzin-treibstoff-article-en';
