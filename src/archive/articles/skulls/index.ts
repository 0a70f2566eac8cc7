/** The Skulls article's chunk: both twins. */
export { SkullsArticle } from './skulls-article';
export { SkullsArticleEn } from './skulls-article-en';
