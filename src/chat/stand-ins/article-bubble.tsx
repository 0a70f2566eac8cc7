import './chat-stand-ins.css';

const ARTICLE = /#artikel:(\w+)#/;

/** The article tag of story texts: "#artikel:" + id + "#". */
export class ArticlePlaceholderHelper {
  private constructor() {}

  static hasArticlePlaceholder(text: string): boolean {
    return ARTICLE.test(text);
  }

  /** The id of the first tag, or null. */
  static extractArticleId(text: string): string | null {
    return ARTICLE.exec(text)?.[1] ?? null;
  }
}

/** A built-in article: its id, title and the page it opens. */
export interface ArticleData {
  readonly id: string;
  readonly title: string;
  /** Page path under "media/html/". */
  readonly htmlPath: string;
}

/** The built-in articles; empty until the article catalogue lands. */
export class HardcodedArticles {
  private constructor() {}

  private static readonly articles = new Map<string, ArticleData>();

  static getArticle(id: string): ArticleData | null {
    return HardcodedArticles.articles.get(id) ?? null;
  }
}

/** Opens an article page full screen; a no-op until the article viewer lands. */
export class ArticleViewer {
  private constructor() {}

  static open(htmlPath: string): Promise<void> {
    void htmlPath;
    return Promise.resolve();
  }
}

/** Props of {@link ArticleBubble}. */
export interface ArticleBubbleProps {
  articleId: string;
  /** Width in CSS pixels of the base text scale. */
  width: number;
  onTap: () => void;
}

/** A plain preview card of a built-in article. */
export function ArticleBubble({ articleId, width, onTap }: ArticleBubbleProps) {
  const article = HardcodedArticles.getArticle(articleId);
  return (
    <button type="button" className="article-bubble" style={{ width: `calc(${width} * var(--px, 1px))` }} onClick={onTap}>
      <span className="article-bubble__kicker">ARTIKEL</span>
      <span className="article-bubble__title">{article?.title ?? articleId}</span>
    </button>
  );
}
