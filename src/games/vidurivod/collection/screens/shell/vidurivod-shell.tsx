/** The shell of the collection screen: background, header, tab bar, the active tab, and the reveal over all. */
import { useEffect, useRef, useState, type AnimationEvent, type ReactNode } from 'react';
import { clock } from '../../../../../platform/clock';
import { useIsTopPage } from '../../../../../ui/navigator';
import { RemoteImage } from '../../../../../ui/remote-image';
import { useTr } from '../../../../../ui/translation-scope';
import { argbToCss } from '../../../../../utils/color';
import { CollectionTab } from '../cards/collection-tab';
import { CoachMarkOverlay } from '../coach/coach-mark-overlay';
import { TOUR_KEYS } from '../coach/tour-state';
import { OnboardingPanel } from '../onboarding/onboarding-panels';
import { RevealView } from '../reveal/reveal-view';
import { WimmelTab } from '../wimmel/wimmel-tab';
import { ScannerTab } from '../scanner/scanner-tab';
import type { BattleTabHost } from './screen-ports';
import { TABS, type VidurivodScreenState } from './vidurivod-screen-state';

/**
 * How long the logo must be held before the data menu opens; letting go earlier cancels it.
 */
const LONG_PRESS_MS = 600;

/**
 * Links each tab index to the key under which the tour looks up that tab's button. A tab added to
 * `TABS` needs an entry here too, or its button is registered under undefined.
 */
const TAB_KEYS: Record<number, string> = { 0: TOUR_KEYS.scanTab, 1: TOUR_KEYS.cardsTab, 2: TOUR_KEYS.zididuTab, 3: TOUR_KEYS.wimmelTab };

/** Renders the battle tab (the battle hub) over its host. */
export type BattleTabView = (host: BattleTabHost) => ReactNode;

/**
 * Draws from the state object, which changes in place, and doesn't listen to it here. The
 * component above has to render again when the state notifies, or the shell shows old values. The
 * frame is keyed by the tab, so a switch mounts a fresh frame and drops the local state of the tab
 * left behind.
 */
export function VidurivodShell({ state, battleTab }: { state: VidurivodScreenState; battleTab?: BattleTabView }) {
  const scan = state.scan;
  // After every laid-out build: the tour's coach mark, when one is due.
  useEffect(() => state.tour.checkCoachMarks());
  // Null means there is nothing to show. Both layers come after the reveal in the markup, the
  // coach mark last.
  const panel = state.tour.panel;
  const run = state.tour.run;
  return (
    <div className={`vidurivod-shell vidurivod-shell--tab${state.tab}`} data-testid="vidurivod-shell" data-tab={state.tab}>
      <div className="vidurivod-bg" aria-hidden="true">
        <span className="vidurivod-bg__green" />
        <span className="vidurivod-bg__purple" />
      </div>
      {state.tab === 0 && (
        <div className="vidurivod-scanback" aria-hidden="true">
          <RemoteImage
            path="assets/images/scanback.jpg"
            appAsset
            fit="cover"
            alignment="top"
            width="100%"
            height="100%"
            errorView={<span />}
          />
        </div>
      )}
      <div className="vidurivod-column">
        <Header state={state} />
        <TabBar state={state} />
        <TabFrame key={state.tab}>
          <TabView state={state} battleTab={battleTab} />
        </TabFrame>
      </div>
      {scan.showReveal && scan.results.length > 0 && <RevealView state={state} />}
      {panel !== null && <OnboardingPanel state={state} step={panel} />}
      {run !== null && <CoachMarkOverlay run={run} targets={state.tour.targets} />}
    </div>
  );
}

/**
 * A newly chosen tab fades in once. The class goes when the fade ends, so a
 * page closed over the screen uncovers the tab as it was: a hidden element's
 * CSS animation would start again when it shows.
 */
function TabFrame({ children }: { children: ReactNode }) {
  // Starts as true on each mount, and since the shell keys the frame by tab, that is once per
  // switch. Selecting the tab that is already active keeps the frame and fades nothing.
  const [fading, setFading] = useState(true);
  // The state is set during rendering below, which React permits for a component's own state: it
  // renders again at once. The test on `fading` ends this after one round.
  const isTop = useIsTopPage();
  // Covered before the fade ended: it shows plainly when it is uncovered.
  if (fading && !isTop) setFading(false);
  // Animation ends bubble up from the tab's content, so an animated child would otherwise cut the
  // fade short. Only the frame's own event counts, and the handler goes together with the class.
  const settle = (e: AnimationEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) setFading(false);
  };
  return (
    <div
      className={fading ? 'vidurivod-tab-view vidurivod-tab-view--fade' : 'vidurivod-tab-view'}
      data-testid="vidurivod-tab-view"
      onAnimationEnd={fading ? settle : undefined}
    >
      {children}
    </div>
  );
}

/**
 * `battleTab` is called as a plain function, not mounted as a component, so hooks belong in the
 * components it returns. The host it gets is the same object on each render.
 */
function TabView({ state, battleTab }: { state: VidurivodScreenState; battleTab?: BattleTabView }) {
  switch (state.tab) {
    case 0:
      return <ScannerTab state={state} />;
    case 2:
      return battleTab === undefined ? <BattleStandIn state={state} /> : battleTab(state.battleTabHost);
    case 3:
      return <WimmelTab state={state} />;
    // Tab 1, the cards, is the one index left over.
    default:
      return <CollectionTab state={state} />;
  }
}

