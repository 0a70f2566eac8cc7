/** The standard article layout: icon, title, subtitle and the sections as cards. */
import type { WikiEntryRow } from './wiki-database';
import type { WikiEntryText } from './wiki-texts';

export interface StandardArticleProps {
  entry: WikiEntryRow;
  text: WikiEntryText;
  categoryLabel: string;
}

/**
 * An empty subtitle or heading renders no element, so no blank paragraph or h3 is left behind.
 * Sections carry no id, so their position serves as the key. The fallback text from entryText has
 * no sections, which leaves just the header with the entry's id as its title.
 */
export function StandardArticle({ entry, text, categoryLabel }: StandardArticleProps) {
  return (
    <article className="wiki-article" data-testid="wiki-article" data-entry={entry.id}>
      <header className="wiki-article__hero">
        <span className="wiki-article__icon" aria-hidden="true">
          {entry.icon}
        </span>
        <small className="wiki-article__category">{categoryLabel}</small>
        <h2 className="wiki-article__title">{text.title}</h2>
        {text.subtitle !== '' && <p className="wiki-article__subtitle">{text.subtitle}</p>}
      </header>
      {text.sections.map((s, i) => (
        <section key={i} className="wiki-article__section">
          {s.heading !== '' && <h3>{s.heading}</h3>}
          <p>{s.text}</p>
        </section>
      ))}
    </article>
  );
}
