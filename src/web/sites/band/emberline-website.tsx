/**
 * The band Emberline's fan site: thin over {@link EmberlineSiteState}. The
 * header video loops muted, the band's song plays at half volume with the
 * music app ducked, and in the German interface the quiz area offers two
 * inline quizzes and the co-author quiz page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { MusicPlayerService } from '../../../audio/music-player-service';
import { DebugLog } from '../../../core/debug-log';
import { packagedTableLanguage } from '../../../core/ui-translation-service';
import { SITE_HOSTS } from '../../../play/apps/vuru-deved-table';
import { clock, FrameTicker } from '../../../platform/clock';
import { createAudioPlayer } from '../../../platform/media/audio';
import { reducedMotion } from '../../../platform/motion';
import { openExternalLink } from '../../../platform/system';
import { CanvasView } from '../../../ui/canvas-view';
import { page, usePageNavigator } from '../../../ui/navigator';
import { useTr, useTranslations, type Tr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { mathRandom } from '../../../utils/random';
import { useFramePulse } from '../../mail/pages/shared/use-frame-pulse';
import { BandBackdropPainter } from './band-painters';
import { BAND_VIDEO, STREAMING_LINKS } from './band-links';
import { CharacterQuizSection, QuizCards, StoryQuizSection } from './band-quiz-views';
import { CoauthorQuizPage } from './coauthor-quiz-page';
import { EmberlineSiteState } from './emberline-site-state';
import { SiteClip } from '../site-clip';
import './emberline.css';

/** The logo at half strength now and then: a roll every 100 ms, above 0.95. */
function useLogoFlicker(): (el: HTMLElement | null) => void {
  // A ref instead of state: the timer writes the style straight to the element, so a flicker
  // doesn't render the page again.
  const logo = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // Read once on mount. With reduced motion no timer starts, and the logo keeps the opacity its
    // stylesheet gives it.
    if (reducedMotion()) return;
    const timer = clock().setInterval(() => {
      // Each tick sets the opacity either way, so a dimmed logo recovers on the next roll of 0.95
      // or less. A roll of 0.97 dims it for at least 100 ms; at one chance in twenty that happens
      // about every two seconds.
      if (logo.current !== null) logo.current.style.opacity = mathRandom.next() > 0.95 ? '0.5' : '1';
    }, 100);
    // Without the cancel, the interval would go on ticking after the site has closed.
    return () => timer.cancel();
  }, []);
  // The function is new on each render, so React calls the old one with null and the new one with
  // the element. That is why the timer checks for null. `void` keeps the assigned element from
  // becoming the callback's return value.
  return (el) => void (logo.current = el);
}

/** The rocking guitar in the clip's place, with a spark of lightning on about three frames in ten. */
function Guitar() {
  const bolt = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (reducedMotion()) return;
    // The value returned by `add` goes back to React as the effect's cleanup, so the callback
    // leaves the ticker when the guitar unmounts.
    return FrameTicker.instance.add(() => {
      // Rolled afresh on each frame: 0.71 shows the bolt, 0.7 hides it. Visibility keeps the
      // bolt's space reserved, so the guitar doesn't shift as it flashes.
      if (bolt.current !== null) bolt.current.style.visibility = mathRandom.next() > 0.7 ? 'visible' : 'hidden';
    });
  }, []);
  return (
    <span className="em-guitar">
      🎸
      <span className="em-guitar__bolt" ref={bolt} aria-hidden="true">
        ⚡
      </span>
    </span>
  );
}

/** The band's clip in its glowing circle; a clip that cannot play leaves the guitar in its place. */
function HeaderVideo({ onError }: { onError(): void }) {
  // Goes from false to true and is not set back here, so a failed clip isn't tried again until the
  // component mounts anew.
  const [failed, setFailed] = useState(false);
  return (
    <div className="em-video" data-testid="em-video" data-failed={failed ? 'true' : 'false'}>
      {failed ? (
        <Guitar />
      ) : (
        <SiteClip
          path={BAND_VIDEO}
          loop
          className="em-video__clip"
          onError={() => {
            // Swaps the clip for the guitar locally; the callback after it only passes the failure
            // up, where the site state logs it. The music is not affected by a failed clip.
            setFailed(true);
            onError();
          }}
        />
      )}
    </div>
  );
}

/**
 * The logo is split into two spans for styling, so the heading carries the whole name as its label
 * and is read out as one word.
 */
function Showcase({ tr, onVideoError }: { tr: Tr; onVideoError(): void }) {
  const flicker = useLogoFlicker();
  return (
    <>
      <HeaderVideo onError={onVideoError} />
      <h1 className="em-logo" ref={flicker} aria-label="EMBERLINE">
        <span className="em-logo__top">EMBER</span>
        <span className="em-logo__bottom">LINE</span>
      </h1>
      <p className="em-tagline">🔥 LAUTER ALS DER LETZTE FUNKE 🔥</p>
      <div className="em-soon">
        <div className="em-soon__box">
          <span className="em-soon__title">COMING SOON</span>
          <span className="em-soon__year">2026</span>
        </div>
        <p className="em-pre em-faint">
          {tr('online.emberline.rebellion_text', 'Die Rebellion beginnt.\nNeue Website. Neue Songs. Neue Tour.')}
        </p>
      </div>
    </>
  );
}

