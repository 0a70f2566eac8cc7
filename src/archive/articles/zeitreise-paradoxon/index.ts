/** The time-travel paradox article's chunk: both twins. */
export { ZeitreiseParadoxonArticle } from './zeitreise-paradoxon-article';
export { ZeitreiseParadoxonArticleEn } from './zeitreise-paradoxon-article-en';
