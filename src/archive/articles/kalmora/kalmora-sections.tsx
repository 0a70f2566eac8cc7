/** The content column: hero with the laser title, the dated events, the fate card and the footer. */
import type { CSSProperties } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { ArticleIcon, type ArticleIconName } from '../shared/article-icon';
import { accentVars } from '../shared/accent-vars';
import { cssColor } from '../shared/article-timers';
import type { KalmoraArticleState } from './kalmora-article-state';
import { CYAN, PURPLE, eventDate, type KalmoraEvent } from './kalmora-texts';
import type { LaserBorderPainter } from './laser-border-painter';

/**
 * The colour is a number with alpha in its top byte, like the constants in the texts, and
 * accentVars turns it into the style of the badge.
 */
function YearBadge({ year, color, label }: { year: number; color: number; label: string }) {
  return (
    <div className="ka-badge" style={accentVars(color)}>
      <div className="ka-badge__box" data-testid="kalmora-badge">
        {year}
      </div>
      <small>{label}</small>
    </div>
  );
}

/**
 * Shared by the events and the fate card. The title arrives already in the page's language, and
 * the heading is an h3 because the hero holds the h2.
 */
export function SectionHeader({ title, icon }: { title: string; icon: ArticleIconName }) {
  return (
    <div className="ka-header">
      <span className="ka-header__icon">
        <ArticleIcon name={icon} />
      </span>
      <h3>{title}</h3>
      <span className="ka-header__rule" />
    </div>
  );
}

/**
 * The painter is passed in, not made here, because the hero renders again at each notification,
 * including the 40 counter ticks. Both badges use the real years rather than the counting one, so
 * they don't move while the intro counts.
 */
export function KalmoraHero({ state, laser }: { state: KalmoraArticleState; laser: LaserBorderPainter }) {
  const { texts } = state;
  return (
    <header className="ka-hero">
      <div className="ka-hero__title">
        <CanvasView className="ka-hero__laser" painter={laser} animate decorative aria-hidden="true" />
        <h2>KALMORA</h2>
      </div>
      <p className="ka-hero__tagline">{texts.tagline}</p>
      <div className="ka-hero__years">
        <YearBadge year={state.baseYear} color={CYAN} label={texts.now} />
        <span className="ka-hero__connector" />
        <YearBadge year={state.futureYear} color={PURPLE} label="DIVU" />
      </div>
    </header>
  );
}

/**
 * Takes the index instead of the event because the row also needs its neighbour below, whose
 * colour goes into the style. The index must lie within the events list, since the event is read
 * without a check.
 */
function EventRow({ state, index }: { state: KalmoraArticleState; index: number }) {
  const { texts, events } = state;
  const e = events[index];
  // Reading past the end gives undefined, which marks the last row: with five events, index 4
  // looks up events[5]. That row gets no connecting line.
  const next = events[index + 1];
  const last = next === undefined;
  // The index goes to CSS as --i, and --next80 carries the next event's colour at 80% opacity, so
  // the first row, itself cyan, receives green. The last row gets transparent instead. The cast is
  // needed because CSSProperties has no keys for custom properties.
  const style = { ...accentVars(e.color), '--i': index, '--next80': next ? cssColor(next.color, 0.8) : 'transparent' } as CSSProperties;
  return (
    <div className={`ka-event${last ? ' is-last' : ''}`} style={style} data-testid="kalmora-event" data-event={e.id}>
      <div className="ka-event__rail">
        <span className="ka-event__dot" />
        {!last && <span className="ka-event__line" />}
      </div>
      <div className="ka-event__card">
        <div className="ka-event__chips">
          <span className="ka-event__label">{e.relativeLabel}</span>
          <span className="ka-event__gap" />
          <span className="ka-event__date" data-testid="kalmora-event-date">
            {eventDate(e)}
          </span>
          {e.isCritical && <ArticleIcon className="ka-event__mark" name="warning" size={16} />}
          {e.isMystery && <ArticleIcon className="ka-event__mark" name="mystery" size={16} />}
        </div>
        <strong className="ka-event__title">{e.title}</strong>
        <span className="ka-event__subtitle">{e.subtitle}</span>
        <button type="button" className="ka-event__more" onClick={() => state.openPopup(e)}>
          <ArticleIcon name="info" size={14} />
          {texts.learnMore}
        </button>
      </div>
    </div>
  );
}

/**
 * The list is empty until the state's start() builds it, and then only the header shows. Rows are
 * keyed by event id, so ids must be unique within one language's list.
 */
export function KalmoraEvents({ state }: { state: KalmoraArticleState }) {
  return (
    <section className="ka-section">
      <SectionHeader title={state.texts.events} icon="chart" />
      <div className="ka-events">
        {state.events.map((e: KalmoraEvent, i) => (
          <EventRow key={e.id} state={state} index={i} />
        ))}
      </div>
    </section>
  );
}

/**
 * The years are read again at each render, unlike those in the events list, which are fixed when
 * start() builds it. For a base year of 2025 the meeting falls between 2025 and 2030, and the
 * proof names 2065.
 */
export function KalmoraFate({ state }: { state: KalmoraArticleState }) {
  const { texts } = state;
  return (
    <section className="ka-section ka-fate" data-testid="kalmora-fate">
      <SectionHeader title={texts.fate} icon="sparkle" />
      <div className="ka-fate__card">
        <ArticleIcon className="ka-fate__quote" name="quote" size={32} />
        <p className="ka-fate__meeting">{texts.meeting(state.baseYear, state.divuBirthYear)}</p>
        <strong className="ka-fate__certain">{texts.certain}</strong>
        <div className="ka-fate__divider">
          <span />
          <ArticleIcon name="sparkle" size={16} />
          <span />
        </div>
        <div className="ka-fate__proof">
          <div className="ka-fate__proof-head">
            <ArticleIcon name="document" size={14} />
            {texts.proof}
          </div>
          <p>{texts.proofLine(state.futureYear)}</p>
        </div>
      </div>
    </section>
  );
}

/**
 * The signature's year comes from the same getter as the hero's second badge, so the two agree.
 * The name and the dash are the same in both languages and therefore stand here instead of in the
 * texts.
 */
export function KalmoraFooter({ state }: { state: KalmoraArticleState }) {
  return (
    <footer className="ka-footer">
      <span className="ka-footer__rule" />
      <small>{state.texts.footerMade}</small>
      <small className="ka-footer__based">{state.texts.footerBased}</small>
      <span className="ka-footer__signature">- Divu, {state.futureYear}</span>
    </footer>
  );
}
