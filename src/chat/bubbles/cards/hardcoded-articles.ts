/** The article tag of story texts and the built-in articles it opens. */
import type { Tr } from '../../../ui/translation-scope';

const ARTICLE = /#artikel:(\w+)#/;

/** The tag "#artikel:" + id + "#"; an id holds letters, digits and underscores. */
export class ArticlePlaceholderHelper {
  private constructor() {}

  static readonly regex = ARTICLE;

  static hasArticlePlaceholder(text: string): boolean {
    return ARTICLE.test(text);
  }

  /** The id of the first tag, or null. */
  static extractArticleId(text: string): string | null {
    return ARTICLE.exec(text)?.[1] ?? null;
  }
}

/** The translatable text fields of an article. */
export type ArticleTextField = 'headline' | 'subheadline' | 'source' | 'section' | 'date' | 'snippet';

/** One built-in article; its German texts are the fallbacks of "article.<id>.<field>". */
export interface ArticleData {
  readonly id: string;
  readonly headline: string;
  readonly subheadline: string;
  readonly source: string;
  readonly section: string;
  readonly date: string;
  /** Media path of the preview picture; null: the placeholder. */
  readonly previewImage: string | null;
  /** Media path of the article page. */
  readonly htmlPath: string;
  readonly snippet: string;
  readonly accentColor: number;
}

/** A text field in the interface language, German when the table has none. */
export function articleText(tr: Tr, article: ArticleData, field: ArticleTextField): string {
  return tr(`article.${article.id}.${field}`, article[field]);
}

const ARTICLES: readonly ArticleData[] = [
  {
    id: 'brand_freiburg',
    headline: 'Altes Kaufhaus am Freiburger Marktplatz brennt vollständig aus',
    subheadline: 'Feuer am frühen Samstagabend – Ursache bislang unklar',
    source: 'Marktplatz-Bote',
    section: 'Lokales',
    date: 'Samstag, 18:32',
    previewImage: 'media/articles/brand_freiburg_preview.svg',
    htmlPath: 'media/html/brand_freiburg.html',
    snippet:
      'Am frühen Samstagabend ist das leerstehende Kaufhaus am Marktplatz in Freiburg vollständig ausgebrannt. Die Feuerwehr war mit einem Großaufgebot im Einsatz.',
    accentColor: 0xfff5c842,
  },
  {
    id: 'vadazezov_prototype',
    headline: 'VADAZEZOV Prototype v0.1',
    subheadline: 'Sequenz-Decoder – Sandbox Mode',
    source: 'TEMPORAL ARCHIVE',
    section: 'Prototyp',
    date: 'Testversion',
    previewImage: null,
    htmlPath: 'media/html/zididu_prototype.html',
    snippet: 'Drück ruhig rum, es kann nichts passieren. Das hier ist nur ein Prototyp.',
    accentColor: 0xff00ff41,
  },
  {
    id: 'kalmora1',
    headline: 'Bones Kalmora',
    subheadline: 'Die ursprüngliche Zeitebene',
    source: 'TEMPORAL ARCHIVE',
    section: 'Static / Bone',
    date: 'Was passiert ist',
    previewImage: null,
    htmlPath: 'media/html/kalmora1.html',
    snippet: 'Watson, das ist die Welt, aus der ich komme. Schau dir an, was passiert ist.',
    accentColor: 0xffd32f2f,
  },
  {
    id: 'kalmora2',
    headline: 'Deine Kalmora',
    subheadline: 'Was Bone gerade vorhat',
    source: 'TEMPORAL ARCHIVE',
    section: 'Static / Bone',
    date: 'Was diesmal anders läuft',
    previewImage: null,
    htmlPath: 'media/html/kalmora2.html',
    snippet: 'Das hier ist deine Zeit. Was passiert gerade jetzt. Bone will nicht zweimal denselben Fehler machen.',
    accentColor: 0xff00bcd4,
  },
  {
    id: 'static_game',
    headline: 'Spiel um Static',
    subheadline: '21 Felder. Ein Leben.',
    source: 'B.O.N.E',
    section: 'Herausforderung',
    date: 'Jetzt',
    previewImage: null,
    htmlPath: 'media/html/spiel_um_static.html',
    snippet: '21 Felder, ein Spielstein. Wer auf Feld 21 zieht, verliert. Du spielst für Static. Trau dich. Tick tack.',
    accentColor: 0xffff1744,
  },
];

const BY_ID = new Map(ARTICLES.map((a) => [a.id, a]));

/** The built-in articles, looked up by exact id. */
export class HardcodedArticles {
  private constructor() {}

  static getArticle(id: string): ArticleData | null {
    return BY_ID.get(id) ?? null;
  }
}

/** The packaged asset of a media path. */
export function packagedMediaAsset(path: string): string {
  return path.startsWith('media/') ? `assets/export/${path}` : `assets/export/media/${path}`;
}
