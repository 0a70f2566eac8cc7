/** The virus article's content column: hero, warning, facts, the infection course, creatures, immunity, the baby and the footer. */
import type { ReactNode } from 'react';
import { accentVars } from '../shared/accent-vars';
import { DEEP_RED, GREEN, LIME, ORANGE, RED, type Creature, type Nv1Texts, type Phase } from './nv1-virus-texts';

/**
 * The page spreads one and the same object into the hero, the warning and the body. The first two
 * read only the texts; the body also needs both year values.
 */
export interface Nv1Props {
  t: Nv1Texts;
  /**
   * Goes into both t.facts and t.released, so the fact table and the footer name the same year.
   */
  releaseYear: number;
  /**
   * A finished count of years, not a calendar year; the body passes it to t.immunityQuote.
   */
  yearsSince: number;
}

/**
 * Frames one block of the body with a heading row. The id is fixed in the code and ends up in
 * data-section, while the title comes from the texts, so a selector on data-section works for both
 * languages and one on the title does not.
 */
function Section({ emoji, title, id, children }: { emoji: string; title: string; id: string; children: ReactNode }) {
  return (
    <section className="nv-section" data-section={id}>
      <div className="nv-section__head">
        <span>{emoji}</span>
        <h3>{title}</h3>
        <span className="nv-section__rule" />
      </div>
      {children}
    </section>
  );
}

/**
 * Renders a quotation with a fixed speaker. The name stands in the markup and not in the texts, so
 * a quote by anyone else would need a new prop here.
 */
function Quote({ text }: { text: string }) {
  return (
    <blockquote className="nv-quote">
      <span>💬</span>
      <p>{text}</p>
      <cite>- Divu</cite>
    </blockquote>
  );
}

/**
 * Sets the accent colour as CSS variables on the box itself, and everything inside inherits them
 * until an inner element sets its own. In the baby section the A and B options do just that within
 * an orange box, while the neutral box in the immunity section is a plain div and keeps the green
 * of the box around it.
 */
function Box({ color, children, className = '' }: { color: number; children: ReactNode; className?: string }) {
  return (
    <div className={`nv-box ${className}`} style={accentVars(color)}>
      {children}
    </div>
  );
}

/**
 * Draws one step of the infection course, with the icon on a rail and the text beside it. The last
 * card leaves out the connecting line, so three phases give two lines. Symptoms are keyed by their
 * own text, so the same symptom must not appear twice within one phase.
 */
