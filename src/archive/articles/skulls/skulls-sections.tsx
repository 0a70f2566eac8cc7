/** The Skulls page's content column: hero, what they are, why they live, their marks, the hierarchy, bikes, survival tips, rituals, rumours and the footer. */
import { useMemo } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import type { SkullsArticleState } from './skulls-article-state';
import { LeaderEyesPainter } from './skulls-painters';
import { DivuQuote, FuelItem, GeruechtCard, MerkmalCard, RitualCard, Section, TipItem } from './skulls-parts';
import { MUTED, ORANGE, BEIGE, type Rank, type SkullsTexts } from './skulls-texts';
import { accentVars } from '../shared/accent-vars';

/**
 * Sections take the whole texts object and pick their own branch, so a new text needs no change in
 * SkullsPage.
 */
type Props = { t: SkullsTexts };

/**
 * Stands outside the Section frame, so it sets no accent variables of its own. The title is the
 * same `t.title` that SkullsPage hands to the intro, so changing that text changes both.
 */
export function Hero({ t }: Props) {
  return (
    <header className="sk-hero">
      <div className="sk-hero__disc">
        <span>☠️</span>
      </div>
      <h2 className="sk-hero__title" data-testid="skulls-title">
        {t.title}
      </h2>
      <p className="sk-hero__motto">{t.motto}</p>
    </header>
  );
}

/**
 * The heading comes from `t.headings`, the body from `t.intro`. The callout box sits between the
 * second and third paragraphs, so the order of the JSX, not that of the data, decides the reading
 * order.
 */
export function IntroSection({ t }: Props) {
  const s = t.intro;
  return (
    <Section emoji="💀" title={t.headings.intro} id="intro">
      <p className="sk-body">{s.p1}</p>
      <p className="sk-body">{s.p2}</p>
      <div className="sk-alert sk-center">
        <strong className="sk-label">{s.callout}</strong>
      </div>
      <p className="sk-body">{s.p3}</p>
      <DivuQuote text={s.quote} />
    </Section>
  );
}

/**
 * Two boxes of the same build: `c1` heads the plain card filled by `t1`, `c2` heads the alert box
 * filled by `t2`. The pairs are fixed fields and not a list, so a third box needs new fields in
 * SkullsTexts and new markup here.
 */
export function ImmunitySection({ t }: Props) {
  const s = t.immunity;
  return (
    <Section emoji="🧬" title={t.headings.immunity} id="immunity">
      <p className="sk-body">{s.p1}</p>
      <div className="sk-card sk-col">
        <div className="sk-row">
          <span>🛡️</span>
          <strong className="sk-card-title">{s.c1}</strong>
        </div>
        <p className="sk-secondary">{s.t1}</p>
      </div>
      <div className="sk-alert sk-col">
        <div className="sk-row">
          <span>⚠️</span>
          <strong className="sk-label">{s.c2}</strong>
        </div>
        <p className="sk-secondary">{s.t2}</p>
      </div>
      <p className="sk-body">{s.p2}</p>
      <DivuQuote text={s.quote} />
    </Section>
  );
}

/**
 * The title serves as React key, so two marks must not share one.
 */
export function MarksSection({ t }: Props) {
  return (
    <Section emoji="🎭" title={t.headings.marks} id="marks">
      {t.marks.map((m) => (
        <MerkmalCard key={m.title} m={m} />
      ))}
    </Section>
  );
}

/**
 * The caller decides colour and size, since a Rank does not know its own level. The space before
 * `is-small` belongs to the inserted string: the class is `sk-rank is-small` for a small card and
 * plain `sk-rank` otherwise, with no trailing space.
 */
function RankCard({ r, color, small = false }: { r: Rank; color: number; small?: boolean }) {
  return (
    <div className={`sk-rank${small ? ' is-small' : ''}`} style={accentVars(color)} data-testid="skulls-rank">
      <span className="sk-rank__emoji">{r.emoji}</span>
      <strong>{r.title}</strong>
      <small>{r.subtitle}</small>
    </div>
  );
}

/**
 * Draws the tree from the top down: leader, connector, upper ranks in beige, connector, lower
 * ranks small and muted. The level follows from the list a rank is in, so moving an entry from
 * `upper` to `lower` is enough to restyle it. The connectors do not depend on the lists and stay
 * even when one is empty.
 */
