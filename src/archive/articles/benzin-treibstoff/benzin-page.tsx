/** The fuel page, one view for both twins: the grid that follows the scroll, the sections and the footer. */
import { useMemo } from 'react';
import { useNotifier } from '../../../ui/use-notifier';
import { accentVars } from '../shared/accent-vars';
import { DivuQuote, GuideFooter, GuideHero, GuidePage, GuideSection, P, TintBox, useGuideState } from '../shared/guide-parts';
import { AMBER, BENZIN_PALETTE, ORANGE, RED, type BenzinTexts } from './benzin-texts';
import { IndustrialBackgroundPainter } from './industrial-background-painter';
import './benzin.css';

/**
 * Shows whichever texts it is given and never branches on the language, which it only hands to the
 * page frame. The section ids are fixed words, so they stay the same in both twins. Lists follow
 * the order of the texts, and their React keys come from those texts (a row's label, a card's
 * number, an ingredient's name, an item itself), so these must be unique within their list. Pairs
 * such as the monopoly lines, the conclusion and the footer go by position: the first entry and
 * the second are styled differently.
 */
export function BenzinPage({ texts: t, language }: { texts: BenzinTexts; language: 'de' | 'en' }) {
  // The same state object goes to the page frame and feeds the scroll offset to the grid, so both
  // work from one scroll position.
  const state = useNotifier(useGuideState({ pulseMs: 2000 }, t));
  // The painter is kept for as long as the state object is the same. It gets a function rather
  // than a number because it reads the offset anew for each frame key and each paint; a plain
  // number would freeze the grid at the offset of the render that built it. At offset 300, for
  // instance, the horizontal lines stand 30 px higher than at 0.
  const grid = useMemo(() => new IndustrialBackgroundPainter(() => state.scrollOffset), [state]);
  // Only the section titles; the texts inside each section are read from the full set.
  const s = t.sections;
  // A problem row marked red takes its badge colours from the red accent, the others from the card
  // and light colours of the page. In the comparison, the box colour and the tick or cross come
  // from separate fields, so a changed entry needs both set to match. The refinery and the
  // conclusion show no quote, as the texts hold none for them. Rows of four different sections
  // share one test id, so a count by that id spans the whole page.
  return (
    <GuidePage
      id="benzin"
      language={language}
      palette={BENZIN_PALETTE}
      state={state}
      background={grid}
      vignette={{ radius: 1.2, clear: 0.2, mid: [0.7, 0.5], edge: 0.9 }}
    >
      <GuideHero emoji="⛽" title={t.title} tag={t.tag} />
      <GuideSection emoji="⚠️" title={s.problem} accent={RED} id="problem">
        <TintBox color={RED}>
          <strong className="gd-box__title">{t.problemHeading}</strong>
          {t.problemRows.map((r) => (
            <div key={r.label} className="gd-row gd-row--center" data-testid="benzin-row">
              <span className="gd-grow gd-body">{r.label}</span>
              <span className="gd-badge" style={r.isRed ? accentVars(RED) : { background: 'var(--gd-card)', color: 'var(--gd-light)' }}>
                {r.value}
              </span>
            </div>
          ))}
        </TintBox>
        <P className="gd-body">{t.problemText}</P>
        <DivuQuote text={t.quotes.problem} />
      </GuideSection>
      <GuideSection emoji="💀" title={s.skulls} accent={ORANGE} id="skulls">
        <TintBox color={ORANGE} className="gd-center">
          <strong className="gd-box__title" style={{ letterSpacing: 3 }}>
            {t.monopoly[0]}
          </strong>
          <em style={{ color: 'var(--bz-amber)' }}>{t.monopoly[1]}</em>
        </TintBox>
        <DivuQuote text={t.quotes.skulls} />
      </GuideSection>
      <GuideSection emoji="🏭" title={s.refinery} id="refinery">
        {t.refineryCards.map((c) => (
          <div key={c.number} className="gd-card gd-row" data-testid="benzin-row">
            <span className="bz-number">{c.number}</span>
            <div className="gd-col gd-grow">
              <strong className="gd-bold">{c.title}</strong>
              <span className="gd-body">{c.text}</span>
            </div>
          </div>
        ))}
      </GuideSection>
      <GuideSection emoji="🛢️" title={s.biodiesel} accent={AMBER} id="biodiesel">
        <P className="gd-body">{t.biodieselLead}</P>
        {t.ingredients.map((i) => (
          <div key={i.name} className="gd-card gd-row gd-row--center" data-testid="benzin-row">
            <span className="bz-emoji">{i.emoji}</span>
            <div className="gd-col">
              <strong className="gd-bold">{i.name}</strong>
              <small className="gd-muted">{i.source}</small>
            </div>
          </div>
        ))}
        <TintBox color={AMBER} className="gd-row">
          <span>⚠️</span>
          <span style={{ color: 'var(--c)' }}>{t.biodieselNote}</span>
        </TintBox>
        <DivuQuote text={t.quotes.biodiesel} />
      </GuideSection>
      <GuideSection emoji="⛓️" title={s.slaves} accent={RED} id="slaves">
        <TintBox color={RED} border={0.4} className="gd-center">
          <strong className="gd-box__title">{t.slaveWarning}</strong>
          <P className="gd-body">{t.slaveText}</P>
          <em className="bz-inner">{t.slaveLine}</em>
        </TintBox>
        <DivuQuote text={t.quotes.slaves} />
      </GuideSection>
      <GuideSection emoji="🏍️" title={s.bikes} id="bikes">
        <P className="gd-body">{t.bikesLead}</P>
        {t.comparison.map((c) => (
          <TintBox key={c.title} color={c.color} fill={0.05} testId="benzin-comparison">
            <strong className="gd-box__title">{c.title}</strong>
            {c.items.map((item) => (
              <p key={item} className="gd-item" data-testid="benzin-row">
                <b style={{ color: 'var(--c)' }}>{c.positive ? '✓' : '✗'}</b>
                {item}
              </p>
            ))}
          </TintBox>
        ))}
        <DivuQuote text={t.quotes.bikes} />
      </GuideSection>
      <GuideSection emoji="💡" title={s.conclusion} accent={AMBER} id="conclusion">
        <div className="gd-card gd-center" style={{ borderColor: 'var(--c30)' }}>
          <P className="gd-body">{t.conclusion[0]}</P>
          <strong className="bz-maximum">{t.conclusion[1]}</strong>
        </div>
      </GuideSection>
      <GuideFooter emoji="⛽" title={t.footer[0]} strong={t.footer[1]} />
    </GuidePage>
  );
}
