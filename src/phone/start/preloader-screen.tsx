/*
 * Shows the loading page, drives it from one state object, and moves on to the phone home.
 * PreloaderScreen builds a PreloaderScreenState from the play-through, the services and a
 * navigation object; the state calls back through that object to ask for a connection, warm the
 * home or open it. Its progress feeds the bar, the percentage and the signal row, and reaches
 * PreloaderGlitch through a getter. The glitch object supplies the clock text and the current
 * burst, which distorts several parts of the page at once. The clock block redraws itself on frame
 * ticks, apart from the rest of the page.
 */
import { EnterOnce } from '../../ui/enter-once';
import { usePlayServices } from '../../ui/play-services-scope';
import './terminal-screens.css';
import './preloader-screen.css';
import { useEffect, useState } from 'react';
import { clock, FrameTicker } from '../../platform/clock';
import {
  clockDigits,
  glitchedPercent,
  glitchedStatus,
  PreloaderGlitch,
  progressClockText,
  tickerYear,
  type GlitchBurst,
} from './preloader-glitch';
import { usePageNavigator, type PageNavigator, type PageSpec } from '../../ui/navigator';
import { useOverlayHost, type OverlayHost } from '../../ui/overlay-host';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { lazyView } from '../../ui/lazy-view';
import { LineIcon } from '../../ui/line-icon';
import type { GameState } from '../../play/state/game-state';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import { PreloaderScreenState, type HomeTransition, type PreloaderNavigation } from './preloader-screen-state';
import { defaultPreloaderServices, type PreloaderServices } from './preloader-services';
import { nextRandom } from '../../utils/random';

/** Props of {@link PreloaderScreen}: the play-through, handed on unchanged to the home. */
export interface PreloaderScreenProps {
  /**
   * Used twice: the loading state works with it, and the home page receives the same object
   * afterwards.
   */
  gameState: GameState;
  chatManager: ChatManager;
  /**
   * Not given to the loading state; it only travels through homePage to the home.
   */
  chatSettings: ChatSettings;
  /**
   * Has no effect on the loading sequence here; the home alone receives it.
   */
  isNewGame: boolean;
  /** Replaces the process-wide services (tests). */
  services?: PreloaderServices;
}

/** The clock of the loading screen: the progress as minutes and seconds, 00:00 to 60:00. */
export const progressClock = progressClockText;

/**
 * Loaded through a dynamic import, so the home's code need not be fetched to draw the loading
 * page. The mapping picks the named export, and PreloaderScreen calls prefetch on this same object
 * to have it ready before homePage is shown.
 */
const homeScreen = lazyView(() => import('../home/chat-overview-screen').then((m) => m.ChatOverviewScreen));

/** The page of the phone home, faded in after a normal run. */
function homePage(props: PreloaderScreenProps, transition: HomeTransition): PageSpec {
  // Built once per homePage call and captured by render, so repeated renders of the page reuse the
  // same element with the props given at that time.
  const home = (
    <homeScreen.View
      gameState={props.gameState}
      chatManager={props.chatManager}
      chatSettings={props.chatSettings}
      isNewGame={props.isNewGame}
    />
  );
  return {
    name: 'home',
    // Only 'fade' adds the wrapper with the enter class; any other transition shows the home
    // directly, without an extra element around it.
    render: () =>
      transition === 'fade' ? (
        <EnterOnce className="fade-in-page" enterClassName="fade-in-page--enter">
          {home}
        </EnterOnce>
      ) : (
        home
      ),
  };
}

/** A wifi fan struck through. */
const WIFI_OFF_PATH =
  'M2 2l20 20M8.5 16.4a5 5 0 0 1 7 0M5 12.9a10 10 0 0 1 5.2-2.8M19 12.9a10 10 0 0 0-2.2-1.6M1.4 9a15 15 0 0 1 4.3-2.7M22.6 9A15 15 0 0 0 10.7 5.1M12 20h.01';