export function HierarchySection({ t, state }: Props & { state: SkullsArticleState }) {
  const h = t.hierarchy;
  // Maps the pulse to a glow that never goes dark: pulse 0 gives 0.7, 1 gives 1.0, and the fixed
  // 0.5 of reduced motion gives a steady 0.85. LeaderEyesPainter uses the glow as its frame key
  // too, so in the still state the key stays the same from frame to frame. The function is called
  // for each key and each paint and must read the state afresh, and the memo has to follow `state`
  // or the eyes would keep the pulse of an old one.
  const eyes = useMemo(() => new LeaderEyesPainter(() => 0.7 + 0.3 * state.frame().pulse), [state]);
  return (
    <Section emoji="👑" title={t.headings.hierarchy} id="hierarchy">
      <div className="sk-leader" data-testid="skulls-leader">
        <CanvasView className="sk-leader__eyes" painter={eyes} animate decorative aria-hidden="true" />
        <strong>{h.leader}</strong>
        <em>{h.caption}</em>
      </div>
      <span className="sk-connector" />
      <div className="sk-ranks">
        {h.upper.map((r) => (
          <RankCard key={r.title} r={r} color={BEIGE} />
        ))}
      </div>
      <span className="sk-connector" />
      <div className="sk-ranks">
        {h.lower.map((r) => (
          <RankCard key={r.title} r={r} color={MUTED} small />
        ))}
      </div>
      <div className="sk-alert sk-row sk-alert--soft">
        <span>⚠️</span>
        <div className="sk-col">
          <strong className="sk-label">{h.warnTitle}</strong>
          <span className="sk-secondary">{h.warnText}</span>
        </div>
      </div>
    </Section>
  );
}

/**
 * The fuel card holds its heading, the items and the closing line together, so the closing line
 * still shows when `items` is empty. Item titles are React keys and must be unique within the
 * list.
 */
export function BikesSection({ t }: Props) {
  const b = t.bikes;
  return (
    <Section emoji="🏍️" title={t.headings.bikes} id="bikes">
      <p className="sk-body">{b.p1}</p>
      <div className="sk-card sk-row sk-card--orange">
        <span>⚠️</span>
        <em className="sk-orange">{b.warning}</em>
      </div>
      <div className="sk-card sk-col">
        <div className="sk-row">
          <span>🛢️</span>
          <strong className="sk-orange sk-mono">{b.fuel}</strong>
        </div>
        {b.items.map((item) => (
          <FuelItem key={item.title} item={item} />
        ))}
        <div className="sk-closing">{b.closing}</div>
      </div>
    </Section>
  );
}

/**
 * Both lists go through TipItem and differ only in `isDont`; written without a value in the first
 * list, it means true. Each list has its own parent, so a title may occur once in `nevers` and
 * once in `chances` without a key clash. The orange accent replaces the red default of Section.
 */
export function TipsSection({ t }: Props) {
  const s = t.tips;
  return (
    <Section emoji="⚠️" title={t.headings.tips} id="tips" accent={ORANGE}>
      <div className="sk-alert sk-col">
        <div className="sk-row">
          <span className="sk-chip-badge">❌</span>
          <strong className="sk-label">{s.never}</strong>
        </div>
        {s.nevers.map((tip) => (
          <TipItem key={tip.title} tip={tip} isDont />
        ))}
      </div>
      <div className="sk-alert sk-alert--orange sk-col" style={accentVars(ORANGE)}>
        <div className="sk-row">
          <span className="sk-chip-badge">⚡</span>
          <strong className="sk-label">{s.chance}</strong>
        </div>
        {s.chances.map((tip) => (
          <TipItem key={tip.title} tip={tip} isDont={false} />
        ))}
      </div>
      <div className="sk-truth">
        <strong className="sk-label">{s.truthTitle}</strong>
        <p>{s.truth}</p>
      </div>
    </Section>
  );
}

/**
 * Ritual titles are the React keys here, while the points inside each card are keyed separately by
 * RitualCard.
 */
export function RitualsSection({ t }: Props) {
  return (
    <Section emoji="🔥" title={t.headings.rituals} id="rituals">
      {t.rituals.map((r) => (
        <RitualCard key={r.title} r={r} />
      ))}
    </Section>
  );
}

/**
 * A rumour has no title, so its full text is the key and must not occur twice. The texts are
 * passed on because the badge labels belong to the page and not to the single rumour.
 */
export function RumoursSection({ t }: Props) {
  return (
    <Section emoji="🔮" title={t.headings.rumours} id="rumours">
      {t.rumours.map((g) => (
        <GeruechtCard key={g.text} g={g} t={t} />
      ))}
    </Section>
  );
}

/**
 * The two footer entries differ by position: the first is plain, the second strong. Swapping them
 * in the texts swaps the emphasis.
 */
export function Footer({ t }: Props) {
  return (
    <footer className="sk-footer">
      <span className="sk-footer__rule" />
      <span className="sk-footer__skull">☠️</span>
      <span>{t.footer[0]}</span>
      <strong>{t.footer[1]}</strong>
    </footer>
  );
}
