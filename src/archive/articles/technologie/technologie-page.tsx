/** The technology page, one view for both twins: the still grid, the sections with the years from the present, the sweeping scan line and the vignette. */
import type { CSSProperties } from 'react';
import { GameState } from '../../../play/state/game-state';
import { useNotifier } from '../../../ui/use-notifier';
import { ArticleIcon } from '../shared/article-icon';
import { accentVars } from '../shared/accent-vars';
import { GuideFooter, GuideHero, GuidePage, GuideSection, P, TintBox, useGuideState } from '../shared/guide-parts';
import { GridPainter } from './grid-painter';
import { BLUE, TECH_PALETTE, VIOLET, YELLOW, type TechnologieTexts } from './technologie-texts';
import './technologie.css';

/**
 * One painter serves every mount of the page. That works because GridPainter has no fields: it
 * takes the size from each paint call and its frame key is constantly 0. A painter with state of
 * its own would have to be created per page.
 */
const grid = new GridPainter();

// The hero's emblem, title and motto and the section heads are a size or a strength above the other guide pages'.
const LOOK = {
  '--gd-ring': 0.4,
  '--gd-glow': 0.4,
  '--gd-title': '26px',
  '--gd-title-spacing': '4px',
  '--gd-tag-gap': '16px',
  '--gd-tag-style': 'italic',
  '--gd-section-emoji': '22px',
  '--gd-section-title': '16px',
} as CSSProperties;
/**
 * Without the cast TypeScript would widen `mid` to `number[]` and lose its length of two. Like
 * LOOK, the object is built once at module level, so renders pass the same reference on.
 */
const VIGNETTE = { radius: 1.2, clear: 0.3, mid: [0.7, 0.3] as [number, number], edge: 0.7 };

/**
 * Most texts are plain values, but `flow`, `backupNote` and `features` are functions of the years
 * and must be called during render. The language goes no further than GuidePage; everything
 * visible here comes from `t`, so the twins cannot differ in structure, only in their texts and
 * the colours those carry.
 */
