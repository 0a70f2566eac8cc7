/**
 * The invisible hamster's fan site with its word hunt: thin over
 * {@link HamsterSiteState}. Every visit starts at the intro popup; the back
 * arrow returns to the browser's tabs at any moment.
 */
import { useRef, type PointerEvent } from 'react';
import { clock } from '../../../platform/clock';
import { haptic } from '../../../platform/haptics';
import { assets } from '../../../platform/assets';
import { useTr, useTranslations } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { mathRandom } from '../../../utils/random';
import { HamsterFoundPage } from './hamster-found-page';
import { MISSING_WORD_DISTANCE } from './hamster-hints';
import { HAMSTER_DOMAIN, INTRO_CLIP } from './hamster-media';
import { FootprintLayer, HintBubble, IntroPopup, NavHintBanner, SuccessPopup } from './hamster-overlays';
import { AboutPage, GuestPage, ImprintPage, StartPage } from './hamster-pages';
import { FOUND_PAGE, HamsterSiteState } from './hamster-site-state';
import './hamster.css';

/**
 * The position in this table is the page number: the index goes to tapNav and is compared with the
 * view's page and navTarget. Index 0 opens the start page, 1 the about page, 2 the guestbook and 3
 * the imprint, so a reordered row would put a label on the wrong page. Each pair is a translation
 * key and its German fallback.
 */
const TABS: readonly [string, string][] = [
  ['hamster.nav.home', 'Start'],
  ['hamster.nav.about', 'Über mich'],
  ['hamster.nav.guestbook', 'Gästebuch'],
  ['hamster.nav.legal', 'Impressum'],
];

/**
 * Rendering follows state.view alone, while the handlers here measure the DOM and report to the
 * state. Pages below FOUND_PAGE get the tabs and the tappable area with its overlays; FOUND_PAGE
 * replaces both, so the area, word and video refs have no element there.
 */