/** A circular arrow. */
const REFRESH_PATH = 'M21 12a9 9 0 1 1-2.6-6.4L21 8M21 3v5h-5';

/**
 * Resolves when the dialog closes and carries no answer, so the caller learns only that it may go
 * on, not whether a connection exists. A tap outside is ruled out by barrierDismissible, which
 * leaves the retry button as the way out offered here. The final then drops the dialog's result to
 * match Promise<void>.
 */
function mediaRequiredDialog(host: OverlayHost, tr: Tr): Promise<void> {
  return host
    .showDialog<void>(
      (close) => (
        <div className="media-required" data-testid="media-required-dialog">
          <div className="media-required__title">
            <LineIcon className="media-required__icon" path={WIFI_OFF_PATH} size={24} dataIcon="wifiOff" />
            {tr('preloader.internet_required_title', 'Internetverbindung erforderlich')}
          </div>
          <p className="media-required__body">
            {tr(
              'preloader.internet_required_body',
              'Für den ersten Start müssen Spieldaten heruntergeladen werden.\n\nBitte stelle eine Internetverbindung her und versuche es erneut.',
            )}
          </p>
          <button type="button" className="media-required__button" onClick={() => close()}>
            <LineIcon path={REFRESH_PATH} size={18} dataIcon="refresh" />
            {tr('preloader.retry', 'Erneut versuchen')}
          </button>
        </div>
      ),
      { barrierDismissible: false, panel: 'none' },
    )
    .then(() => undefined);
}

/**
 * Ties the loading state to the navigator and the overlay host, so the state itself needs no React
 * hooks. The translator comes as a function because this object outlives the render that created
 * it; calling it late gives the texts of the moment.
 */
function navigationFor(navigator: PageNavigator, host: OverlayHost, tr: () => Tr, props: PreloaderScreenProps): PreloaderNavigation {
  return {
    showMediaRequiredDialog: () => mediaRequiredDialog(host, tr()),
    // Replaces the loading page instead of stacking on it, so going back does not lead to a
    // finished loading screen.
    openHome: (transition) => void navigator.pushReplacement(homePage(props, transition)),
    // Only warms modules ahead of time: nothing is awaited, and a failed import is swallowed so
    // that it cannot disturb the loading sequence.
    prepareHome: () => {
      // The chat page and the profile cards, which the home starts loading as soon as it shows.
      void import('../../chat/page/entry/chat-screen').catch(() => undefined);
      void import('../home/phone-chat-screens').catch(() => undefined);
      // The prefetch can start only once its module has arrived; if the import fails, the second
      // handler ends the chain quietly.
      void import('../../looks/profile-background-widget').then(
        (m) => m.prefetchProfileBackgrounds(),
        () => undefined,
      );
    },
  };
}

function SignalBars({ progress, glitching }: { progress: number; glitching: boolean }) {
  // Rounds down, so a bar lights only when its quarter is complete: 0.5 lights 2, 0.99 lights 3,
  // and the fourth needs 1. The clamp keeps the count within the four bars drawn, whose heights
  // grow as 6, 9, 12 and 15 pixels.
  const lit = Math.max(0, Math.min(4, Math.floor(progress * 4)));
  return (
    <div className="preloader__signal" aria-hidden="true" data-lit={lit}>
      <span className="preloader__tower">Ψ</span>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className={i < lit ? 'preloader__bar preloader__bar--lit' : 'preloader__bar'} style={{ height: 6 + 3 * i }} />
      ))}
      <span className="preloader__year">{glitching ? 'ERR' : tickerYear(clock().wallNow().getTime())}</span>
    </div>
  );
}

/**
 * Re-renders its caller on the frames where the clock block can change: every
 * frame during a burst (the noise flickers), else when the year ticker steps;
 * the other frames would render the same block again.
 */
