/** The food and water page, one view for both twins: the wave band behind, the sections and the footer. */
import { useMemo } from 'react';
import { useNotifier } from '../../../ui/use-notifier';
import { accentVars } from '../shared/accent-vars';
import { DivuQuote, GuideFooter, GuideHero, GuidePage, GuideSection, P, TintBox, useGuideState } from '../shared/guide-parts';
import { BLUE, GREEN, NAHRUNG_PALETTE, RED, YELLOW, type NahrungTexts } from './nahrung-texts';
import { ResourceBackgroundPainter } from './resource-background-painter';
import './nahrung.css';

/**
 * Section accents follow the subject: green for what works, red for what to avoid, blue for the
 * three water sections, while the others pass none. React keys come from the texts, so names,
 * titles, labels and step texts have to be unique within their list; two purifying steps with the
 * same wording would clash although their numbers differ. The language has to match the texts, as
 * nothing here compares them.
 */
export function NahrungPage({ texts: t, language }: { texts: NahrungTexts; language: 'de' | 'en' }) {
  // The loop of 3000 ms drives the wave behind the page. waveEdge multiplies the loop value by 2π,
  // so a run from 0 to 1 ends on the shape it began with and can start over without a jump.
  const state = useNotifier(useGuideState({ pulseMs: 2000, loopMs: 3000 }, t));
  // The painter gets a function instead of values, so it reads the present loop and scroll offset
  // each time it is asked for a frame key or paints, and neither needs a new painter. Passing the
  // numbers themselves would freeze the band at the values of the render that built it. The state
  // is the one dependency, as a different state object needs a painter that reads from it. At loop
  // 0.25, scroll 0 and height 1000, the left end of the edge lies at 700 + 15 = 715 px.
  const wave = useMemo(
    () => new ResourceBackgroundPainter(() => ({ wave: state.frame().loop, scrollOffset: state.scrollOffset })),
    [state],
  );
  // Headings change with the language; the ids passed beside them are fixed.
  const s = t.sections;
  // The purifying steps are numbered from their place in the list, so reordering the texts
  // renumbers them. The connector is drawn before every step but the first: three steps give two
  // connectors. The cards of the found cans and of the steps set no accent variables themselves,
  // so their --c30 border has to come from an element around them. The warning rows write RED out
  // as rgba(255, 85, 85, 0.3), which does not follow the constant.
  return (
    <GuidePage id="nahrung" language={language} palette={NAHRUNG_PALETTE} state={state} background={wave}>
      <GuideHero emoji="🥫" title={t.title} tag={t.tag} />
      <GuideSection emoji="⚠️" title={s.reality} id="reality">
        <P>{t.realityText}</P>
        <DivuQuote text={t.realityQuote} />
      </GuideSection>
      <GuideSection emoji="🥫" title={s.cans} id="cans">
        <P>{t.cansText}</P>
        <div className="gd-card" style={{ borderColor: 'var(--c30)' }}>
          <strong className="gd-box__title">📦 {t.foundTitle}</strong>
          {t.found.map(([name, note]) => (
            <div key={name} className="gd-row gd-row--center" style={accentVars(GREEN)} data-testid="nahrung-row">
              <span className="gd-dot" style={{ marginTop: 0 }} />
              <span>{name}</span>
              <em className="gd-muted">{note}</em>
            </div>
          ))}
        </div>
      </GuideSection>
      <GuideSection emoji="✅" title={s.works} accent={GREEN} id="works">
        {t.konserven.map((k) => (
          <div key={k.name} className="gd-card gd-row gd-row--center nw-can" style={accentVars(k.color)} data-testid="nahrung-row">
            <span className="nw-can__dot" />
            <span className="gd-grow">{k.name}</span>
            <span className="gd-badge">{k.shelfLife}</span>
          </div>
        ))}
        <TintBox color={YELLOW} className="gd-row">
          <span>⚠️</span>
          <span style={{ color: 'var(--c)' }}>{t.tomato}</span>
        </TintBox>
      </GuideSection>
      <GuideSection emoji="❌" title={s.never} accent={RED} id="never">
        <TintBox color={RED} border={0.4} className="gd-center">
          <span style={{ color: 'var(--c)' }}>{t.alarm}</span>
        </TintBox>
        {t.warnings.map((w) => (
          <div
            key={w.title}
            className="gd-card gd-row gd-row--center"
            style={{ borderColor: 'rgba(255, 85, 85, 0.3)' }}
            data-testid="nahrung-row"
          >
            <span className="nw-icon nw-icon--warning">{w.icon}</span>
            <div className="gd-col">
              <strong className="gd-bold">{w.title}</strong>
              <span className="nw-red">{w.reason}</span>
            </div>
          </div>
        ))}
      </GuideSection>
      <GuideSection emoji="💧" title={s.water} accent={BLUE} id="water">
        <P>{t.waterText}</P>
        <DivuQuote text={t.waterQuote} />
      </GuideSection>
      <GuideSection emoji="🌊" title={s.sources} accent={BLUE} id="sources">
        {t.sourceCards.map((c) => (
          <TintBox key={c.label} color={c.color} fill={0.05}>
            <strong className="gd-box__title">
              {c.icon} {c.label}
            </strong>
            {c.items.map((item) => (
              <p key={item} className="gd-item" data-testid="nahrung-row">
                <span className="gd-dot" />
                {item}
              </p>
            ))}
          </TintBox>
        ))}
      </GuideSection>
      <GuideSection emoji="🔬" title={s.purify} accent={BLUE} id="purify">
        <div className="gd-card" style={{ borderColor: 'var(--c30)', borderRadius: 12 }}>
          <strong className="gd-box__title">{t.stepsTitle}</strong>
          {t.steps.map((step, i) => (
            <div key={step.text} className="nw-step-wrap">
              {i > 0 && <span className="nw-connector" />}
              <div className="gd-row gd-row--center" data-testid="nahrung-row">
                <span className="nw-step__number">{i + 1}</span>
                <span className="nw-icon nw-icon--step">{step.emoji}</span>
                <span>{step.text}</span>
              </div>
            </div>
          ))}
          <TintBox color={GREEN} border={0} className="gd-center nw-result">
            <strong className="gd-box__title">✅ {t.result}</strong>
          </TintBox>
        </div>
      </GuideSection>
      <GuideSection emoji="💡" title={s.tips} id="tips">
        {t.tipps.map((tip) => (
          <div key={tip.title} className="gd-card gd-row nw-tip" data-testid="nahrung-row">
            <span className="nw-icon">{tip.icon}</span>
            <div className="gd-col">
              <strong className="gd-bold">{tip.title}</strong>
              <span className="gd-body">{tip.description}</span>
            </div>
          </div>
        ))}
      </GuideSection>
      <GuideFooter emoji="🥫" title={t.footer[0]} line={t.footer[1]} />
    </GuidePage>
  );
}
