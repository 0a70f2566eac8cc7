/** The angels page's content: hero, who they are, the character cards, how they met with the connections, dynamics, rituals and the footer. */
import type { ReactNode } from 'react';
import { ArticleIcon } from '../shared/article-icon';
import { accentVars } from '../shared/accent-vars';
import type { EngelArticleState } from './engel-article-state';
import { genderReplace, type Charakter, type Verbindung } from './engel-characters';
import type { EngelTexts } from './engel-texts';

/**
 * Sections take their words from t alone, so one set of components serves both languages.
 */
type Props = { t: EngelTexts };

/**
 * The id becomes a data-section attribute and not an element id, so selectors find a section by it
 * but a link fragment does not.
 */
function Section({ emoji, title, children, id }: { emoji: string; title: string; children: ReactNode; id: string }) {
  return (
    <section className="en-section" data-section={id}>
      <div className="en-section__head">
        <span>{emoji}</span>
        <h3>{title}</h3>
        <span className="en-section__rule" />
      </div>
      {children}
    </section>
  );
}

/**
 * The name is the React key, so names must be unique within t.characters. Hero and Footer both
 * draw this row, which puts its test id on the page twice: a query has to narrow down to one of
 * them first.
 */
function EmojiRow({ t }: Props) {
  return (
    <div className="en-emoji-row" data-testid="engel-emoji-row">
      {t.characters.map((c) => (
        <span key={c.name} style={accentVars(c.color)}>
          {c.emoji}
        </span>
      ))}
    </div>
  );
}

/**
 * Takes no state: the pulse arrives through the --en-pulse variable that the page writes per
 * frame, so the hero need not render again to move.
 */
export function Hero({ t }: Props) {
  return (
    <header className="en-hero">
      <EmojiRow t={t} />
      <h2 className="en-hero__title">{t.heroTitle}</h2>
      <p className="en-hero__quote">{t.heroQuote}</p>
    </header>
  );
}

/**
 * The text goes into one paragraph as it stands; an empty line in it would not start a new one.
 */
export function WhoSection({ t }: Props) {
  return (
    <Section emoji="👼" title={t.headings.who} id="who">
      <p className="en-p en-p--lead">{t.who}</p>
    </Section>
  );
}

/**
 * Only the visible name is put in capitals, while data-name keeps the spelling of the table, so
 * look cards up by that. Capitals can change the length too, as ß becomes SS. The explicit button
 * type keeps a click from submitting a form, should the card ever stand in one.
 */
function CharacterCard({ c, t, onOpen }: { c: Charakter; t: EngelTexts; onOpen: () => void }) {
  return (
    <button type="button" className="en-character" style={accentVars(c.color)} onClick={onOpen} data-testid="engel-card" data-name={c.name}>
      <div className="en-character__top">
        <span className="en-character__avatar">{c.emoji}</span>
        <div className="en-character__titles">
          <strong>{c.name.toUpperCase()}</strong>
          <span>{`${c.age} ${t.yearsShort} • ${c.occupation}`}</span>
        </div>
        <span className="en-chip">{c.trait}</span>
      </div>
      <p className="en-character__short">{genderReplace(c.shortText)}</p>
      <span className="en-character__more">
        <ArticleIcon name="person" size={14} />
        {t.viewProfile}
      </span>
    </button>
  );
}

/**
 * Each card hands its own Charakter object to openPopup, not a name or index, so the popup needs
 * no lookup and shows the entry in the language of these texts.
 */
export function CharacterSection({ t, state }: Props & { state: EngelArticleState }) {
  return (
    <Section emoji="🎭" title={t.headings.characters} id="characters">
      {t.characters.map((c) => (
        <CharacterCard key={c.name} c={c} t={t} onOpen={() => state.openPopup(c)} />
      ))}
    </Section>
  );
}

/**
 * The two names are printed as the table gives them and are not checked against the characters.
 * The label takes the gender adjustment only where adjustLabels is set; genderReplace returns its
 * input, so both branches currently show the same words.
 */
function ConnectionRow({ v, t }: { v: Verbindung; t: EngelTexts }) {
  return (
    <div className="en-connection" style={accentVars(v.color)} data-testid="engel-connection">
      <span className="en-connection__chip">{v.from}</span>
      <span className="en-connection__line" />
      <span className="en-connection__chip">{v.to}</span>
      <span className="en-connection__label">{t.adjustLabels ? genderReplace(v.label) : v.label}</span>
    </div>
  );
}

/**
 * Exactly two party paragraphs are drawn, by index, so a third in the data would not appear. A
 * connection's key is its pair of names in order: A-B and B-A can stand side by side, but a second
 * A-B would repeat a key.
 */
export function MetSection({ t }: Props) {
  return (
    <Section emoji="🔗" title={t.headings.met} id="met">
      <div className="en-card en-card--party">
        <div className="en-party__head">
          <span>🎉</span>
          <strong>{t.party.title}</strong>
          <span className="en-party__badge">{t.party.badge}</span>
        </div>
        <p className="en-p">{t.party.paragraphs[0]}</p>
        <p className="en-p">{t.party.paragraphs[1]}</p>
        <p className="en-p en-p--closing">{t.party.closing}</p>
      </div>
      <div className="en-card" data-testid="engel-connections">
        <div className="en-connections__head">
          <span>🔗</span>
          <strong>{t.connectionsTitle}</strong>
        </div>
        {t.connections.map((v) => (
          <ConnectionRow key={`${v.from}-${v.to}`} v={v} t={t} />
        ))}
      </div>
    </Section>
  );
}

/**
 * Any number of paragraphs works here, but the text itself is the key, so two identical paragraphs
 * would clash.
 */
export function DynamicsSection({ t }: Props) {
  return (
    <Section emoji="🎭" title={t.headings.dynamics} id="dynamics">
      <div className="en-card">
        <strong className="en-p en-p--bold">{t.dynamics.lead}</strong>
        {t.dynamics.paragraphs.map((p) => (
          <p key={p} className="en-p">
            {p}
          </p>
        ))}
      </div>
    </Section>
  );
}

/**
 * The closing line stands apart from the mapped paragraphs because it has its own style and must
 * come last.
 */
export function RitualsSection({ t }: Props) {
  return (
    <Section emoji="📅" title={t.headings.rituals} id="rituals">
      <div className="en-card">
        {t.rituals.paragraphs.map((p) => (
          <p key={p} className="en-p">
            {p}
          </p>
        ))}
        <p className="en-p en-p--closing">{t.rituals.closing}</p>
      </div>
    </Section>
  );
}

/**
 * Repeats the hero's emoji row from the same list, so a change to the characters shows at both
 * ends of the page.
 */
export function Footer({ t }: Props) {
  return (
    <footer className="en-footer">
      <span className="en-footer__rule" />
      <EmojiRow t={t} />
      <strong>{t.footer}</strong>
    </footer>
  );
}
