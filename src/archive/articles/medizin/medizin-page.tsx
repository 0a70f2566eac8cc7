/** The medicine page, one view for both twins: the crosses behind, the sections and the footer. */
import type { CSSProperties } from 'react';
import { useNotifier } from '../../../ui/use-notifier';
import { accentVars } from '../shared/accent-vars';
import { ArticleIcon } from '../shared/article-icon';
import { DivuQuote, GuideFooter, GuideHero, GuidePage, GuideSection, P, TintBox, useGuideState } from '../shared/guide-parts';
import { MedicalBackgroundPainter } from './medical-background-painter';
import { CategoryCard, InfoBox, InjuryCard, MiniBox, Stages } from './medizin-sections';
import { AMBER, MEDIZIN_PALETTE, ORANGE, RED, TEAL, type MedizinTexts } from './medizin-texts';
import './medizin.css';

/**
 * One instance at module level serves both twins and every render. It can be shared because the
 * painter has no fields: paint works from the canvas size and constants alone. On a 1000 × 600
 * page the centres fall at x 200, 500 and 800, all at y 180, and each cross spans 40 px.
 */
const crosses = new MedicalBackgroundPainter();

// The sign-off is spaced a little closer than the other guide pages'.
const LOOK = { '--gd-footer-spacing': '1px' } as CSSProperties;

/**
 * Nothing here checks that language fits texts, so the twins have to pass a matching pair. The
 * mapped lists take their React keys from the texts themselves (a title, a name, the first half of
 * a trauma pair), so within one list those have to be unique: two remedies with the same name
 * would clash. An empty list leaves its section standing with just the fixed parts. The verdict
 * row writes ORANGE out by hand, #ff7722 and rgba(255, 119, 34, 0.4), and has to follow if that
 * constant changes.
 */
export function MedizinPage({ texts: t, language }: { texts: MedizinTexts; language: 'de' | 'en' }) {
  // Asks for a pulse of 2000 ms and, unlike the food page, for no loop, since the crosses behind
  // do not move with time. The same state object goes on to GuidePage as a prop.
  const state = useNotifier(useGuideState({ pulseMs: 2000 }, t));
  // Just the headings come from here. The section ids below are fixed strings, so they stay the
  // same in both languages while the titles change.
  const s = t.sections;
  // The order of t.injuries matters: entry 0 stands above the infection stages and entry 1 below
  // them, whatever they hold, and the tuple type promises both. On the therapy card accentVars is
  // spread before borderColor, so the explicit border colour wins should the spread hold one too.
  return (
    <GuidePage id="medizin" language={language} palette={MEDIZIN_PALETTE} state={state} background={crosses} look={LOOK}>
      <GuideHero emoji="💊" title={t.title} tag={t.tag} />
      <GuideSection emoji="⚠️" title={s.intro} id="intro">
        <P>{t.introText}</P>
        <TintBox color={RED} className="gd-center">
          <p className="gd-p gd-lines" style={{ color: 'var(--c)' }}>
            {t.introBox}
          </p>
        </TintBox>
      </GuideSection>
      <GuideSection emoji="💊" title={s.meds} id="meds">
        {t.categories.map((c) => (
          <CategoryCard key={c.title} {...c} />
        ))}
        <div className="gd-box gd-center md-golden">
          <strong className="gd-box__title">⭐ {t.goldenTitle}</strong>
          <p className="gd-p gd-lines">{t.goldenText}</p>
        </div>
      </GuideSection>
      <GuideSection emoji="🏥" title={s.hospitals} id="hospitals">
        {t.infoBoxes.map((b) => (
          <InfoBox key={b.title} {...b} />
        ))}
        <div className="gd-card gd-row" style={{ borderColor: 'rgba(255, 119, 34, 0.4)' }}>
          <span>⚖️</span>
          <em style={{ color: '#ff7722' }}>{t.verdict}</em>
        </div>
      </GuideSection>
      <GuideSection emoji="🩹" title={s.injuries} id="injuries">
        <InjuryCard injury={t.injuries[0]} t={t} />
        <Stages t={t} />
        <InjuryCard injury={t.injuries[1]} t={t} />
      </GuideSection>
      <GuideSection emoji="🌿" title={s.remedies} id="remedies">
        {t.remedies.map((r) => (
          <div key={r.name} className="gd-card gd-row gd-row--center md-remedy" data-testid="medizin-row">
            <span className="md-emoji">{r.emoji}</span>
            <div className="gd-col">
              <strong className="gd-mono" style={{ color: 'var(--gd-accent)' }}>
                {r.name}
              </strong>
              <span className="gd-body">{r.description}</span>
            </div>
          </div>
        ))}
        <TintBox color={AMBER} className="gd-row md-radius8">
          <ArticleIcon name="warning" size={18} className="md-icon" />
          <span style={{ color: 'var(--c)' }}>{t.remediesWarning}</span>
        </TintBox>
      </GuideSection>
      <GuideSection emoji="👶" title={s.pregnancy} id="pregnancy">
        <P>{t.pregnancyText}</P>
        <TintBox color={RED} className="gd-center md-radius8">
          <strong className="gd-bold" style={{ color: 'var(--c)' }}>
            {t.gamble}
          </strong>
        </TintBox>
        <div className="md-pair">
          {t.miniBoxes.map((b) => (
            <MiniBox key={b.title} {...b} />
          ))}
        </div>
      </GuideSection>
      <GuideSection emoji="🧠" title={s.psyche} id="psyche">
        <P className="gd-lines">{t.psycheText}</P>
        {t.trauma.map(([seen, meaning]) => (
          <div key={seen} className="md-trauma" data-testid="medizin-row">
            <em className="gd-muted">{seen}</em>
            <span className="md-teal">→</span>
            <span className="gd-body">{meaning}</span>
          </div>
        ))}
        <div className="gd-card gd-center" style={{ ...accentVars(TEAL), borderColor: 'var(--c30)' }}>
          <span className="gd-body">{t.therapy[0]}</span>
          <strong className="gd-bold md-teal">{t.therapy[1]}</strong>
        </div>
        <DivuQuote text={t.quote} bar={ORANGE} />
      </GuideSection>
      <GuideFooter emoji="💊" title={t.footer[0]} line={t.footer[1]} />
    </GuidePage>
  );
}