function useClockFrames(glitch: PreloaderGlitch): void {
  // The value is never read; setting it serves only to make React render the caller again, and
  // setting an equal value causes no new render.
  const [, setKey] = useState(0);
  useEffect(() => {
    let frame = 0;
    // What add returns is handed to React as the effect's cleanup, so the ticker is released when
    // the block unmounts or the glitch object changes.
    return FrameTicker.instance.add(() => {
      // Wraps at a million, which keeps the counter bounded while neighbouring frames still
      // differ.
      frame = (frame + 1) % 1_000_000;
      // Burst frames get negative keys that change each time (frame 1 gives -2, frame 2 gives -3),
      // so each one renders. Outside a burst the key is the ticker's year, and equal years are
      // skipped. When a burst ends, the key jumps from negative back to the year, which draws the
      // clean clock once.
      setKey(glitch.burst !== null ? -1 - frame : tickerYear(clock().wallNow().getTime()));
    });
  }, [glitch]);
}

function TimeDisplay({
  digits,
  colon,
  className,
  style,
}: {
  /**
   * Read at positions 0 to 3, two before the colon and two after it, so callers must supply four
   * entries.
   */
  digits: string[];
  colon: boolean;
  className: string;
  style?: React.CSSProperties;
}) {
  // Hidden from assistive technology, since the digits can be noise and may be drawn several times
  // on top of each other. A hidden colon becomes a blank so that its span stays in the row.
  return (
    <div className={className} style={style} aria-hidden="true">
      <span className="preloader__digit">{digits[0]}</span>
      <span className="preloader__digit">{digits[1]}</span>
      <span className="preloader__colon">{colon ? ':' : ' '}</span>
      <span className="preloader__digit">{digits[2]}</span>
      <span className="preloader__digit">{digits[3]}</span>
    </div>
  );
}

/** Clock, signal row and tagline; rebuilt every frame so a burst's noise flickers. */
function ClockBlock({ glitch, progress, tr }: { glitch: PreloaderGlitch; progress: number; tr: Tr }) {
  // Called here rather than in PreloaderScreen, so frame ticks redraw only this block and not the
  // whole page.
  useClockFrames(glitch);
  const burst: GlitchBurst | null = glitch.burst;
  // Drawn once per render and shared by the main clock and both ghosts; separate calls would give
  // each layer different random noise.
  const digits = clockDigits(glitch.clockText, burst, nextRandom);
  // A burst with one layer has no ghosts. With 2 layers the red copy shifts by -6 pixels and the
  // blue one by 6.
  const ghosts = burst !== null && burst.ghostLayers > 1 ? burst.ghostLayers : 0;
  return (
    <div className={burst ? 'preloader__clock-block preloader__clock-block--glitch' : 'preloader__clock-block'} data-testid="loading-clock">
      <div className="preloader__clock-box">
        {ghosts > 0 && (
          <>
            <TimeDisplay
              digits={digits}
              colon={glitch.colonVisible}
              className="preloader__clock preloader__clock--red"
              style={{ transform: `translateX(${-3 * ghosts}px)` }}
            />
            <TimeDisplay
              digits={digits}
              colon={glitch.colonVisible}
              className="preloader__clock preloader__clock--blue"
              style={{ transform: `translateX(${3 * ghosts}px)` }}
            />
          </>
        )}
        <TimeDisplay
          digits={digits}
          colon={glitch.colonVisible}
          className={burst?.heavy ? 'preloader__clock preloader__clock--heavy' : 'preloader__clock'}
          style={{ transform: `translateX(${burst?.offset ?? 0}px)` }}
        />
      </div>
      <SignalBars progress={progress} glitching={burst !== null} />
      <div className="preloader__tagline">
        {burst ? '█▓▒░ SIGNAL INSTABIL ░▒▓█' : tr('setup.tagline_quote', '"HOFFNUNG ENTSTEHT AUS DER DUNKELHEIT"')}
      </div>
    </div>
  );
}

/**
 * Takes the place of the clock, bar and status while the phase is 'noConnection'. The button hands
 * control back to the state, whose next phase decides what the page shows.
 */
