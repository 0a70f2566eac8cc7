import type { ComponentType } from 'react';

/** A dedicated article: a German page and its English twin, both without props. */
export interface DedicatedArticle {
  de: ComponentType;
  en: ComponentType;
}
