/** The horoscope's header and its three phase views; they read the state and decide nothing. */
import { useEffect, useRef, useState } from 'react';
import { FrameTicker } from '../../../../platform/clock';
import { reducedMotion } from '../../../../platform/motion';
import type { Tr } from '../../../../ui/translation-scope';
import { useFramePulse } from '../shared/use-frame-pulse';
import { FOOTER_TEXT, LOADING_TEXTS, MINI_SCORES, SECTIONS, ZODIAC_SIGNS, type HoroscopeSection } from './horoscope-content';
import type { HoroscopeState } from './horoscope-state';

/**
 * The state object is changed in place and these views do not subscribe to it; they show new
 * values only when the parent renders them again.
 */
export interface ViewProps {
  state: HoroscopeState;
  tr: Tr;
}

/**
 * The index must be a real sign: the fallback name is looked up before `tr` is called, so -1 would
 * throw even where a translation exists.
 */
const signName = (tr: Tr, index: number) => tr(`horoscope.zodiac.${index}`, ZODIAC_SIGNS[index].name);

export const footerText = (tr: Tr, name: string) => tr('horoscope.footer', FOOTER_TEXT, { name });

/** One full turn every `periodMs` on the shared ticker; still under reduced motion. */
function useFrameSpin(periodMs: number) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let t = 0;
    // What `add` returns becomes the effect's cleanup, so the callback is tied to the mounted
    // view.
    return FrameTicker.instance.add((dt) => {
      // Asked on every frame, so the symbol halts at its current angle when motion is reduced and
      // turns on from there, because `t` does not advance meanwhile.
      if (ref.current === null || reducedMotion()) return;
      // Keeps `t` below one period without losing the overshoot: at 1490 of 1500 ms, a 16 ms frame
      // gives 6, which is 1.4 degrees.
      t = (t + dt) % periodMs;
      // Written straight to the element, so turning costs no React render per frame.
      ref.current.style.transform = `rotate(${((t / periodMs) * 360).toFixed(1)}deg)`;
    });
  }, [periodMs]);
  return ref;
}

export function HoroscopeHeader({ state, tr, onClose }: ViewProps & { onClose: () => void }) {
  // Selection is the final branch, so a new phase would show the selection subtitle until it gets
  // a case here.
  const subtitle =
    state.view.phase === 'loading'
      ? tr('horoscope.header.calculating', 'BERECHNUNG LÄUFT...')
      : state.view.phase === 'result'
        ? tr('horoscope.header.result', 'DEIN TAGESHOROSKOP')
        : tr('horoscope.header.subtitle', '3.2 Mio. Leser • Seit 2019');
  return (
    <header className="hs-header">
      <button
        type="button"
        className="hs-close"
        data-testid="mail-page-close"
        aria-label={tr('common.close', 'Schließen')}
        onClick={onClose}
      >
        ✕
      </button>
      <div className="hs-header__lines">
        <span className="hs-header__title">{tr('horoscope.header.title', 'HOROSKOP DAILY')}</span>
        <span className="hs-header__subtitle">{subtitle}</span>
      </div>
      {state.view.phase === 'selection' && <span className="hs-premium">★ {tr('horoscope.badge.premium', 'PREMIUM')}</span>}
    </header>
  );
}

export function HoroscopeSelection({ state, tr, name }: ViewProps & { name: string }) {
  const root = useRef<HTMLDivElement>(null);
  // The pulse swings at an even pace, 2 s each way.
  useFramePulse(root, 4000, true);
  // The show button is marked with `aria-disabled` rather than `disabled`, so it can still be
  // focused and tapped; it is `startReading` that ignores a tap without a sign. Before the first
  // choice `selected` is -1, which matches no tile, so none appears pressed.
  return (
    <div className="hs-phase" data-testid="hs-selection" ref={root}>
      <span className="hs-sparkle" aria-hidden="true">
        ✨
      </span>
      <h1 className="hs-greeting" data-testid="hs-greeting">
        {tr('horoscope.greeting', 'Was sagen die Sterne\nüber dich, {name}?', { name })}
      </h1>
      <p className="hs-muted">{tr('horoscope.select_sign', 'Wähle dein Sternzeichen')}</p>
      <div className="hs-grid">
        {ZODIAC_SIGNS.map((sign, i) => (
          <button
            key={i}
            type="button"
            className={`hs-tile${state.view.selected === i ? ' hs-tile--on' : ''}`}
            data-testid="hs-sign"
            aria-pressed={state.view.selected === i}
            onClick={() => state.selectSign(i)}
          >
            <span className="hs-tile__symbol">{sign.symbol}</span>
            <span className="hs-tile__name">{signName(tr, i)}</span>
            <span className="hs-tile__dates">{sign.dates}</span>
          </button>
        ))}
      </div>
      <p className="hs-trust">✦ {tr('horoscope.trust_badge', 'Zertifizierte Astrologen • 98.4% Genauigkeit')}</p>
      <button
        type="button"
        className={`hs-show${state.canRead ? ' hs-show--on' : ''}`}
        data-testid="hs-show"
        aria-disabled={!state.canRead}
        onClick={() => state.startReading()}
      >
        ✦ {tr('horoscope.show_button', 'HOROSKOP ANZEIGEN')}
      </button>
    </div>
  );
}

