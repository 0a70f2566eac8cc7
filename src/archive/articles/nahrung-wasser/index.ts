/** The food and water article's chunk: both twins. */
export { NahrungWasserArticle } from './nahrung-wasser-article';
export { NahrungWasserArticleEn } from './nahrung-wasser-article-en';
