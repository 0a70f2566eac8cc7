/** The who-reads-along article's chunk: both twins. */
export { WerLiestMitArticle } from './wer-liest-mit-article';
export { WerLiestMitArticleEn } from './wer-liest-mit-article-en';