function PhaseCard({ phase, last }: { phase: Phase; last: boolean }) {
  return (
    <div className="nv-phase" style={accentVars(phase.color)} data-testid="nv1-phase">
      <div className="nv-phase__rail">
        <span className="nv-phase__icon">{phase.icon}</span>
        {!last && <span className="nv-phase__line" data-testid="nv1-phase-line" />}
      </div>
      <div className="nv-phase__card">
        <div className="nv-phase__top">
          <span>{phase.time}</span>
          <strong>{phase.title}</strong>
        </div>
        {phase.symptoms.map((s) => (
          <p key={s}>{s}</p>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows one creature in its own accent colour, set on the card's outer element so that emoji, text
 * and chips can all use it. The traits are keyed by their text and therefore have to differ within
 * one creature.
 */
function CreatureCard({ c }: { c: Creature }) {
  return (
    <div className="nv-creature" style={accentVars(c.color)} data-testid="nv1-creature">
      <span className="nv-creature__emoji">{c.emoji}</span>
      <div className="nv-creature__text">
        <div className="nv-creature__top">
          <strong>{c.name}</strong>
          <span>{c.frequency}</span>
        </div>
        <small>{c.description}</small>
        <div className="nv-chips">
          {c.traits.map((tr) => (
            <span key={tr}>{tr}</span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the shared props but uses only the texts. The emblem is a fixed character, the same in
 * both languages.
 */
export function Nv1Hero({ t }: Nv1Props) {
  return (
    <header className="nv-hero">
      <span className="nv-hero__emblem">☣</span>
      <h2>{t.heroTitle}</h2>
      <span className="nv-hero__tag">{t.heroTag}</span>
    </header>
  );
}

/**
 * Shows t.ratio, which the body repeats in the red box after the phases, so a change to that text
 * must read well in both places.
 */
export function Nv1Warning({ t }: Nv1Props) {
  return (
    <div className="nv-warning" data-testid="nv1-warning">
      <span className="nv-warning__glyph">⚠</span>
      <div>
        <strong>{t.noCure}</strong>
        <p>{t.ratio}</p>
      </div>
    </div>
  );
}

/**
 * Lays out the sections in a fixed order and fills them from the texts. List entries are keyed by
 * their visible text: facts by label, phases by time, creatures by name, theories by subject and
 * blood rows by their sentence, so these must be unique within a language. The info lines are read
 * by position as paragraph, strong and emphasis, so their order in the table matters.
 */
export function Nv1Body({ t, releaseYear, yearsSince }: Nv1Props) {
  // A fragment keeps the sections direct children of the shell's content element, next to the hero
  // and the warning. A wrapping element would change what layout rules for direct children apply
  // to. Texts with line breaks, such as the joined blood lines, carry the nv-lines class, because
  // HTML folds newlines into spaces unless the CSS preserves them.
  return (
    <>
      <Section id="what" emoji="☣" title={t.whatIs}>
        <Box color={GREEN} className="nv-info">
          <p>{t.infoLines[0]}</p>
          <strong>{t.infoLines[1]}</strong>
          <em>{t.infoLines[2]}</em>
        </Box>
        <div className="nv-facts" data-testid="nv1-facts">
          {t.facts(releaseYear).map((f) => (
            <div key={f.label} className="nv-fact">
              <span>{f.label}</span>
              <span className={f.highlight ? 'nv-fact__value is-highlight' : 'nv-fact__value'}>{f.value}</span>
            </div>
          ))}
        </div>
        <Quote text={t.infectionQuote} />
      </Section>
      <Section id="course" emoji="⏱" title={t.progression}>
        <div className="nv-phases">
          {t.phases.map((p, i) => (
            <PhaseCard key={p.time} phase={p} last={i === t.phases.length - 1} />
          ))}
        </div>
        <Box color={RED} className="nv-row">
          <span className="nv-big">☠</span>
          <div>
            <strong className="nv-red">{t.ratio}</strong>
            <p>{t.noEscape}</p>
          </div>
        </Box>
      </Section>
      <Section id="creatures" emoji="🧟" title={t.creatureTypes}>
        <div className="nv-box nv-box--neutral">
          <p>{t.whyWhich}</p>
        </div>
        {t.creatures.map((c) => (
          <CreatureCard key={c.name} c={c} />
        ))}
        <Box color={LIME}>
          <h4 className="nv-box__heading">🧬 {t.theory}</h4>
          {t.theories.map(([emoji, subject, guess]) => (
            <p key={subject} className="nv-theory">
              {emoji} <span className="nv-light">{subject}</span>
              <span className="nv-lime"> → </span>
              {guess}
            </p>
          ))}
          <em className="nv-dim">{t.noRules}</em>
        </Box>
      </Section>
      <Section id="immunity" emoji="🧬" title={t.immunity}>
        <Box color={GREEN}>
          <h4 className="nv-box__heading">✅ {t.airborne}</h4>
          <p>{t.airborneText}</p>
          <div className="nv-box nv-box--neutral">🧬 {t.sameAir}</div>
        </Box>
        <Box color={RED} className="nv-blood">
          <h4 className="nv-box__heading">
            <span className="nv-flicker-glyph">⚠</span> {t.blood}
          </h4>
          <p>{t.onlyDroplets}</p>
          {t.bloodRows.map(([emoji, text]) => (
            <p key={text}>
              {emoji} {text}
            </p>
          ))}
          <p className="nv-red nv-lines">{t.bloodLines.join('\n')}</p>
        </Box>
        <div data-testid="nv1-immunity-quote">
          <Quote text={t.immunityQuote(yearsSince)} />
        </div>
      </Section>
      <Section id="baby" emoji="👶" title={t.bigQuestion}>
        <Box color={ORANGE}>
          <h4 className="nv-box__heading">👶 {t.babyImmune}</h4>
          <p>{t.babyLead}</p>
          <strong className="nv-red">{t.noGuarantee}</strong>
          {(
            [
              ['A', t.cardA, GREEN],
              ['B', t.cardB, DEEP_RED],
            ] as const
          ).map(([letter, [title, text], color]) => (
            <div key={letter} className="nv-option" style={accentVars(color)}>
              <span className="nv-option__letter">{letter}</span>
              <div>
                <strong>{title}</strong>
                <p className="nv-lines">{text}</p>
              </div>
            </div>
          ))}
        </Box>
        <Box color={ORANGE} className="nv-fear">
          <h4 className="nv-box__heading">💔 {t.fearTitle}</h4>
          <em className="nv-lines">{t.fearText}</em>
        </Box>
        <Quote text={t.babyQuote} />
      </Section>
      <footer className="nv-footer">
        <span className="nv-footer__rule" />
        <span>☣</span>
        <strong>{t.noMercy}</strong>
        <small data-testid="nv1-released">{t.released(releaseYear)}</small>
      </footer>
      <div className="nv-gap" />
    </>
  );
}
