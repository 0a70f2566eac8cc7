import './setup-screen.css';
import './terminal-screens.css';
import { useEffect, useState } from 'react';
import { usePageNavigator, type PageNavigator } from '../../ui/navigator';
import { useOverlayHost, type OverlayHost } from '../../ui/overlay-host';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { usePlayServices } from '../../ui/play-services-scope';
import { lazyView } from '../../ui/lazy-view';
import { SetupScreenState, type Gender, type Interest, type SetupScreenUi } from './setup-screen-state';
import { defaultSetupServices, playTitleMusicWhenIdle, stopTitleMusic, type SetupServices } from './setup-services';
import type { SoundService } from '../../audio/sound-service';
import { AppLifecycle } from '../../platform/lifecycle';
import { FrameTicker, clock } from '../../platform/clock';
import { IdleLoads, loadWhenIdle } from '../../platform/idle-loads';
import { radioGroupKeyDown, radioTabIndex } from '../../ui/radio-group-keys';
import { SetupLookState } from './setup-look-state';
import { GlitchText } from './glitch-text';
import { RemoteImage } from '../../ui/remote-image';
import { SetupIcon, type SetupIconName } from './setup-icons';
import { Choice, NameField, SectionLabel } from './setup-form-fields';
import { Logo } from './setup-logo';
import { TITLE_WAVE_FRAME_MS, TITLE_WAVE_LEVELS } from '../../audio/title-wave-levels';
import { MainMenu } from './setup-main-menu';
import { PulsingShadow, ScanBand } from './terminal-glow';
import { UiTranslationService } from '../../core/ui-translation-service';
import { nextRandom } from '../../utils/random';

function newLook(): SetupLookState {
  let sound: SoundService | null = null;
  return new SetupLookState({
    clock: clock(),
    music: {
      get isPlaying() {
        return sound?.isTitleMusicPlaying ?? false;
      },
      // Browsers hold the sound until the player's first tap.
      play: async () => {
        sound = (await playTitleMusicWhenIdle()) ?? sound;
      },
      stop: stopTitleMusic,
    },
    random: nextRandom,
    onLifecycle: (listener) => AppLifecycle.instance.onChange((state) => listener(state)),
    waveFrames: TITLE_WAVE_LEVELS.length,
    waveFrameMs: TITLE_WAVE_FRAME_MS,
  });
}

/** Idle moments of the main thread, from the first call on (not held for the player's first tap). */
const idleAfterFirstFrame = new IdleLoads(undefined, (start) => start());

/**
 * False until the screen's first frame has been drawn and the main thread
 * is idle. The canvases (the waves, the logo's frame) mount then: measuring
 * and painting them lays out the whole page again, which in the first
 * render's effects held the main thread long after that frame, and right
 * after it held back the answer to the first key.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let gone = false;
    // Effects run after the first frame; the next tick is the frame after it.
    const stop = FrameTicker.instance.add(() => {
      stop();
      idleAfterFirstFrame.add(() => !gone && setDrawn(true));
    });
    return () => {
      gone = true;
      stop();
    };
  }, [drawn]);
  return drawn;
}

/** Props of {@link SetupScreen}; none in the app. */
export interface SetupScreenProps {
  /** Replaces the app's own services (tests). */
  services?: SetupServices;
}

/**
 * `load` and the full interface tables: the start screen answers from the
 * start tables, which hold only the keys its own code names, so the code of
 * a later chunk that shows texts waits for the rest.
 */
function withFullTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), UiTranslationService.instance.whenComplete()]).then(([loaded]) => loaded);
}

const loadingScreen = lazyView(withFullTexts(() => import('./preloader-screen').then((m) => m.PreloaderScreen)));
// The home follows the loading screen; both arrive while the player fills in the form, once the start
// screen has answered the first tap (or after a while untouched) and the page is idle, so on a slow
// phone their parsing does not hold back that answer.
let nextScreensQueued = false;
const prefetchNextScreens = (): void => {
  if (nextScreensQueued) return;
  nextScreensQueued = true;
  loadWhenIdle(() => void loadingScreen.prefetch());
  loadWhenIdle(() => void import('../home/chat-overview-screen').catch(() => {}));
};

// The dialogs open only on a tap: their code is not part of the start screen's first load.
const dialogs = withFullTexts(() => import('./setup-dialogs'));
const titleSongDialog = (host: OverlayHost, tr: Tr) =>
  void withFullTexts(() => import('./title-song-dialog'))().then((m) => m.showTitleSongDialog(host, tr));

