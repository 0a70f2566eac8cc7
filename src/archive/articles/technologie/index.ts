/** The technology article's chunk: both twins. */
export { TechnologieArticle } from './technologie-article';
export { TechnologieArticleEn } from './technologie-article-en';
