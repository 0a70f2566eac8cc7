/**
 * The telegraph page, one view for both twins: the animated link diagram
 * with the one-year warning, four fact sections that open and close, and
 * Divu's two notes. It has no background layer and no vignette.
 */
import { useMemo, type ReactNode } from 'react';
import { GameState } from '../../../play/state/game-state';
import { clock, FrameTicker } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import { CanvasView } from '../../../ui/canvas-view';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { accentVars } from '../shared/accent-vars';
import { ArticleIcon } from '../shared/article-icon';
import { writeGuideFrame } from '../shared/guide-article-state';
import { useArticleFrame } from '../shared/use-article-frame';
import { QuantumConnectionPainter } from './quantum-connection-painter';
import { TelegraphArticleState } from './telegraph-article-state';
import type { TelegraphTexts } from './telegraph-texts';
import './telegraph.css';

/**
 * Colours are 0xAARRGGBB numbers, so the leading ff means opaque. accentVars gets green for a data
 * type whose instant flag is set and orange for the others; in both twins the TEXT row is the
 * green one.
 */
const GREEN = 0xff4caf50;
const ORANGE = 0xffff6b00;

/**
 * Keeps no state of its own: it reads isOpen while rendering, and a click on the head calls
 * toggleSection, which changes the set in the shared state object and notifies its listeners. The
 * change shows once the page renders again, so the page has to stay subscribed to the state.
 */
function Section({
  state,
  id,
  emoji,
  title,
  children,
}: {
  state: TelegraphArticleState;
  /**
   * The key into the state's set of open sections. The section whose id equals FIRST_OPEN starts
   * open, so a renamed id has to change there as well.
   */
  id: string;
  emoji: string;
  title: string;
  children: ReactNode;
}) {
  // Read once per render, so the class, aria-expanded, inert and aria-hidden cannot disagree
  // within one pass.
  const open = state.isOpen(id);
  return (
    <section className={`tg-section${open ? ' is-open' : ''}`} data-testid="telegraph-section" data-section={id} data-open={open}>
      <button type="button" className="tg-section__head" aria-expanded={open} onClick={() => state.toggleSection(id)}>
        <span>{emoji}</span>
        <span className="tg-section__title">{title}</span>
        <span className="tg-section__arrow" aria-hidden="true">
          <ArticleIcon name="down" size={20} />
        </span>
      </button>
      {/* The body stays laid out while closed, so closing cross-fades it as opening does; closed, it is out of reach. */}
      <div className="tg-section__body" data-testid="telegraph-section-body" inert={!open} aria-hidden={!open}>
        <div className="tg-section__inner">{children}</div>
      </div>
    </section>
  );
}

/**
 * The callers use the text itself as the React key, so two equal bullets in one list would clash.
 */
function Bullet({ text }: { text: string }) {
  return <p className="tg-bullet">{text}</p>;
}

/**
 * The language goes into the lang and data-lang attributes and picks no text, so a caller has to
 * pass texts and language that belong together.
 */
export function TelegraphPage({ texts: t, language }: { texts: TelegraphTexts; language: 'de' | 'en' }) {
  // The texts object is the dependency, so callers should hand over a stable one: the English twin
  // passes a module constant, the German twin a useMemo result. An object built anew at each
  // render would change the dependency every time.
  const state = useNotifier(
    useStateObject(() => new TelegraphArticleState({ clock: clock(), ticker: FrameTicker.instance, reducedMotion }), [t]),
  );
  const root = useArticleFrame(state, writeGuideFrame);
  // The painter gets a function instead of a frame, so each paint reads the current values without
  // a React render. Memoising it also keeps its cache of blurred pictures across renders such as a
  // section toggle.
  const painter = useMemo(() => new QuantumConnectionPainter(() => state.frame(), t.painter), [state, t]);
  // Read at every build, so the warning follows the present year.
  const year = GameState.baseYear;
  // The eight spans are used by position, the year standing between w[3] and w[4]. JSX drops the
  // line breaks between these expressions, so any space around an emphasised word has to be inside
  // the spans.
  const w = t.warning;
  // Taken by position, not by id: both text tables must list how it works, data types, energy and
  // limits in this order, or a title would stand over another section's body.
  const [how, types, energy, limits] = t.sections;
  // The same year fills the warning and the limits box; a base year of 2031 prints 2031 in both.
  // The notes' 2065 is a literal and does not move with it.
  return (
    <div className="tg-page" ref={root} data-testid="telegraph-article" data-lang={language} lang={language}>
      <div className="tg-diagram">
        <h2>{t.title}</h2>
        <em className="tg-muted">{t.subtitle}</em>
        <p className="tg-principle">{t.principle}</p>
        <CanvasView className="tg-diagram__canvas" painter={painter} animate decorative aria-hidden="true" />
        <p className="tg-p">{t.explanations[0]}</p>
        <p className="tg-p">{t.explanations[1]}</p>
        <p className="tg-p">
          <b className="tg-orange">{t.falk[0]}</b>
          {t.falk[1]}
          <b className="tg-cyan">{t.falk[2]}</b>
          {t.falk[3]}
        </p>
        <div className="tg-warning" data-testid="telegraph-warning">
          <span>⚠️</span>
          <div>
            <strong className="tg-orange tg-mono">{t.important}</strong>
            <p className="tg-p tg-lines">
              {w[0]}
              <b className="tg-orange">{w[1]}</b>
              {w[2]}
              {w[3]}
              <b className="tg-cyan tg-mono" data-testid="telegraph-year">
                {year}
              </b>
              {w[4]}
              {w[5]}
              <b className="tg-red">{w[6]}</b>
              {w[7]}
            </p>
          </div>
        </div>
      </div>
      <Section state={state} {...how}>
        {t.howItWorks.map((b) => (
          <Bullet key={b} text={b} />
        ))}
      </Section>
      <Section state={state} {...types}>
        {t.dataTypes.map((d) => (
          <div key={d.type} className="tg-type" style={accentVars(d.instant ? GREEN : ORANGE)} data-testid="telegraph-row">
            <span>{d.emoji}</span>
            <div>
              <strong className="tg-mono">{d.type}</strong>
              <small className="tg-muted">{d.description}</small>
            </div>
            <span className="tg-type__dot" />
          </div>
        ))}
      </Section>
      <Section state={state} {...energy}>
        {t.energy.map(([label, value]) => (
          <div key={label} className="tg-fact" data-testid="telegraph-row">
            <span className="tg-muted">{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </Section>
      <Section state={state} {...limits}>
        <div className="tg-warning">
          <strong className="tg-orange tg-mono tg-important">
            <ArticleIcon name="warning" size={18} />
            {t.important}
          </strong>
          <p className="tg-p tg-bright tg-lines" data-testid="telegraph-limits-year">
            {t.limitsImportant(year)}
          </p>
        </div>
        <div className="tg-why">
          <small className="tg-muted tg-mono">{t.why}</small>
          <p className="tg-p">{t.whyText}</p>
        </div>
        {t.limits.map((b) => (
          <Bullet key={b} text={b} />
        ))}
      </Section>
      {t.notes.map((n) => (
        <div key={n.title} className="tg-note" data-testid="telegraph-note">
          <div className="tg-note__head">
            <span>📝</span>
            <strong className="tg-orange tg-mono">{n.title}</strong>
            <small className="tg-muted">2065</small>
          </div>
          <p className="tg-p">{n.text}</p>
        </div>
      ))}
      <div className="tg-gap" />
    </div>
  );
}
