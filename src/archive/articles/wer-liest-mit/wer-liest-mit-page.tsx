/** The who-reads-along page, one view for both twins: the eyes behind, the pulsing eye, the sections with the data-flow diagram and the overview table. */
import { useMemo } from 'react';
import { GameState } from '../../../play/state/game-state';
import { CanvasView } from '../../../ui/canvas-view';
import { useNotifier } from '../../../ui/use-notifier';
import { ArticleIcon } from '../shared/article-icon';
import { accentVars } from '../shared/accent-vars';
import { GuideFooter, GuidePage, GuideSection, P, TintBox, useGuideState } from '../shared/guide-parts';
import { DataFlowPainter, EyePatternPainter } from './wer-liest-mit-painters';
import { GREEN, RED, WER_PALETTE, type WerLiestMitTexts } from './wer-liest-mit-texts';
import './wer-liest-mit.css';

/**
 * One instance serves both twins and every mount: the painter has no fields, and its picture
 * depends on the canvas size alone. Keeping it outside the component also hands GuidePage the same
 * object at each render.
 */
const eyes = new EyePatternPainter();

/**
 * The words come from texts while language goes only to GuidePage, and no type ties the two
 * together, so a caller must pass a matching pair, as the two article components do with WER_DE
 * and "de", WER_EN and "en".
 */
export function WerLiestMitPage({ texts: t, language }: { texts: WerLiestMitTexts; language: 'de' | 'en' }) {
  // This state is the single clock of the page: GuidePage receives it, and the diagram's painter
  // takes its loop phase from it.
  const state = useNotifier(useGuideState({ pulseMs: 1500, loopMs: 2500 }, t));
  // The painter is given a function, not a number, so it fetches the current phase whenever
  // frameKey or paint runs and no render is needed to move the dots. The memo matters because the
  // painter owns its kept blurred glows: a new painter at each render would start with none and
  // have to draw them again. It depends on state, so a different state object gets a painter that
  // reads from that one.
  const flow = useMemo(() => new DataFlowPainter(() => state.frame().loop), [state]);
  // Read at every build, so the years follow the present year.
  const year = GameState.baseYear;
  // Only the section titles are translated; the section ids below are fixed words, the same in
  // both languages.
  const s = t.sections;
  // The cards and steps get the same year, so their dates agree: for 2025 both the BONE card and
  // step 2 say 2065. Names, step numbers, titles and row labels serve as React keys, so each must
  // be unique within its list. An arrow precedes each step but the first, giving three arrows for
  // four steps. The canvas is hidden from screen readers, which leaves the captions to carry the
  // diagram's meaning. In the table, saved and seen are judged separately: a row with saved false
  // and seen true shows a green "no" badge beside a red "yes".
  return (
    <GuidePage
      id="wer-liest-mit"
      language={language}
      palette={WER_PALETTE}
      state={state}
      background={eyes}
      vignette={{ radius: 1.2, clear: 0.2, mid: [0.6, 0.5], edge: 0.9 }}
    >
      <header className="gd-hero wl-hero">
        <div className="wl-eye">
          <span>👁️</span>
        </div>
        <h2 style={{ fontSize: t.titleSize }}>{t.title}</h2>
        <span className="wl-quote">{t.quote}</span>
      </header>
      <div className="wl-warning">
        <span className="wl-warning__sign">⚠️</span>
        <div className="gd-col">
          <strong className="wl-red gd-mono">{t.warningTitle}</strong>
          <span className="gd-body">{t.warningLine}</span>
        </div>
      </div>
      <GuideSection emoji="💾" title={s.system} id="system">
        <P>{t.systemIntro}</P>
        {t.cards(year).map((c) => (
          <TintBox key={c.name} color={c.color} border={0.4} className="gd-row" testId="wer-liest-mit-card">
            <span className="wl-tile">{c.emoji}</span>
            <div className="gd-col gd-grow">
              <strong className="gd-mono" style={{ color: 'var(--c)' }}>
                {c.name}
              </strong>
              <span className="gd-body">{c.text}</span>
            </div>
          </TintBox>
        ))}
      </GuideSection>
      <GuideSection emoji="🔄" title={s.flow} id="flow">
        <div className="gd-card">
          {t.steps(year).map((step, i) => (
            <div key={step.number} className="gd-col">
              {i > 0 && (
                <span className="wl-arrow">
                  <span className="wl-arrow__bar" />
                  <ArticleIcon name="down" size={14} className="gd-muted" />
                </span>
              )}
              <div className="gd-row" style={accentVars(step.color)} data-testid="wer-liest-mit-step">
                <span className="wl-step__number">{step.number}</span>
                <div className="gd-col gd-grow">
                  <strong className="wl-step__title">
                    <ArticleIcon name={step.icon} size={14} />
                    {step.title}
                  </strong>
                  <small className="gd-muted gd-mono">{step.line}</small>
                  <span className="gd-body">{step.text}</span>
                </div>
              </div>
            </div>
          ))}
        </div>
      </GuideSection>
      <GuideSection emoji="💀" title={s.meaning} id="meaning">
        {t.meanings.map((m) => (
          <TintBox key={m.title} color={m.color} fill={0.08} className="gd-row" testId="wer-liest-mit-meaning">
            <span>{m.emoji}</span>
            <div className="gd-col">
              <strong className="gd-bold" style={{ color: 'var(--c)' }}>
                {m.title}
              </strong>
              <span className="gd-body">{m.text}</span>
            </div>
          </TintBox>
        ))}
      </GuideSection>
      <GuideSection emoji="🔓" title={s.access} id="access">
        <div className="wl-diagram">
          <CanvasView className="wl-diagram__canvas" painter={flow} animate decorative aria-hidden="true" />
          <div className="wl-captions">
            {t.captions.map((c) => (
              <div key={c.name} className="wl-caption" style={accentVars(c.color)}>
                <span>{c.emoji}</span>
                <strong>{c.name}</strong>
                <small className="gd-muted">
                  {c.lines[0]}
                  <br />
                  {c.lines[1]}
                </small>
              </div>
            ))}
          </div>
        </div>
        <TintBox color={GREEN} border={0} className="gd-row gd-row--center">
          <ArticleIcon name="bulb" size={16} className="wl-green" />
          <em className="wl-green">{t.tip}</em>
        </TintBox>
      </GuideSection>
      <GuideSection emoji="📋" title={s.overview} id="overview">
        <div className="gd-card wl-table" data-testid="wer-liest-mit-table">
          <div className="wl-table__row wl-table__head">
            {t.table.header.map((h) => (
              <span key={h}>{h}</span>
            ))}
          </div>
          {t.table.rows.map((r) => (
            <div key={r.label} className="wl-table__row" data-testid="wer-liest-mit-row">
              <span>{r.label}</span>
              <span>
                <b className="wl-badge" style={accentVars(r.saved ? RED : GREEN)}>
                  {r.saved ? t.table.yes : t.table.no}
                </b>
              </span>
              <span className={r.seen ? 'wl-red' : 'wl-green'}>{r.seen ? `⚠️ ${t.table.yes}` : `✅ ${t.table.no}`}</span>
            </div>
          ))}
        </div>
      </GuideSection>
      <GuideFooter emoji="👁️" title={t.footer[0]} line={t.footer[1]} />
    </GuidePage>
  );
}
