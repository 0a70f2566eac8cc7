/** The time-travel paradox page's sections: hero, the paradox, the river, the two time levels, the double Tuesday, Divu, the short version and the footer. */
import type { ReactNode } from 'react';
import { accentVars } from '../shared/accent-vars';
import { CYAN, GREEN, GREY, ORANGE, PURPLE, RED, YELLOW, type ZeitreiseTexts } from './zeitreise-texts';

/**
 * Sections take the whole text object and keep no state of their own, so another language only
 * means another t.
 */
type Props = { t: ZeitreiseTexts };

/**
 * Common frame for the six titled sections: head, rule, then the children. The accent style sits
 * on the outer element, and a box inside that sets its own accentVars overrides it for its own
 * content.
 */
export function Section({
  emoji,
  color,
  title,
  children,
  id,
}: {
  emoji: string;
  color: number;
  /**
   * The main heading first, then the small line under it.
   */
  title: [string, string];
  children: ReactNode;
  /**
   * Ends up in data-section, not in the DOM id attribute, so it does not work as a link target.
   */
  id: string;
}) {
  return (
    <section className="zp-section" style={accentVars(color)} data-section={id}>
      <div className="zp-section__head">
        <span className="zp-section__emoji">{emoji}</span>
        <div>
          <h3>{title[0]}</h3>
          <small>{title[1]}</small>
        </div>
      </div>
      <div className="zp-section__rule" />
      {children}
    </section>
  );
}

/**
 * Stands outside Section and uses h2, which puts the article title one level above the h3 of the
 * sections.
 */
export function Hero({ t }: Props) {
  return (
    <header className="zp-hero">
      <div className="zp-hero__emblem">
        <span>∞</span>
      </div>
      <h2>{t.title}</h2>
      <em>{t.subtitle}</em>
    </header>
  );
}

/**
 * Shows exactly two paragraphs, as the tuple type demands. The chain is joined with arrows and
 * ends in an open one: entries a and b give "a → b → ...". HTML folds the newline before it into a
 * space unless the style sheet preserves line breaks.
 */
export function GrandfatherSection({ t }: Props) {
  return (
    <Section emoji="🕐" color={RED} title={t.sections.grandfather} id="grandfather">
      <p className="zp-p">{t.grandfatherParagraphs[0]}</p>
      <p className="zp-p">{t.grandfatherParagraphs[1]}</p>
      <div className="zp-box zp-row" style={accentVars(ORANGE)}>
        <span className="zp-big">🤔</span>
        <div>
          <strong className="zp-box__heading">{t.waitHeading}</strong>
          <p>{t.waitText}</p>
        </div>
      </div>
      <p className="zp-p zp-chain" data-testid="zp-chain">
        {t.loopLead}
        {'\n'}
        {t.loopChain.join(' → ')} → ...
      </p>
    </Section>
  );
}

/**
 * The fork lines become a single paragraph joined by newlines, so their line breaks depend on the
 * style of zp-lines.
 */
export function ParallelSection({ t }: Props) {
  return (
    <Section emoji="🌊" color={CYAN} title={t.sections.parallel} id="parallel">
      <p className="zp-p">{t.riverLead}</p>
      <div className="zp-box zp-fork">
        <span className="zp-big">✨</span>
        <p className="zp-lines">{t.forkLines.join('\n')}</p>
        <span className="zp-fork__bar" />
        <em>{t.forkNotes[0]}</em>
        <em>{t.forkNotes[1]}</em>
      </div>
    </Section>
  );
}

/**
 * Each card carries its own colour in place of the section's purple. The label doubles as the
 * React key, so labels must be unique within levelCards.
 */
export function TimeLevelSection({ t }: Props) {
  return (
    <Section emoji="🔄" color={PURPLE} title={t.sections.levels} id="levels">
      {t.levelCards.map((c) => (
        <div key={c.label} className="zp-level" style={accentVars(c.color)}>
          <span className="zp-level__tile">{c.emoji}</span>
          <div>
            <small>{c.label}</small>
            <strong>{c.headline}</strong>
            <span>{c.note}</span>
          </div>
        </div>
      ))}
      <div className="zp-box zp-row zp-check" style={accentVars(GREEN)}>
        <span className="zp-mid">✅</span>
        <p>{t.levelCheck}</p>
      </div>
    </Section>
  );
}

/**
 * Labels are the keys here too and must differ from card to card, even where two cards speak of
 * the same day. The two notes follow in a box of their own, outside the mapped list.
 */
export function TuesdaySection({ t }: Props) {
  return (
    <Section emoji="📅" color={ORANGE} title={t.sections.tuesday} id="tuesday">
      <p className="zp-p">{t.tuesdayLead}</p>
      <div className="zp-tuesdays">
        {t.tuesdayCards.map((c) => (
          <div key={c.label} className="zp-tuesday" style={accentVars(c.color)} data-testid="zp-tuesday">
            <span className="zp-tuesday__number">{c.number}</span>
            <div>
              <small>{c.label}</small>
              <span>{c.text}</span>
            </div>
            <span className="zp-mid">{c.emoji}</span>
          </div>
        ))}
      </div>
      <div className="zp-dark">
        <em>{t.tuesdayNotes[0]}</em>
        <em>{t.tuesdayNotes[1]}</em>
      </div>
    </Section>
  );
}

/**
 * The full text of a point is its key, so the same sentence must not appear twice in divuPoints.
 */
export function DivuSection({ t }: Props) {
  return (
    <Section emoji="📡" color={CYAN} title={t.sections.divu} id="divu">
      {t.divuPoints.map((p) => (
        <p key={p.text} className="zp-point" style={accentVars(p.color)}>
          {p.text}
        </p>
      ))}
      <div className="zp-box zp-fork zp-hope">
        <span className="zp-big">✨</span>
        <p>{t.divuHope}</p>
        <span className="zp-boy" data-testid="zp-boy">
          {t.divuBoy}
        </span>
      </div>
    </Section>
  );
}

/**
 * An item's colour is not painted here; it only decides the class. An item whose colour equals
 * GREY becomes muted, and any other colour looks the same as the next. The items are keyed by
 * text, which must be unique.
 */
export function TldrSection({ t }: Props) {
  return (
    <Section emoji="⚡" color={YELLOW} title={t.sections.tldr} id="tldr">
      <div className="zp-box zp-tldr" style={accentVars(YELLOW)} data-testid="zp-tldr">
        {t.tldr.map((item) => (
          <p key={item.text} className={item.color === GREY ? 'is-muted' : undefined}>
            <span>{item.emoji}</span>
            {item.text}
          </p>
        ))}
      </div>
    </Section>
  );
}

/**
 * Like the hero it skips Section, so it has no data-section mark and sets no accent.
 */
export function Footer({ t }: Props) {
  return (
    <footer className="zp-footer">
      <span className="zp-footer__rule" />
      <span className="zp-footer__sign">∞</span>
      <strong>{t.footerTitle}</strong>
      <small>{t.footerLine}</small>
    </footer>
  );
}
