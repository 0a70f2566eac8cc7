/**
 * The hack app: the pending hack's level cards, the star goal, completing
 * for BICs and "STORY WEITERSPIELEN". Opens the game screen per level.
 */
import { useMemo } from 'react';
import { DebugLog } from '../../../core/debug-log';
import { clock } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import type { GameState } from '../../../play/state/game-state';
import { SaveManager } from '../../../play/saving/save-manager';
import { useIsTopPage, usePageNavigator, type PageNavigator } from '../../../ui/navigator';
import { useOverlayHost } from '../../../ui/overlay-host';
import { type Tr, useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withOpacity } from '../../../utils/color';
import { SeededRandom } from '../../../utils/random';
import { testSeed } from '../../../platform/test-probes';
import { CanvasView } from '../../../ui/canvas-view';
import { HexagonBackgroundPainter } from '../painters/hack-backdrop-painters';
import { MatrixRainView } from '../painters/hack-look-views';
import { BuildConfig } from '../../../config/build-config';
import type { BicPort } from '../services/bic-port';
import type { HackServices } from '../services/hack-services';
import { EnergyIndicator } from './energy-indicator';
import { HackIntroPopup } from './hack-intro-popup';
import { hackTutorial } from './hack-tutorial';
import { HackTutorialDialog } from './hack-tutorial-dialog';
import { LevelGrid, LockedDialog, PulsingGlow } from './level-cards';
import { ReviewRequest } from './review-request';
import { StoryHackScreenState, type StoryHackPorts } from './story-hack-screen-state';
import type { GameScreenConfig, GameScreenPorts } from '../game/vadazezov-game-screen-state';
import { VadazezovGameScreen } from '../game/vadazezov-game-screen';
import './story-hack.css';
import '../game/vadazezov.css';
import { savedAppsOf } from '../../../play/saving/run-saved-apps';
import { usePlayServices } from '../../../ui/play-services-scope';

/**
 * The caller owns the services and closes them; the screen only uses them.
 */
export interface StoryHackScreenProps {
  /**
   * Selects the hack to load and also keys its stars, accent colour, tutorial and translated
   * description.
   */
  hackId: string;
  gameState: GameState;
  /** Made once where the hack is entered. */
  services: HackServices;
  /** "STORY WEITERSPIELEN" with the goal met. */
  onComplete: () => void;
  /**
   * Serves both the back arrow and the button of the error view.
   */
  onBack: () => void;
}

/** BIC spending for the puzzle, booked on the play-through's ledger and saved by `save` after a spend. */
export function gameStateBics(
  gameState: GameState,
  save: () => void,
): BicPort & { addBics(amount: number, source: string): Promise<boolean> } {
  return {
    // A failed read counts as 0, so a caller such as the "not enough BICs" message gets a number
    // and no exception.
    balance: () => {
      try {
        return gameState.bics;
      } catch (e) {
        DebugLog.log(`Fehler beim Lesen der BICs: ${String(e)}`, 'VADAZEZOV');
        return 0;
      }
    },
    // Resolves to false both when the ledger refuses and when it throws, so callers have a single
    // failure case to handle.
    spendBics: async (amount) => {
      try {
        const ok = await gameState.spendBics(amount, { reason: 'vadazezov' });
        DebugLog.log(ok ? `BICs erfolgreich abgezogen: -${amount}` : 'Nicht genug BICs! Abzug fehlgeschlagen.', 'VADAZEZOV');
        // Only a successful spend changes the ledger, so only then is there something to save.
        if (ok) save();
        return ok;
      } catch (e) {
        DebugLog.log(`Fehler beim Abziehen der BICs: ${String(e)}`, 'VADAZEZOV');
        return false;
      }
    },
    // Does not save and does not catch. onLevelResult does both: it treats a rejection as not
    // credited and saves after a credit.
    addBics: (amount, source) => gameState.addBics(amount, { source }),
  };
}

/**
 * Loading, stars and prices live in StoryHackScreenState, while this component turns its answers
 * into dialogs, pages and messages. A tap on a card goes through playLevel to the game page, and
 * the result comes back through onLevelResult, which notifies and so redraws the cards, goal and
 * footer.
 */