export function InvisibleHamsterWebsite({ onBack }: { onBack(): void }) {
  const tr = useTr();
  const translations = useTranslations();
  const state = useStateObject(
    () =>
      new HamsterSiteState({
        clock: clock(),
        haptic,
        random: mathRandom,
        // Translation and language are passed as functions, so the state asks at the moment it
        // needs a text instead of keeping a string from construction time.
        translate: (key, fallback) => translations.translate(key, fallback),
        language: () => translations.currentLanguage,
      }),
    [],
  );
  useNotifier(state);
  const site = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // Handed to the about, guestbook and imprint pages only. The start page gets no ref, so there is
  // no word to measure on it.
  const word = useRef<HTMLSpanElement>(null);
  const intro = useRef<HTMLVideoElement>(null);

  // Turns a press into coordinates relative to the whole site and to the page area, plus the
  // distance to the hidden word. Without both boxes, or with a site of zero width, nothing is
  // reported, which also spares the state a division by zero.
  const onAreaDown = (e: PointerEvent) => {
    const siteBox = site.current?.getBoundingClientRect();
    const areaBox = area.current?.getBoundingClientRect();
    if (siteBox === undefined || areaBox === undefined || siteBox.width === 0) return;
    // A detached element reports an all-zero box, which would place the word in the viewport's top
    // left corner; isConnected rules that out.
    const w = word.current?.isConnected ? word.current.getBoundingClientRect() : null;
    // Measured to the centre of the word. A word at left 100, top 200, sized 40 × 20, has its
    // centre at (120, 210); a press at (150, 250) is hypot(30, 40) = 50 px away.
    const wordDistance =
      w === null || w === undefined
        ? MISSING_WORD_DISTANCE
        : Math.hypot(e.clientX - (w.left + w.width / 2), e.clientY - (w.top + w.height / 2));
    // With the site's top at 0 and the area's top at 90, a press at clientY 150 gives siteY 150
    // and pageY 60.
    state.tapPage({
      siteX: e.clientX - siteBox.left,
      siteY: e.clientY - siteBox.top,
      siteWidth: siteBox.width,
      siteHeight: siteBox.height,
      pageX: e.clientX - areaBox.left,
      pageY: e.clientY - areaBox.top,
      wordDistance,
    });
  };

  // Goes on only if the state accepts the dismissal. The video element stays mounted behind its
  // hidden wrapper, so the ref is filled before the clip is shown. Rewinding makes it start at the
  // beginning, and a refused play() is swallowed so that it raises no unhandled rejection.
  const startHunt = () => {
    if (!state.dismissIntro()) return;
    const video = intro.current;
    if (video === null) return;
    video.currentTime = 0;
    // Inside the tap: the clip has sound.
    video.play().catch(() => undefined);
  };
  // Serves both the tap that skips the clip and its natural end. The pause is needed because
  // hiding the wrapper does not stop the video: its sound would play on.
  const endIntro = () => {
    intro.current?.pause();
    state.endIntroVideo();
  };

  const page = state.view.page;
  // Shared by the three pages that hide a word. Each reports its own word number, one above its
  // page index: page 1 reports 2, page 2 reports 3, page 3 reports 4.
  const pageProps = { tr, wordRef: word };
  return (
    <div className="hm-site" ref={site} data-testid="hamster-site" data-page={page}>
      <div className="hm-topbar">
        <button type="button" className="hm-back" data-testid="site-back" aria-label={tr('web_browser.back', 'Zurück')} onClick={onBack}>
          ←
        </button>
        <span className="hm-lock" aria-hidden="true">
          🔒
        </span>
        <span className="hm-url">{translations.translate('hamster.url', `www.${HAMSTER_DOMAIN}`)}</span>
        <span className="hm-online" data-testid="hm-online">
          <span className="hm-online__dot" />
          {state.view.visitorCount} online
        </span>
      </div>
      {page < FOUND_PAGE && (
        <div className="hm-nav" role="tablist">
          {TABS.map(([key, text], i) => {
            // The hinted tab takes precedence in the styling: with page 0 open and navTarget 1,
            // tab 0 looks current and tab 1 looks like the target. If both fall on one tab, it
            // gets the target class only.
            const target = state.view.navTarget === i;
            // Drives aria-selected even when the target style covers the current one, so assistive
            // technology still hears which page is open.
            const current = page === i;
            return (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={current}
                className={`hm-tab${target ? ' hm-tab--target' : current ? ' hm-tab--current' : ''}`}
                data-testid={`hm-tab-${i}`}
                onClick={() => state.tapNav(i)}
              >
                {tr(key, text)}
              </button>
            );
          })}
        </div>
      )}
      {page === FOUND_PAGE ? (
        <HamsterFoundPage state={state} tr={tr} />
      ) : (
        <div className="hm-area" ref={area} data-testid="hm-area" onPointerDown={onAreaDown}>
          <div className="hm-scroll">
            {page === 1 ? (
              <AboutPage {...pageProps} onWord={() => state.wordTapped(2)} />
            ) : page === 2 ? (
              <GuestPage {...pageProps} onWord={() => state.wordTapped(3)} />
            ) : page === 3 ? (
              <ImprintPage {...pageProps} onWord={() => state.wordTapped(4)} />
            ) : (
              <StartPage tr={tr} />
            )}
          </div>
          <FootprintLayer prints={state.view.footprints} />
          {state.view.hintText !== '' && <HintBubble text={state.view.hintText} color={state.view.hintColor} />}
          {state.view.navTarget !== null && <NavHintBanner text={state.view.navHintText} />}
          {state.view.successShown && <SuccessPopup state={state} tr={tr} />}
          <div className="hm-intro-video" data-testid="hm-intro-video" hidden={!state.view.introVideoShown} onClick={endIntro}>
            <video ref={intro} src={assets().url(INTRO_CLIP)} preload="auto" playsInline onEnded={endIntro} />
            <span className="hm-intro-video__skip">{tr('hamster.intro.skip', 'Tippen zum Überspringen')}</span>
          </div>
          {state.view.introPopupShown && <IntroPopup tr={tr} onTap={startHunt} />}
        </div>
      )}
    </div>
  );
}
