/** The Divu and Duv article's chunk: both twins. */
export { DivuDuvArticle } from './divu-duv-article';
export { DivuDuvArticleEn } from './divu-duv-article-en';
