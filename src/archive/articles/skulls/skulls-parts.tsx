/** The Skulls page's shared building blocks: the section frame, Divu's quote box, the cards and items its sections are made of. */
import type { ReactNode } from 'react';
import { accentVars } from '../shared/accent-vars';
import { ORANGE, RED, type Geruecht, type Merkmal, type Ritual, type SkullsTexts, type Tip } from './skulls-texts';

/**
 * Frames one block of the page. The accent variables sit on the section element and are inherited
 * by everything inside, until a nested element sets its own, as GeruechtCard does. The id ends up
 * in `data-section` and not in the DOM `id`, so a fragment link does not find it.
 */
export function Section({
  emoji,
  title,
  children,
  id,
  accent = RED,
}: {
  emoji: string;
  title: string;
  children: ReactNode;
  id: string;
  /**
   * A palette number, not a CSS string; accentVars turns it into the style.
   */
  accent?: number;
}) {
  return (
    <section className="sk-section" style={accentVars(accent)} data-section={id}>
      <div className="sk-section__head">
        <span>{emoji}</span>
        <h3>{title}</h3>
        <span className="sk-section__rule" />
      </div>
      {children}
    </section>
  );
}

export function DivuQuote({ text }: { text: string }) {
  return (
    <blockquote className="sk-quote">
      <span>💬</span>
      <p>{text}</p>
      <cite>- Divu</cite>
    </blockquote>
  );
}

export function MerkmalCard({ m }: { m: Merkmal }) {
  return (
    <div className="sk-card sk-row" data-testid="skulls-mark">
      <span className="sk-icon">{m.icon}</span>
      <div className="sk-col">
        <strong className="sk-card-title">{m.title}</strong>
        <span className="sk-secondary">{m.description}</span>
      </div>
    </div>
  );
}

/**
 * Shares the Tip shape with the survival tips, but shows the reason on its own line where TipItem
 * puts it in brackets.
 */
export function FuelItem({ item }: { item: Tip }) {
  return (
    <div className="sk-row sk-fuel">
      <span className="sk-dot" />
      <div className="sk-col">
        <strong className="sk-bold">{item.title}</strong>
        <span className="sk-secondary">{item.reason}</span>
      </div>
    </div>
  );
}

/**
 * One flag switches three things together: true gives the test id `skulls-never` and a red bullet,
 * false gives `skulls-chance` and an orange arrow. The space before the bracket is inside the
 * template string because JSX drops whitespace that contains a line break between elements.
 */
export function TipItem({ tip, isDont }: { tip: Tip; isDont: boolean }) {
  return (
    <p className="sk-tip" data-testid={isDont ? 'skulls-never' : 'skulls-chance'}>
      <b className={isDont ? 'sk-red' : 'sk-orange'}>{isDont ? '•' : '→'}</b>
      <span>
        <strong className="sk-bold">{tip.title}</strong>
        <span className="sk-muted">{` (${tip.reason})`}</span>
      </span>
    </p>
  );
}

/**
 * Each point's text is also its React key, so the points of one ritual must differ from each
 * other. An empty list leaves just the heading and the description.
 */
export function RitualCard({ r }: { r: Ritual }) {
  return (
    <div className="sk-card sk-col" data-testid="skulls-ritual">
      <div className="sk-row">
        <span className="sk-icon">{r.emoji}</span>
        <strong className="sk-card-title">{r.title}</strong>
      </div>
      <p className="sk-body">{r.description}</p>
      {r.points.map((p) => (
        <p key={p} className="sk-point">
          <b className="sk-red">→ </b>
          <span className="sk-secondary">{p}</span>
        </p>
      ))}
    </div>
  );
}

/**
 * The keys match those of `SkullsTexts.verdicts`, so one `kind` picks both the colour here and the
 * badge label there. A new kind has to be added in both places.
 */
const VERDICT = { true: 0xff00dd77, false: 0xffff6666, unset: ORANGE } as const;

/**
 * Shows two different verdicts: the badge is the general label from `t.verdicts`, while
 * `g.verdict` is the rumour's own text. The accent set here replaces the section's for this card.
 */
export function GeruechtCard({ g, t }: { g: Geruecht; t: SkullsTexts }) {
  // Null has to be tested first. It is falsy, so with the truth test alone an undecided rumour
  // would come out as 'false' and get that colour and label.
  const kind = g.isTrue === null ? 'unset' : g.isTrue ? 'true' : 'false';
  return (
    <div className="sk-card sk-row sk-rumour" style={accentVars(VERDICT[kind])} data-testid="skulls-rumour" data-verdict={kind}>
      <span className="sk-badge">{t.verdicts[kind]}</span>
      <div className="sk-col">
        <em className="sk-body">{g.text}</em>
        <span className="sk-secondary">{g.verdict}</span>
      </div>
    </div>
  );
}