export function HoroscopeLoading({ state, tr }: ViewProps) {
  const spin = useFrameSpin(1500);
  // One number picks the text and lights the dots: at step 2, the dots 0, 1 and 2 are on. It has
  // to stay within `LOADING_TEXTS`, which the state ensures by stopping at its last index.
  const step = state.view.loadingStep;
  return (
    <div className="hs-phase hs-loading" data-testid="hs-loading">
      <span className="hs-big-symbol" ref={spin}>
        {ZODIAC_SIGNS[Math.max(0, state.view.selected)].symbol}
      </span>
      <span className="hs-spinner" aria-hidden="true" />
      <LoadingText step={step} text={tr(`horoscope.loading.${step}`, LOADING_TEXTS[step])} />
      <div className="hs-dots" aria-hidden="true">
        {LOADING_TEXTS.map((_, i) => (
          <span key={i} className={`hs-dot${i <= step ? ' hs-dot--on' : ''}`} />
        ))}
      </div>
    </div>
  );
}

/** The step's text fades in over the one before, which fades out in the same 300 ms. */
function LoadingText({ step, text }: { step: number; text: string }) {
  // Remembers the step last rendered together with its text, because the props already hold the
  // new text when the old one has to fade out.
  const [shown, setShown] = useState({ step, text });
  const [leaving, setLeaving] = useState<{ step: number; text: string } | null>(null);
  // State is set during render, so React renders again before showing anything and no frame lacks
  // the leaving text. The comparison ends the loop, since the next pass finds both steps equal. A
  // new text for the same step starts no fade.
  if (shown.step !== step) {
    // A step that arrives during a fade replaces the leaving text, so at most two texts are ever
    // stacked.
    setLeaving(reducedMotion() ? null : shown);
    setShown({ step, text });
  }
  // The keys differ for each step, so React mounts new paragraphs instead of reusing old ones, and
  // their CSS animations start from the beginning. The `out-` prefix keeps the leaving paragraph
  // distinct from the current one.
  return (
    <div className="hs-loading__texts">
      {leaving && (
        <p
          key={`out-${leaving.step}`}
          className="hs-loading__text hs-loading__text--out"
          aria-hidden="true"
          onAnimationEnd={() => setLeaving(null)}
        >
          {leaving.text}
        </p>
      )}
      <p key={step} className="hs-loading__text" data-testid="hs-loading-text">
        {text}
      </p>
    </div>
  );
}

/**
 * `value` is the number of gold stars out of five: with 3, the stars 0, 1 and 2 are gold and the
 * last two dark.
 */
function MiniScore({ label, value }: { label: string; value: number }) {
  return (
    <div className="hs-score">
      <span className="hs-score__stars">
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i} className={i < value ? 'hs-gold' : 'hs-dark'}>
            ★
          </span>
        ))}
      </span>
      <span className="hs-score__label">{label}</span>
    </div>
  );
}

/**
 * The card is in the page before its time comes; `shown` only switches a class and `aria-hidden`,
 * so the texts are hidden from screen readers until then.
 */
function Category({ section, tr, shown }: { section: HoroscopeSection; tr: Tr; shown: boolean }) {
  return (
    <section
      className={`hs-card hs-card--${section.style}${shown ? ' hs-card--shown' : ''}`}
      data-testid={`hs-section-${section.key}`}
      aria-hidden={!shown}
    >
      <h2 className="hs-card__title">
        <span>{section.emoji}</span> {tr(`horoscope.${section.key}.title`, section.title)}
      </h2>
      <p className="hs-card__text">{tr(`horoscope.${section.key}.text`, section.text)}</p>
    </section>
  );
}

export function HoroscopeResult({ state, tr, onClose }: ViewProps & { onClose: () => void }) {
  // `startReading` demands a chosen sign, so the clamp matters only if the view is rendered
  // without one: -1 then falls back to the first sign instead of failing on `sign.symbol`.
  const sign = ZODIAC_SIGNS[Math.max(0, state.view.selected)];
  // Nothing is timed here: the state's timers decide which cards, how much of the footer and which
  // button style appear. The block cursor exists only between `footerShown` and `footerDone`, so
  // it goes on the tick after the last character.
  return (
    <div className="hs-phase" data-testid="hs-result">
      <div className="hs-sign-card">
        <span className="hs-big-symbol">{sign.symbol}</span>
        <strong className="hs-sign-card__name" data-testid="hs-sign-name">
          {signName(tr, Math.max(0, state.view.selected)).toLocaleUpperCase()}
        </strong>
        <span className="hs-muted">{sign.dates}</span>
        <div className="hs-scores">
          {MINI_SCORES.map((s) => (
            <MiniScore key={s.key} label={tr(`horoscope.score.${s.key}`, s.label)} value={s.value} />
          ))}
        </div>
      </div>
      {SECTIONS.map((s, i) => (
        <Category key={s.key} section={s} tr={tr} shown={state.sectionShown(i)} />
      ))}
      <div className={`hs-footer${state.view.footerShown ? ' hs-footer--shown' : ''}`} data-testid="hs-footer">
        {state.typed}
        {state.view.footerShown && !state.view.footerDone && <span className="hs-cursor">█</span>}
      </div>
      {/* Present, if still transparent, from the start of the result: a tap there already closes. */}
      <button
        type="button"
        className={`hs-done${state.view.footerDone ? ' hs-done--shown' : ''}`}
        data-testid="hs-close-bottom"
        onClick={onClose}
      >
        {tr('common.close', 'SCHLIESSEN').toLocaleUpperCase()}
      </button>
    </div>
  );
}
