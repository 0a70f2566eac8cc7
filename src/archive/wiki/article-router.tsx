/**
 * Picks the page an entry opens: its dedicated article, German or (when
 * the archive language is "en") the English twin, else the standard
 * layout over the entry's texts.
 */
import type { ComponentType } from 'react';
import type { DedicatedArticle } from './dedicated-article';
import { FIRST_SET_ARTICLES } from '../articles/first-set-articles';
import { SECOND_SET_ARTICLES } from '../articles/second-set-articles';
import { StandardArticle, type StandardArticleProps } from './standard-article';

export type { DedicatedArticle };

/** The entries with a page of their own; the others use the standard layout. */
export const DEDICATED_ARTICLES: Readonly<Record<string, DedicatedArticle>> = {
  ...FIRST_SET_ARTICLES,
  ...SECOND_SET_ARTICLES,
};

export type ArticleRoute = { kind: 'dedicated'; view: ComponentType } | { kind: 'standard' };

export const ArticleRouter = {
  route(entryId: string, language: string, table: Readonly<Record<string, DedicatedArticle>> = DEDICATED_ARTICLES): ArticleRoute {
    const article = Object.hasOwn(table, entryId) ? table[entryId] : undefined;
    if (article === undefined) return { kind: 'standard' };
    return { kind: 'dedicated', view: language === 'en' ? article.en : article.de };
  },
};

/** The article view of an entry. */
export function RoutedArticle(props: StandardArticleProps & { language: string }) {
  const route = ArticleRouter.route(props.entry.id, props.language);
  if (route.kind === 'dedicated') {
    const View = route.view;
    return <View />;
  }
  return <StandardArticle {...props} />;
}