/** The progress dialog, open until the returned function is called, even when that comes before its code. */
function showProgress(host: OverlayHost, text: string): () => void {
  let closed = false;
  let close: (() => void) | null = null;
  void dialogs().then((m) => {
    if (!closed) close = m.showProgressDialog(host, text);
  });
  return () => {
    closed = true;
    close?.();
  };
}

function setupUi(navigator: PageNavigator, host: OverlayHost, tr: () => Tr): SetupScreenUi {
  return {
    confirmNewGame: async () => (await dialogs()).showDeleteWarning(host, tr()),
    showLoadError: async (message) => (await dialogs()).showLoadErrorDialog(host, tr(), message),
    showProgress: (text) => showProgress(host, text),
    showSnackBar: (text, tone) => void host.showSnackBar(text, { tone }),
    confirmReplaceSave: async () => (await dialogs()).showReplaceSaveDialog(host, tr()),
    // Mounted only once its chunk is there: a view that suspends first is revealed after React's 300 ms throttle.
    prefetchPreloader: () => void loadingScreen.prefetch().catch(() => undefined),
    openPreloader: (run) =>
      void loadingScreen
        .prefetch()
        .then(() => navigator.pushReplacement({ name: 'preloader', render: () => <loadingScreen.View {...run} /> })),
  };
}

type SetupView = SetupScreenState['view'];

/**
 * The view the screen has just left for its loading state, kept mounted but
 * hidden until that state's frame is painted: taking the form, its logo and
 * the picture out of the page cost a slow phone more than the tap's frame.
 */
function useViewLeftForLoading(view: SetupView): SetupView | null {
  const [shown, setShown] = useState(view);
  const [left, setLeft] = useState<SetupView | null>(null);
  if (view !== shown) {
    setShown(view);
    setLeft(view === 'loading' ? shown : null);
  }
  useEffect(() => (left === null ? undefined : FrameTicker.instance.afterPaint(() => setLeft(null))), [left]);
  return left;
}

/** Marks what is kept only until the loading state's frame is painted. */
const HELD = 'setup-held';

function NewGameForm({
  state,
  tr,
  look,
  canvases,
  held = false,
}: {
  state: SetupScreenState;
  tr: Tr;
  look: SetupLookState;
  canvases: boolean;
  held?: boolean;
}) {
  const options = state.languageOptions;
  const genders: [Gender, SetupIconName, string, string][] = [
    ['weiblich', 'female', 'setup.option.female', 'WEIBLICH'],
    ['männlich', 'male', 'setup.option.male', 'MÄNNLICH'],
  ];
  const interests: [Interest, SetupIconName, string, string][] = [
    ['frauen', 'female', 'setup.option.women', 'FRAUEN'],
    ['männer', 'male', 'setup.option.men', 'MÄNNER'],
    ['divers', 'any', 'setup.option.any', 'EGAL'],
  ];
  return (
    <form
      className={held ? `setup-form ${HELD}` : 'setup-form'}
      data-testid="new-game-form"
      onSubmit={(e) => {
        e.preventDefault();
        void state.startNewGame();
      }}
    >
      <div className="setup-welcome">
        <span className="setup-welcome__line" />
        <span className="setup-welcome__label">{tr('setup.welcome_upper', 'WILLKOMMEN')}</span>
        <span className="setup-welcome__line" />
      </div>
      <Logo look={look} canvases={canvases} />
      {options.length > 1 && (
        <>
          <SectionLabel icon="language" text={tr('setup.section.language', 'SPRACHE')} testId="setup-language-label" />
          <div className="setup-row" role="radiogroup" aria-label={tr('setup.section.language', 'SPRACHE')} onKeyDown={radioGroupKeyDown}>
            {options.map((o, i) => (
              <Choice
                key={o.code}
                selected={state.language === o.code}
                label={o.label}
                language
                tabIndex={radioTabIndex(
                  i,
                  options.findIndex((x) => x.code === state.language),
                )}
                onClick={() => void state.chooseLanguage(o.code)}
              />
            ))}
          </div>
        </>
      )}
      <SectionLabel icon="gender" text={tr('setup.section.gender', 'DEIN GESCHLECHT')} />
      <div className="setup-row" role="radiogroup" aria-label={tr('setup.section.gender', 'DEIN GESCHLECHT')} onKeyDown={radioGroupKeyDown}>
        {genders.map(([value, icon, key, fallback], i) => (
          <Choice
            key={value}
            selected={state.gender === value}
            icon={icon}
            label={tr(key, fallback)}
            tabIndex={radioTabIndex(
              i,
              genders.findIndex(([g]) => g === state.gender),
            )}
            onClick={() => state.setGender(value)}
          />
        ))}
      </div>
      <SectionLabel icon="heart" text={tr('setup.section.interest', 'INTERESSE')} />
      <div className="setup-row" role="radiogroup" aria-label={tr('setup.section.interest', 'INTERESSE')} onKeyDown={radioGroupKeyDown}>
        {interests.map(([value, icon, key, fallback], i) => (
          <Choice
            key={value}
            column
            selected={state.interest === value}
            icon={icon}
            label={tr(key, fallback)}
            tabIndex={radioTabIndex(
              i,
              interests.findIndex(([x]) => x === state.interest),
            )}
            onClick={() => state.setInterest(value)}
          />
        ))}
      </div>
      <SectionLabel icon="pencil" text={tr('setup.section.first_name', 'DEIN VORNAME')} />
      <NameField state={state} hint={tr('setup.name_hint', 'Wie heißt du?')} label={tr('setup.section.first_name', 'DEIN VORNAME')} />
      {state.formError !== null && (
        <p className="setup-error" role="alert">
          {state.formError}
        </p>
      )}
      <button type="submit" className="setup-primary" disabled={!state.canStart}>
        {state.canStart && <PulsingShadow className="setup-primary__shadow" from={0.3} to={0.5} />}
        <SetupIcon name="mail" /> {tr('setup.open_chat_upper', 'CHAT ÖFFNEN')}
      </button>
    </form>
  );
}