function NoConnectionView({ state, tr }: { state: PreloaderScreenState; tr: Tr }) {
  return (
    <div className="preloader__end" data-testid="preloader-no-connection">
      <div className="preloader__end-title">{tr('preloader.no_connection_title', 'Keine Verbindung')}</div>
      <p className="preloader__end-body">
        {tr('preloader.no_connection_body', 'Ohne Internetverbindung können die Spieldaten nicht geladen werden.')}
      </p>
      <button type="button" className="media-required__button" onClick={() => state.retry()}>
        ↻ {tr('preloader.retry', 'Erneut versuchen')}
      </button>
    </div>
  );
}

/**
 * The loading screen: runs the loading sequence and shows its progress as
 * a terminal clock, a bar, the status line and a percentage; then replaces
 * itself with the phone home.
 */
export function PreloaderScreen(props: PreloaderScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  const run = usePlayServices();
  // The dialog takes the texts current when it opens.
  const [trRef] = useState(() => ({ current: tr }));
  // Refreshed on each render, while the holder object stays the same; the navigation object's
  // getter therefore finds the latest translator although it was created only once.
  trRef.current = tr;
  const state = useNotifier(
    useStateObject(
      () =>
        new PreloaderScreenState({
          gameState: props.gameState,
          chatManager: props.chatManager,
          services: props.services ?? defaultPreloaderServices(run),
          navigation: navigationFor(navigator, host, () => trRef.current, props),
        }),
      [],
    ),
  );
  // Already fetched while the start screen showed; this marks it ready so the home mounts without a blank frame.
  useEffect(() => void homeScreen.prefetch(), []);
  // Keeps the bar width and the ARIA value within 0 to 100: a progress of 1.2 becomes 1 and fills
  // the bar, and 0.376 is announced as 38.
  const progress = Math.max(0, Math.min(1, state.progress));
  // Gets a getter instead of a number, because the object lives across renders and would otherwise
  // keep the progress of the first one.
  const glitch = useNotifier(useStateObject(() => new PreloaderGlitch(clock(), nextRandom, () => state.progress), []));
  // One burst sets the root class, the tint and the status shift, which is half the clock's
  // offset. The status keeps its real text as the label, so noise stays visual.
  const burst = glitch.burst;
  return (
    <div className={burst ? 'preloader preloader--glitch' : 'preloader'} data-testid="loading-screen">
      <h1 className="visually-hidden">{tr('preloader.heading', 'Spiel wird geladen')}</h1>
      <div className="terminal-scanlines terminal-scanlines--sweep" aria-hidden="true" />
      <div className="terminal-vignette" aria-hidden="true" />
      <span className="terminal-corner terminal-corner--tl" aria-hidden="true" />
      <span className="terminal-corner terminal-corner--tr" aria-hidden="true" />
      <span className="terminal-corner terminal-corner--bl" aria-hidden="true" />
      <span className="terminal-corner terminal-corner--br" aria-hidden="true" />
      {state.phase === 'noConnection' ? (
        <NoConnectionView state={state} tr={tr} />
      ) : (
        <div className="preloader__column">
          <div className="preloader__spacer preloader__spacer--2" />
          <ClockBlock glitch={glitch} progress={progress} tr={tr} />
          <div className="preloader__spacer" />
          <div
            className="preloader__track"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            aria-label={tr('preloader.progress_label', 'Ladefortschritt')}
            data-testid="loading-progress"
          >
            <div className="preloader__fill" style={{ width: `${progress * 100}%` }} />
          </div>
          <div
            className="preloader__status"
            data-testid="loading-status"
            aria-label={state.statusText}
            style={burst ? { transform: `translateX(${burst.offset / 2}px)` } : undefined}
          >
            {glitchedStatus(state.statusText, burst, nextRandom)}
          </div>
          <div className="preloader__percent">{glitchedPercent(progress, burst, nextRandom)}</div>
          <div className="preloader__spacer preloader__spacer--2" />
        </div>
      )}
      {burst && <div className="preloader__glitch-tint" aria-hidden="true" />}
    </div>
  );
}
