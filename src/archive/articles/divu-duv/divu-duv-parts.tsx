/** The Divu and Duv article's building blocks: section frame, cards, quote box, rows. */
import type { CSSProperties, ReactNode } from 'react';
import { accentVars } from '../shared/accent-vars';

/**
 * The id is written to data-section and not to the DOM id, so it marks the section for lookups but
 * gives links no anchor to jump to. The emoji and title share a heading row, and whatever the
 * caller nests follows below it.
 */
export function Section({ emoji, title, children, id }: { emoji: string; title: string; children: ReactNode; id: string }) {
  return (
    <section className="dd-section" data-section={id}>
      <div className="dd-section__head">
        <span className="dd-section__emoji">{emoji}</span>
        <h3>{title}</h3>
        <span className="dd-section__rule" />
      </div>
      {children}
    </section>
  );
}

/** A card tinted in `color`, or the neutral card without one. */
export function Card({
  color,
  heading,
  children,
  className = '',
  fill = 0.08,
  border = 0.3,
}: {
  /**
   * Compared with undefined and not by truthiness, so a colour of 0 would still count as a colour.
   */
  color?: number;
  /**
   * Left out, no h4 is rendered. An empty string is still defined and would leave an empty heading
   * element.
   */
  heading?: string;
  children?: ReactNode;
  className?: string;
  /**
   * Fill and border reach the style only together with a colour. A neutral card ignores both, even
   * when the caller passes them.
   */
  fill?: number;
  border?: number;
}) {
  // The cast is needed because CSSProperties does not know custom properties. With GOLD, fill 0.1
  // and border 0.4 the element carries the accent variables plus --fill 0.1 and --border 0.4;
  // without a colour it has no inline style.
  const style = color === undefined ? undefined : ({ ...accentVars(color), '--fill': fill, '--border': border } as CSSProperties);
  return (
    <div className={`dd-card${color === undefined ? ' dd-card--neutral' : ''} ${className}`} style={style}>
      {heading !== undefined && <h4 className="dd-card__heading">{heading}</h4>}
      {children}
    </div>
  );
}

/**
 * Sets its own accent on the blockquote, which overrides what it would inherit from a tinted card
 * around it. That is why callers name the colour again when they nest a quote in a card.
 */
export function QuoteBox({ quote, speaker, color }: { quote: string; speaker: string; color: number }) {
  return (
    <blockquote className="dd-quote" style={accentVars(color)}>
      <p>{quote}</p>
      <cite>- {speaker}</cite>
    </blockquote>
  );
}

/**
 * Age, born word and date are joined with nothing between them, since JSX drops the line breaks
 * between expressions. Spaces and punctuation must therefore be part of the strings. The name is
 * upper-cased here, so callers pass it in normal case.
 */
export function CharacterCard(props: {
  color: number;
  emoji: string;
  name: string;
  age: string;
  born: string;
  bornWord: string;
  role: string;
  description: string;
}) {
  return (
    <Card color={props.color} border={0.4} className="dd-character">
      <div className="dd-character__row">
        <span className="dd-character__emoji">{props.emoji}</span>
        <div className="dd-character__text">
          <strong className="dd-character__name">{props.name.toUpperCase()}</strong>
          <small data-testid="divu-duv-character-line">
            {props.age}
            {props.bornWord}
            {props.born}
          </small>
          <span className="dd-character__role">{props.role}</span>
          <em>{props.description}</em>
        </div>
      </div>
    </Card>
  );
}

/**
 * The number is display text, not a count: it comes straight from the first slot of a step tuple.
 */
export function StoryStep({ number, color, text }: { number: string; color: number; text: string }) {
  return (
    <div className="dd-step" style={accentVars(color)}>
      <span className="dd-step__number">{number}</span>
      <p>{text}</p>
    </div>
  );
}

export function DialogLine({ speaker, color, line }: { speaker: string; color: number; line: string }) {
  return (
    <div className="dd-dialog" style={accentVars(color)}>
      <strong>{speaker}</strong>
      <span>{line}</span>
    </div>
  );
}

/**
 * Each trait is also its React key, so the traits of one person must differ from each other.
 */
export function PersonColumn({ name, color, traits }: { name: string; color: number; traits: readonly string[] }) {
  return (
    <Card color={color} className="dd-person">
      <strong className="dd-person__name">{name.toUpperCase()}</strong>
      {traits.map((t) => (
        <span key={t}>{t}</span>
      ))}
    </Card>
  );
}

/**
 * The dash before the label is added here, so the label texts come without one.
 */
export function ChanceRow({
  creature,
  label,
  color,
  emoji,
  description,
}: {
  creature: string;
  label: string;
  color: number;
  emoji: string;
  description: string;
}) {
  return (
    <div className="dd-chance" style={accentVars(color)} data-testid="divu-duv-chance">
      <span className="dd-chance__emoji">{emoji}</span>
      <div>
        <div className="dd-chance__head">
          <strong>{creature}</strong>
          <span>— {label}</span>
        </div>
        <small>{description}</small>
      </div>
    </div>
  );
}

/** Writes the heartbeat's scale into a heart, per frame through the page's CSS variables. */
export function BeatingHeart({ size, base }: { size: number; base: number }) {
  // React adds px to a plain font size but leaves custom properties alone: size 28 becomes 28px,
  // while base 0.9 stays 0.9. The beat itself never passes through props, so the heart does not
  // rerender for it.
  return (
    <span className="dd-heart" style={{ fontSize: size, '--base': base } as CSSProperties} aria-hidden="true">
      ❤️
    </span>
  );
}