/**
 * The app's first screen: continue the saved play-through, start a new one
 * from the player's name, gender, interest and language, or take one over
 * from another device. It replaces itself with the loading screen.
 */
export function SetupScreen({ services }: SetupScreenProps = {}) {
  const run = usePlayServices();
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  const [trRef] = useState(() => ({ current: tr }));
  trRef.current = tr;
  const state = useNotifier(
    useStateObject(
      () =>
        new SetupScreenState(
          services ?? defaultSetupServices(run),
          setupUi(navigator, host, () => trRef.current),
        ),
      [],
    ),
  );
  const openTransfer = async () => {
    const code = await (await dialogs()).showTransferCodeDialog(host, tr);
    if (code !== undefined) void state.executeTransferClaim(code);
  };
  const look = useNotifier(useStateObject(newLook, []));
  const canvases = useFirstFrameDrawn();
  useEffect(prefetchNextScreens, []);
  const view = state.view;
  const left = useViewLeftForLoading(view);
  const heldIf = (held: boolean) => (held ? ` ${HELD}` : '');
  return (
    <div data-testid="first-screen" className="setup-screen" data-view={view}>
      {(view !== 'loading' || left !== null) && (
        <>
          <RemoteImage
            path="assets/backgrounds/setup_bg.jpg"
            appAsset
            fit="cover"
            width="100%"
            height="100%"
            className={`setup-screen__picture${heldIf(view === 'loading')}`}
            errorView={<span />}
          />
          <div className={`setup-screen__dim${heldIf(view === 'loading')}`} aria-hidden="true" />
        </>
      )}
      <div className="terminal-scanlines" aria-hidden="true" />
      <ScanBand />
      <div className="terminal-vignette" aria-hidden="true" />
      <span className="terminal-corner terminal-corner--tl" aria-hidden="true" />
      <span className="terminal-corner terminal-corner--tr" aria-hidden="true" />
      <span className="terminal-corner terminal-corner--bl" aria-hidden="true" />
      <span className="terminal-corner terminal-corner--br" aria-hidden="true" />
      <div className="setup-content">
        {view === 'loading' && (
          <div className="setup-loading" role="status">
            <div className="veltrix-spinner setup-loading__spinner" />
            <GlitchText className="setup-loading__text" text={tr('setup.loading_connecting', 'VERBINDUNG WIRD HERGESTELLT...')} />
          </div>
        )}
        {(view === 'form' || left === 'form') && (
          <NewGameForm state={state} tr={tr} look={look} canvases={canvases} held={view !== 'form'} />
        )}
        {(view === 'menu' || left === 'menu') && (
          <MainMenu
            held={view !== 'menu'}
            state={state}
            tr={tr}
            onTransfer={() => void openTransfer()}
            onTitleSong={() => titleSongDialog(host, tr)}
            look={look}
            canvases={canvases}
          />
        )}
      </div>
      {look.glitchActive && <div className="setup-screen__glitch" aria-hidden="true" />}
    </div>
  );
}
