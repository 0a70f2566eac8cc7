/** The medicine article's chunk: both twins. */
export { MedizinArticle } from './medizin-article';
export { MedizinArticleEn } from './medizin-article-en';
