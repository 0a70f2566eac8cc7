/** The angels article's chunk: both twins. */
export { EngelArticle } from './engel-article';
export { EngelArticleEn } from './engel-article-en';