/** The battle tab where the build has no hub: a match against the computer with the first five cards. */
function BattleStandIn({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  // With four cards the button is disabled and the note asks for five. `startComputerMatch` tests
  // the same condition again before it starts anything.
  const ready = state.canStartComputerMatch;
  return (
    <div className="vidurivod-standin" data-testid="vidurivod-battle-tab">
      <span className="vidurivod-standin__emoji" aria-hidden="true">
        ⚡
      </span>
      <p>{tr('vidurivod.screen.standin.zididu', 'Die Kampf-Arena öffnet bald. Sammle schon mal dein Team!')}</p>
      <button
        type="button"
        className="vidurivod-button"
        data-testid="vidurivod-fight-computer"
        disabled={!ready}
        onClick={() => state.startComputerMatch()}
      >
        {tr('vidurivod.screen.fight_computer', 'Kampf gegen den Computer')}
      </button>
      {state.canOpenDeck && (
        <button type="button" className="vidurivod-button" data-testid="vidurivod-open-deck" onClick={() => state.openDeck()}>
          {tr('vidurivod.screen.open_deck', '⚡ Team aufstellen')}
        </button>
      )}
      {!ready && (
        <p className="vidurivod-standin__note">{tr('vidurivod.screen.fight_computer.need', 'Du brauchst mindestens 5 Karten.')}</p>
      )}
    </div>
  );
}

/** What stands in for a tab whose own view comes later. */
export function StandIn({ emoji, text, testId }: { emoji: string; text: string; testId?: string }) {
  // The emoji is hidden from screen readers, so the text has to carry the whole message.
  return (
    <div className="vidurivod-standin" data-testid={testId}>
      <span className="vidurivod-standin__emoji" aria-hidden="true">
        {emoji}
      </span>
      <p>{text}</p>
    </div>
  );
}

function Header({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  // The timer of a press still being held, or null. It lives in a ref because starting or ending a
  // press changes nothing on screen and needs no render.
  const press = useRef<{ cancel(): void } | null>(null);
  const startPress = () => {
    // A second pointer going down would overwrite the ref and leave the first timer beyond the
    // reach of `endPress`, so that one is cancelled first.
    press.current?.cancel();
    press.current = clock().setTimeout(() => {
      // The timer has fired, so the release that follows finds nothing to cancel.
      press.current = null;
      void state.openDataMenu();
    }, LONG_PRESS_MS);
  };
  // Releasing, sliding off the logo and a press taken over by the browser all end here. A press of
  // 400 ms is cancelled; after 600 ms the menu has been asked for already.
  const endPress = () => {
    press.current?.cancel();
    press.current = null;
  };
  // The logo suppresses the context menu because a long touch would otherwise bring up the
  // browser's own menu during the hold.
  return (
    <header className="vidurivod-header">
      <button
        type="button"
        className="vidurivod-round"
        aria-label={tr('vidurivod.screen.leave.title', 'Vidurivod verlassen?')}
        data-testid="vidurivod-close"
        onClick={() => void state.requestLeave()}
      >
        ✕
      </button>
      <span
        className="vidurivod-logo"
        data-testid="vidurivod-logo"
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(e) => e.preventDefault()}
      >
        <RemoteImage
          path="assets/images/logo3.png"
          appAsset
          fit="contain"
          height={56}
          alignment="left"
          errorView={<span className="vidurivod-logo__text">VIDURIVOD</span>}
          alt="Vidurivod"
        />
      </span>
      <span className="vidurivod-knochen" data-testid="vidurivod-knochen">
        🦴 <span data-testid="vidurivod-knochen-value">{state.service.knochen.knochen}</span>
      </span>
      <button
        type="button"
        className="vidurivod-round vidurivod-round--help"
        aria-label={tr('vidurivod.screen.help', 'Regeln')}
        onClick={() => state.openTutorial()}
      >
        ?
      </button>
    </header>
  );
}

/**
 * The buttons follow the order of `TABS`, not the index, so 3 stands before 2. A tap on the active
 * tab is passed on as well, since the state counts those taps on the pictures tab. A label without
 * a key is shown untranslated.
 */
function TabBar({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  return (
    <nav className="vidurivod-tabs" role="tablist">
      {TABS.map((tab) => (
        <button
          key={tab.index}
          ref={state.tour.targets.ref(TAB_KEYS[tab.index])}
          type="button"
          role="tab"
          aria-selected={state.tab === tab.index}
          data-testid={`vidurivod-tab-${tab.index}`}
          className={state.tab === tab.index ? 'vidurivod-tab vidurivod-tab--on' : 'vidurivod-tab'}
          style={{ ['--accent' as string]: argbToCss(tab.accent) }}
          onClick={() => state.selectTab(tab.index)}
        >
          <TabLabel text={tab.key === null ? tab.label : tr(tab.key, tab.label)} />
        </button>
      ))}
    </nav>
  );
}

/** A tab's leading emoji apart from its word, so a narrow bar can stand the emoji above it. */
function TabLabel({ text }: { text: string }) {
  // For '📚 KARTEN' the head is '📚' and the word 'KARTEN'. Text without a space gives -1 and text
  // starting with one gives 0; both leave the head empty, and the text stays whole.
  const space = text.indexOf(' ');
  const head = space > 0 ? text.slice(0, space) : '';
  // Translations need not begin with an emoji. A letter or digit in the head means it is a word,
  // so 'MY CARDS' is not split.
  if (head === '' || /[\p{L}\p{N}]/u.test(head)) return <span className="vidurivod-tab__word">{text}</span>;
  // The space between the two spans keeps the button's text the same as the unsplit label.
  return (
    <>
      <span className="vidurivod-tab__icon">{head}</span> <span className="vidurivod-tab__word">{text.slice(space + 1)}</span>
    </>
  );
}