/**
 * Rendered outside the German check, so it also closes the page for languages that get no quiz
 * area.
 */
function Teaser({ tr }: { tr: Tr }) {
  return (
    <div className="em-teaser">
      <span className="em-teaser__guitar">🎸</span>
      <b>STAY TUNED</b>
      <p className="em-pre em-faint">
        {tr('online.emberline.stay_tuned_text', 'Die Seite wird gerade aufgebaut.\nSchau öfter vorbei — bald gibt’s hier mehr!')}
      </p>
      <small className="em-red">🤘 ROCK NEVER DIES 🤘</small>
    </div>
  );
}

/**
 * Connects the site state to the real services and draws what it holds. Taps go to the state's
 * methods, which change a flag or a quiz and notify; the render then picks one of three views for
 * the quiz area. The story quiz is tested first, then the character quiz, with the cards as the
 * resting view. Opening either quiz clears the other's flag, so the order of the tests doesn't
 * hide an open one.
 */
export function EmberlineWebsite({
  onBack,
  onEvent,
}: {
  /**
   * Reached through the state's `back` only when neither inline quiz is open; otherwise the arrow
   * just closes the quiz.
   */
  onBack(): void;
  /**
   * Gets `emberline_opened` without data once per state, and `social_clicked` with the link's
   * label as `platform` on each streaming tap.
   */
  onEvent(event: string, data?: Readonly<Record<string, string>>): void;
}) {
  const tr = useTr();
  const translations = useTranslations();
  const navigator = usePageNavigator();
  // One state has to serve the whole visit: a second one would report another opening, duck the
  // music again and lose the quiz progress. Hence the empty dependency list.
  const state = useStateObject(
    () =>
      new EmberlineSiteState({
        music: MusicPlayerService.instance,
        // Called by the state only after the duck has settled and if the site is still open, so a
        // quick visit creates no player.
        createPlayer: () => createAudioPlayer('emberline'),
        random: mathRandom,
        onEvent,
        onBack,
        openLink: (url) => void openExternalLink(url),
        log: (line) => DebugLog.log(line, 'Emberline'),
      }),
    [],
  );
  // Ties the state's notifications to this component. Without it a tap would change the quiz but
  // leave the old view on screen.
  useNotifier(state);
  const root = useRef<HTMLDivElement>(null);
  useFramePulse(root, 3000);
  // Memoised because each quiz tap renders this component again, and the backdrop should keep the
  // same painter through that.
  const backdrop = useMemo(() => new BandBackdropPainter(mathRandom), []);
  // A German phone's interface language carries its region ("de-de").
  const german = packagedTableLanguage(translations.currentLanguage) === 'de';
  // Pushed as a page of its own, unlike the two inline quizzes. It sets no flag in the state, so
  // the site's `back` has nothing to close for it.
  const openCoauthor = () => void navigator.push(page('emberline-coauthor-quiz', () => <CoauthorQuizPage />));
  return (
    <div className="em-site" ref={root} data-testid="emberline-site">
      <div className="em-bg" aria-hidden="true" />
      <CanvasView className="em-layer" painter={backdrop} animate decorative maxPixelRatio={1} aria-hidden="true" />
      <div className="em-header">
        <button
          type="button"
          className="em-back"
          data-testid="site-back"
          aria-label={tr('web_browser.back', 'Zurück')}
          onClick={() => state.back()}
        >
          ←
        </button>
        <span className="em-address">
          <span aria-hidden="true">🔒</span> {SITE_HOSTS.emberline}
        </span>
      </div>
      <div className="em-scroll">
        <Showcase tr={tr} onVideoError={() => state.videoFailed('the clip could not be played')} />
        <div className="em-socials">
          {STREAMING_LINKS.map((link) => (
            <button
              key={link.label}
              type="button"
              className="em-social"
              data-testid="em-social"
              style={{ color: link.color, borderColor: link.color }}
              onClick={() => state.socialClicked(link.label, link.url)}
            >
              <span className="em-social__emoji">{link.emoji}</span>
              <b>{link.label}</b>
            </button>
          ))}
        </div>
        {german && (
          <div className="em-quiz-area" data-testid="em-quiz-area">
            {state.showQuiz ? (
              <StoryQuizSection state={state} tr={tr} />
            ) : state.showCharacterQuiz ? (
              <CharacterQuizSection state={state} tr={tr} />
            ) : (
              <QuizCards state={state} tr={tr} onCoauthor={openCoauthor} />
            )}
          </div>
        )}
        <Teaser tr={tr} />
        <footer className="em-footer">
          <span className="em-faint">🎤 🎸 🎸 🥁</span>
          <small className="em-faint">© 2026 EMBERLINE</small>
          <small className="em-red">ROCK NEVER DIES</small>
        </footer>
      </div>
    </div>
  );
}