export function StoryHackScreen({ hackId, gameState, services, onComplete, onBack }: StoryHackScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  const run = usePlayServices();
  // The memo chain starts here: bics depends on save, the ports on both, and the state object on
  // the ports. A save function made anew on each render would change all of them each time.
  const save = useMemo(() => {
    const apps = savedAppsOf(run);
    // Not awaited, so callers go on before the save has finished.
    return () => void SaveManager.saveGameState(gameState, apps);
  }, [run, gameState]);
  const bics = useMemo(() => gameStateBics(gameState, save), [gameState, save]);
  const ports = useMemo<StoryHackPorts>(
    () => ({
      loader: services.levels,
      progress: services.progress,
      energy: services.energy,
      bics,
      save,
      storeUrl: BuildConfig.storeUrl,
    }),
    [bics, save, services],
  );
  // The ports are a dependency beside hackId, which is why they are memoised above. The state
  // holds the loaded stars and the intro timer and should last as long as the visit.
  const state = useStateObject(() => new StoryHackScreenState(hackId, ports), [hackId, ports]);
  // The render below reads the getters directly, so it depends on this subscription to show new
  // stars or the end of loading.
  useNotifier(state);
  const color = state.color;
  // Kept until the accent colour changes, so other renders reuse the same painter.
  const hexagons = useMemo(() => new HexagonBackgroundPainter(color), [color]);
  // The rain rests while a level is played on top.
  const onTop = useIsTopPage();

  // Handles taps on open and locked cards alike, since LevelGrid gets it for both callbacks.
  // playLevel makes the decision from the current stars.
  const play = (index: number) => {
    const request = state.playLevel(index);
    // A completed level, or an index without a level, leads nowhere.
    if (request === null) return;
    if (request.kind === 'locked') {
      void host.showDialog((close) => <LockedDialog level={request.level} total={request.total} close={close} />);
      return;
    }
    // A 'play' request is made only from a loaded hack, so the value cannot be null at this point.
    const hack = state.hack!;
    // The level here is already the variant for the star being played. A level with 1 star is
    // played for star 2.
    const config: GameScreenConfig = {
      level: request.level,
      starLevel: request.star,
      hackId,
      levelIndex: index,
      signalFragments: hack.signalFragments,
    };
    // The index is bound in the callback, so the result is booked on the tapped level without the
    // game having to pass it back.
    const game = gamePorts(services, navigator, tr, bics, (stars, earned) => void state.onLevelResult(index, stars, earned));
    // Decided when the level starts, and set only if the request is due. The game gets a promise
    // without a value, so the player's answer stays on this screen.
    if (state.asksReviewAfterWin(index)) game.reviewAfterWin = () => askReview(false).then(() => undefined);
    void navigator.push(gamePage(config, game));
  };

  const skip = async () => {
    // Kept for the dialog and the error message. state.skip() works out the price again when it
    // charges.
    const cost = state.bicsCost;
    const confirmed = await host.showDialog<boolean>((close) => <SkipDialog cost={cost} close={close} />);
    // Anything but an explicit true counts as a no, including a dialog closed without a value.
    if (confirmed !== true) return;
    const outcome = await state.skip();
    // The charge did not go through, so no stars were filled in and the message compares the
    // balance with the price.
    if (outcome === 'refused') {
      void host.showSnackBar(
        tr('minigame.vadazezov.not_enough_bics_error', `Nicht genug BICs! (${bics.balance()}/${cost})`, {
          current: bics.balance(),
          needed: cost,
        }),
      );
      return;
    }
    const success = () =>
      void host.showSnackBar(tr('minigame.vadazezov.story_unlocked_snack', 'Story freigeschaltet!'), { durationMs: 2500 });
    if (outcome === 'done') {
      success();
      return;
    }
    // The stars were already filled in by state.skip(), so the answer decides only whether the
    // message appears.
    if (await askReview(true)) success();
  };

  /** The rating request; a rating opens the store page. After a won level the screen goes on 300 ms later. */
  const askReview = async (fromSkip: boolean): Promise<boolean> => {
    const rated = await host.showFullScreen<boolean>((close) => <ReviewRequest onRate={() => close(true)} onLater={() => close(false)} />);
    // Comes before the answer is looked at, so closing the request in whatever way marks it as
    // shown.
    state.answerReview();
    if (rated !== true) return false;
    // Opened before the wait below, close to the tap, because browsers tie new windows to a recent
    // user gesture. The features keep the opened page from reaching this window and from receiving
    // a referrer.
    window.open(ports.storeUrl, '_blank', 'noopener,noreferrer');
    // Uses the platform clock, so a test clock can control the delay.
    if (!fromSkip) await new Promise<void>((resolve) => clock().setTimeout(resolve, 300));
    return true;
  };

  // Must come before the error check: while loading, hack is still null and the error view would
  // show.
  if (state.isLoading) {
    return (
      <div className="sh-screen sh-center" data-testid="story-hack-loading">
        <div className="sh-chip-icon">▣</div>
        <p className="vz-cyan">{tr('minigame.vadazezov.initializing_hack', 'INITIALISIERE HACK...')}</p>
        <div className="sh-progress" />
      </div>
    );
  }
  // Also narrows hack to a value for everything below. The message is optional since the view can
  // appear without one.
  if (state.error !== null || state.hack === null) {
    return (
      <div className="sh-screen sh-center" data-testid="story-hack-error">
        <div className="sh-error-icon">!</div>
        <p className="vz-red sh-bold">SYSTEM ERROR</p>
        {state.error && <p className="sh-dim">{state.error}</p>}
        <button type="button" className="sh-back-button" onClick={onBack}>
          {tr('minigame.vadazezov.back_bracket', '[ ZURÜCK ]')}
        </button>
      </div>
    );
  }
  // From here on the hack is loaded, so the hooks above must not rely on this constant.
  const hack = state.hack;
  const tutorial = hackTutorial(hackId, tr);
  const showTutorial = () => {
    // The info button is drawn only when there is a tutorial; the check also narrows the type for
    // the dialog.
    if (tutorial === null) return;
    void host.showDialog((close) => <HackTutorialDialog tutorial={tutorial} hackId={hackId} hackColor={color} close={() => close()} />);
  };
  // The accent colour goes to the stylesheet as the custom property --hack. The cast is needed
  // because React's style type knows no such key.
  return (
    <div className="sh-screen" data-testid="story-hack-screen" data-hack-id={hackId} style={{ ['--hack' as string]: argbToCss(color) }}>
      <CanvasView className="sh-hexagons" painter={hexagons} aria-hidden="true" />
      <header className="sh-top">
        <button type="button" className="sh-back" onClick={onBack} aria-label={tr('common.back', 'Zurück')}>
          ‹
        </button>
        <EnergyIndicator energy={services.energy} />
      </header>
      <div className="sh-card-box">
        <PulsingGlow kind="card" />
        <section className="sh-card">
          <MatrixRainView color={color} animate={onTop} />
          <h1 className="sh-title">
            <span className="sh-badge">▣</span> {hack.name}
            {tutorial !== null && (
              <button type="button" className="sh-info-chip" onClick={showTutorial} data-testid="story-hack-info">
                ? INFO
              </button>
            )}
          </h1>
          <p className="sh-description">{tr(`vadazezov.hack.${hackId}.description`, hack.description)}</p>
          <div className="sh-chips">
            <span className="sh-chip sh-chip--green" data-testid="story-hack-levels-chip">
              ✓ {state.levelsWithStars}/{state.levelCount}
            </span>
            <span className="sh-chip sh-chip--gold">
              ★ {state.currentStars}/{state.maxStars}
            </span>
          </div>
          <HackGoal state={state} tr={tr} />
        </section>
      </div>
      <LevelGrid state={state} onPlay={play} onLocked={play} />
      <HackFooter state={state} tr={tr} onComplete={onComplete} onSkip={() => void skip()} />
      {state.showIntro && <HackIntroPopup requiredStars={state.requiredStars} hackColor={color} onStart={() => state.closeIntro()} />}
    </div>
  );
}