export function TechnologiePage({ texts: t, language }: { texts: TechnologieTexts; language: 'de' | 'en' }) {
  // The timings are in milliseconds: a pulse of 2 s and a loop of 3 s. The texts object is passed
  // along as in the Skulls page, so it should keep its identity between renders. The sections
  // below do not read the state; it is only handed to GuidePage.
  const state = useNotifier(useGuideState({ pulseMs: 2000, loopMs: 3000 }, t));
  // Read at every build, so the years follow the present year.
  const present = GameState.baseYear;
  // Always 40 years ahead of the base year: with a base year of 2030 the page speaks of 2070.
  const future = present + 40;
  // The three year values travel as one object to the flow, the note and the features, so these
  // texts cannot disagree about a year. The span is derived by subtraction and not written as a
  // second 40, so changing the offset above changes it as well: 2070 - 2030 = 40.
  const years = { present, future, span: future - GameState.baseYear };
  // Called once and kept, because the steps and the arrow label both come from the result. The
  // markup below is meant for two steps: the arrow stands before the step at index 1, index 0 gets
  // its own colour and any other index gets violet. A single step would show no arrow, and a third
  // would appear in violet without one.
  const flow = t.flow(years);
  // The section headings. `telegraph` is used twice, as the heading of its section and again
  // inside the banner below it, so a longer wording has to fit both places.
  const s = t.sections;
  // The lists are keyed by their visible texts (title, item, label or name), so entries within one
  // list must differ. The colours of boxes, owners and tips come with the texts, and inner
  // elements pick them up through `var(--c)`, which therefore needs a TintBox or an accentVars
  // style around it. The test id `technologie-direction` hangs on the 📤 emoji of a feature:
  // changing that emoji in the texts removes the test id without any error.
  return (
    <GuidePage
      id="technologie"
      language={language}
      palette={TECH_PALETTE}
      state={state}
      background={grid}
      look={LOOK}
      vignette={VIGNETTE}
      overlay={<div className="te-scan" aria-hidden="true" data-testid="technologie-scan" />}
    >
      <GuideHero emoji="📡" title={t.title} subtitle={<strong className="te-subtitle">{t.subtitle}</strong>} tag={t.motto} />
      <GuideSection emoji="⚡" title={s.overview} id="overview">
        <P className="gd-body">{t.overview}</P>
      </GuideSection>
      <GuideSection emoji="💾" title={s.backup} id="backup">
        <P className="gd-body">{t.backup}</P>
        <div className="gd-card te-flow" data-testid="technologie-flow">
          {flow.steps.map((step, i) => (
            <div key={step.title} className="gd-col">
              {i === 1 && (
                <div className="te-arrow">
                  <span className="te-arrow__bar" />
                  <span className="te-arrow__chip">
                    <ArticleIcon name="down" size={14} />
                    {flow.arrow}
                  </span>
                </div>
              )}
              <div className="gd-row" style={accentVars(i === 0 ? 0xff00ddff : VIOLET)}>
                <span className="te-year">{step.year}</span>
                <div className="gd-col">
                  <strong className="gd-bold te-title" style={{ color: 'var(--c)' }}>
                    {step.title}
                  </strong>
                  <span className="gd-body">{step.text}</span>
                </div>
              </div>
            </div>
          ))}
        </div>
        <TintBox color={BLUE} className="gd-row gd-row--center" testId="technologie-note">
          <span>💡</span>
          <span style={{ color: 'var(--c)' }}>{t.backupNote(years)}</span>
        </TintBox>
      </GuideSection>
      <GuideSection emoji="🛡️" title={s.signature} id="signature">
        <P className="gd-body">{t.signature}</P>
        {t.boxes.map((b) => (
          <TintBox key={b.title} color={b.color} fill={0.08} testId="technologie-box">
            <strong className="gd-box__title te-box-title">
              <span className="te-emoji">{b.icon}</span>
              {b.title}
            </strong>
            {b.items.map((item) => (
              <p key={item} className="gd-item" data-testid="technologie-row">
                <span className="gd-dot" />
                {item}
              </p>
            ))}
            <span className="te-note">
              <ArticleIcon name="info" size={16} />
              {b.note}
            </span>
          </TintBox>
        ))}
      </GuideSection>
      <GuideSection emoji="⚡" title={s.telegraph} id="telegraph">
        <div className="te-telegraph">
          <span className="te-telegraph__bolt">⚡</span>
          <strong>{s.telegraph}</strong>
          <span className="gd-body">{t.telegraphLine}</span>
        </div>
        {t.features(years).map((f) => (
          <div key={f.label} className="gd-row" data-testid="technologie-row">
            <span className="te-emoji">{f.emoji}</span>
            <div className="gd-col">
              <small className="te-label">{f.label}</small>
              <span className="gd-body" data-testid={f.emoji === '📤' ? 'technologie-direction' : undefined}>
                {f.text}
              </span>
            </div>
          </div>
        ))}
        <div className="gd-card">
          <small className="gd-muted gd-mono te-head">{t.ownersTitle}</small>
          {t.owners.map((o) => (
            <p key={o.name} className="gd-item" style={accentVars(o.color)} data-testid="technologie-row">
              <span className="gd-dot" style={{ flexBasis: 8, height: 8, marginTop: 6 }} />
              <b className="gd-bold" style={{ color: 'var(--c)' }}>
                {o.name}
              </b>
              <span className="gd-body">- {o.text}</span>
            </p>
          ))}
        </div>
      </GuideSection>
      <GuideSection emoji="🛰️" title={s.radar} id="radar">
        <P className="gd-body">{t.radar}</P>
        <div className="gd-card" style={{ borderColor: 'var(--c30)' }}>
          <small className="te-label">{t.legendTitle}</small>
          {t.legend.map((l) => (
            <p key={l.title} className="gd-item" data-testid="technologie-row">
              <span className="te-emoji">{l.emoji}</span>
              <b className="gd-bold">{l.title}</b>
              <span className="gd-body">- {l.text}</span>
            </p>
          ))}
        </div>
        <TintBox color={YELLOW} fill={0.08}>
          <strong className="gd-box__title te-head">
            <ArticleIcon name="warning" size={18} />
            {t.limitsTitle}
          </strong>
          <p className="gd-p gd-body gd-lines te-limits">{t.limits}</p>
        </TintBox>
      </GuideSection>
      <GuideSection emoji="🔐" title={s.security} id="security">
        {t.tips.map((tip) => (
          <TintBox key={tip.title} color={tip.color} fill={0.08} className="gd-row" testId="technologie-tip">
            <span className="te-emoji te-emoji--tip">{tip.emoji}</span>
            <div className="gd-col">
              <strong className="gd-bold te-title" style={{ color: 'var(--c)' }}>
                {tip.title}
              </strong>
              <span className="gd-body">{tip.text}</span>
            </div>
          </TintBox>
        ))}
      </GuideSection>
      <GuideFooter emoji="📡" title={t.footer[0]} line={t.footer[1]} />
    </GuidePage>
  );
}
