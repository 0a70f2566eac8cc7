/** The medicine page's cards: a medication category, an info box, an injury card, the infection stages and a mini box. */
import { accentVars } from '../shared/accent-vars';
import { ArticleIcon } from '../shared/article-icon';
import { TintBox } from '../shared/guide-parts';
import { RED, TEAL, type Injury, type MedItem, type MedizinTexts, type Stadium } from './medizin-texts';

/**
 * The page spreads a whole category row onto this card, so the props have to keep the shape of
 * MedizinTexts.categories. Items are keyed by name, which has to be unique within a category.
 */
export function CategoryCard({
  color,
  emoji,
  title,
  note,
  items,
}: {
  color: number;
  emoji: string;
  title: string;
  /**
   * Just undefined leaves the note out; an empty string would still draw its empty span.
   */
  note?: string;
  items: readonly MedItem[];
}) {
  return (
    <TintBox color={color} fill={0.05} testId="medizin-category">
      <strong className="gd-box__title">
        {emoji} {title}
      </strong>
      {note !== undefined && (
        <span className="md-note" data-testid="medizin-note">
          {note}
        </span>
      )}
      {items.map((m) => (
        <p key={m.name} className="gd-item" data-testid="medizin-row">
          <span className="gd-dot md-dot" />
          <span>
            <b className="gd-bold">{m.name}</b>
            <span className="gd-muted">{` - ${m.note}`}</span>
          </span>
        </p>
      ))}
    </TintBox>
  );
}

/**
 * Takes plain strings where CategoryCard takes name and note pairs. Each line is its own React
 * key, so the same sentence twice in one box would clash.
 */
export function InfoBox({ color, emoji, title, items }: { color: number; emoji: string; title: string; items: readonly string[] }) {
  return (
    <TintBox color={color} fill={0.05}>
      <strong className="gd-box__title">
        {emoji} {title}
      </strong>
      {items.map((item) => (
        <p key={item} className="gd-item gd-body" data-testid="medizin-row">
          <span style={{ color: 'var(--c)' }}>• </span>
          {item}
        </p>
      ))}
    </TintBox>
  );
}

/**
 * The two optional parts treat empty values differently. An empty tips array is truthy and would
 * show the tips label with nothing under it, while an empty warning string is falsy and draws no
 * box.
 */
export function InjuryCard({ injury: j, t }: { injury: Injury; t: MedizinTexts }) {
  // A plain function called in place, not a component, so its rows need no keys. The label column
  // neither grows nor shrinks from labels.width, which lines up the three values: a width of 80
  // gives each label a basis of 80 px.
  const row = (label: string, value: string, color: string) => (
    <div className="gd-row" data-testid="medizin-row">
      <span className="gd-muted" style={{ flex: `0 0 ${t.labels.width}px` }}>
        {label}
      </span>
      <span className="gd-grow" style={{ color }}>
        {value}
      </span>
    </div>
  );
  // The three value colours repeat RED, GREEN and AMBER as CSS strings, so a change to those
  // constants has to be made here as well.
  return (
    <div className="gd-card" data-testid="medizin-injury">
      <strong className="gd-box__title" style={accentVars(TEAL)}>
        {j.emoji} {j.title}
      </strong>
      {row(t.labels.problem, j.problem, '#ff5555')}
      {row(t.labels.solution, j.solution, '#00ee77')}
      {row(t.labels.risk, j.risk, '#ffbb00')}
      {j.tips && (
        <>
          <small className="gd-muted gd-mono md-tips">{t.labels.tips}</small>
          {j.tips.map((tip) => (
            <p key={tip} className="gd-item gd-body" data-testid="medizin-row">
              <span className="md-teal">→ </span>
              {tip}
            </p>
          ))}
        </>
      )}
      {j.warning && (
        <TintBox color={RED} className="gd-row md-radius6">
          <ArticleIcon name="warning" size={18} className="md-icon" />
          <span style={{ color: 'var(--c)' }}>{j.warning}</span>
        </TintBox>
      )}
    </div>
  );
}

export function Stages({ t }: { t: MedizinTexts }) {
  return (
    <div className="gd-card" style={{ borderColor: 'rgba(255, 85, 85, 0.3)' }}>
      <strong className="gd-box__title" style={accentVars(RED)}>
        🦠 {t.stagesTitle}
      </strong>
      {t.stages.map((s: Stadium) => (
        <div key={s.name} className="md-stage" style={accentVars(s.color)} data-testid="medizin-row">
          <strong className="gd-mono">{s.name}</strong>
          <span className="gd-body">
            {t.labels.signs}
            {s.signs}
          </span>
          <span style={{ color: 'var(--c)' }}>
            {t.labels.todo}
            {s.action}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Has no emoji, unlike InfoBox, and its bullet is part of the item's own text. Items are keyed by
 * their text here too.
 */
export function MiniBox({ color, title, items }: { color: number; title: string; items: readonly string[] }) {
  return (
    <TintBox color={color} fill={0.05} className="md-mini">
      <strong className="gd-box__title">{title}</strong>
      {items.map((item) => (
        <span key={item} className="gd-body" data-testid="medizin-row">
          • {item}
        </span>
      ))}
    </TintBox>
  );
}