/** The star goal: its title, a segment per star needed and what is still missing. */
function HackGoal({ state, tr }: { state: StoryHackScreenState; tr: Tr }) {
  // Negative once the goal is exceeded, but read only while it is unmet. With a goal of 12 and 9
  // stars it is 3, and 9 of the 12 segments are lit.
  const missing = state.requiredStars - state.currentStars;
  const met = state.hasEnoughStars;
  // ARGB values, turned into CSS below: green when the goal is met, amber before.
  const goalColor = met ? 0xff00ff88 : 0xffffc107;
  return (
    <div
      className="sh-goal"
      style={{ borderColor: argbToCss(withOpacity(goalColor, 0.4)), color: argbToCss(goalColor) }}
      data-testid="story-hack-goal"
    >
      <p className="sh-goal__title">
        {met
          ? `✓ ${tr('minigame.vadazezov.goal_reached_excl', 'ZIEL ERREICHT!')}`
          : `⚑ ${
              state.requiredStars === 1
                ? tr('minigame.vadazezov.goal_stars_count_one', 'ZIEL: 1 STERN', { required: 1 })
                : tr('minigame.vadazezov.goal_stars_count', `ZIEL: ${state.requiredStars} STERNE`, { required: state.requiredStars })
            }`}
      </p>
      <div className="sh-segments">
        {Array.from({ length: state.requiredStars }, (_, i) => (
          <span key={i} className={`sh-segment${i < state.currentStars ? ' sh-segment--on' : ''}`} />
        ))}
      </div>
      <p className="sh-dim sh-small">
        {met
          ? tr('minigame.vadazezov.story_unlocked', 'Story freigeschaltet!')
          : missing === 1
            ? tr('minigame.vadazezov.stars_remaining_count_one', '1 Stern fehlt noch', { count: 1 })
            : tr('minigame.vadazezov.stars_remaining_count', `${missing} Sterne fehlen noch`, { count: missing })}
      </p>
    </div>
  );
}

