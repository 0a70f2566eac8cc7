/** The virus article's chunk: both twins. */
export { Nv1VirusArticle } from './nv1-virus-article';
export { Nv1VirusArticleEn } from './nv1-virus-article-en';