/** Go on with the story once the goal is met, else finish the hack with BICs. */
function HackFooter({
  state,
  tr,
  onComplete,
  onSkip,
}: {
  state: StoryHackScreenState;
  tr: Tr;
  /**
   * Reachable only with the goal met, because the button exists only in that branch.
   */
  onComplete: () => void;
  /**
   * Opens the confirmation first; the charge follows once that is accepted.
   */
  onSkip: () => void;
}) {
  const met = state.hasEnoughStars;
  return (
    <footer className="sh-footer">
      {met ? (
        <button type="button" className="sh-footer__button sh-footer__button--go" onClick={onComplete} data-testid="story-hack-continue">
          ▶ {tr('minigame.vadazezov.continue_story', 'STORY WEITERSPIELEN')}
        </button>
      ) : (
        <>
          <p className="sh-dim sh-small">{tr('minigame.vadazezov.cost_decreases', 'Mit jedem Stern verringern sich die Kosten')}</p>
          <button type="button" className="sh-footer__button sh-footer__button--skip" onClick={onSkip} data-testid="story-hack-skip">
            ● {tr('minigame.vadazezov.finish_with_bics', `MIT ${state.bicsCost} BICS ABSCHLIESSEN`, { cost: state.bicsCost })}
          </button>
        </>
      )}
    </footer>
  );
}

/**
 * Only asks. It shows the price it was given and closes with true for the purchase or false for
 * cancel, and the caller does the charging.
 */
function SkipDialog({ cost, close }: { cost: number; close: (ok?: boolean) => void }) {
  const tr = useTr();
  return (
    <div className="vz-card vz-card--gold" data-testid="story-hack-skip-dialog">
      <h2 className="vz-card__title vz-gold">● {tr('minigame.vadazezov.complete_hack', 'HACK ABSCHLIESSEN')}</h2>
      <p className="vz-card__text">{tr('minigame.vadazezov.unlock_story_for', 'Story sofort freischalten für:')}</p>
      <p className="vz-price-row sh-price">● {cost} BICs</p>
      <div className="vz-row">
        <button type="button" className="vz-button vz-button--outline" onClick={() => close(false)}>
          {tr('minigame.vadazezov.cancel', 'ABBRECHEN')}
        </button>
        <button type="button" className="vz-button vz-button--gold" onClick={() => close(true)}>
          {tr('minigame.vadazezov.buy', 'KAUFEN')}
        </button>
      </div>
    </div>
  );
}

/** The game screen's reports, wired to this screen and the navigator. */
function gamePorts(
  services: HackServices,
  navigator: PageNavigator,
  tr: Tr,
  bics: BicPort,
  onComplete: (stars: number, bics: number) => void,
): GameScreenPorts {
  // Removes the game page from the navigator it was pushed onto, which brings this screen back to
  // the top. Closing and exiting the game both end here.
  const closeGame = () => navigator.pop();
  // The colour-blind setting and reduced motion are read once, when the level is opened, so a
  // change during play reaches the next game. The BICs are typed without addBics here, since
  // credits are booked through onComplete.
  return {
    bics,
    progress: services.progress,
    lifecycle: services.lifecycle,
    logEvent: (type, data) => services.logEvent(type, data),
    onComplete,
    onClose: closeGame,
    onExit: closeGame,
    // The game does not wait for the energy to be booked.
    onEnergyUse: () => void services.energy.useEnergy(),
    tr: (key, fallback, params) => tr(key, fallback, params),
    look: { colorblind: services.colorblind(), effects: !reducedMotion() },
    random: seededForTest(),
  };
}

/** A browser test's seed plays the pieces it expects; the player's runs draw freely. */
function seededForTest(): SeededRandom | undefined {
  // Compared with null and not by truthiness, so a seed of 0 still counts as a seed.
  const seed = testSeed('vadazezov');
  return seed === null ? undefined : new SeededRandom(seed);
}

/**
 * Describes the page for the navigator. The config and ports are captured when it is made, so a
 * running game keeps the star and callbacks it started with.
 */
function gamePage(config: GameScreenConfig, ports: GameScreenPorts) {
  return {
    name: 'vadazezov-game',
    key: `vadazezov-game-${config.level.id}`,
    render: () => <VadazezovGameScreen config={config} ports={ports} />,
  };
}
