// First of all, so that the storage opens while the rest of this script is evaluated.
import './app/open-storage-early';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { PageSpec } from './ui/navigator';
import { checkForNewVersion, reloadOnNewVersion, watchMissingChunks } from './platform/app-update';
import { watchFirstFrameInput } from './ui/first-frame-input';

// The page's prerendered start screen may already have the player's first keys and the focus.
watchFirstFrameInput(document.getElementById('root')!);

// Watched from this script's own task: a new worker the browser installs as the page loads may take
// over before the app's modules below have run, and a change missed then is never reloaded into.
const reloadOnce =
  import.meta.env.PROD && 'serviceWorker' in navigator ? reloadOnNewVersion(navigator.serviceWorker, () => window.location.reload()) : null;
// A page open across a deploy asks for chunks the new deploy no longer has: it reloads into the new one.
if (import.meta.env.PROD) watchMissingChunks();

// The app's modules are evaluated in a task of their own (an awaited import settles in a new task),
// not in this script's task, which evaluates React: both in one was the longest task of a slow
// phone's start. index.html preloads them, so their fetch does not wait for this script.
const { startUp, loadWhenIdle, VeltrixApp, SetupScreen, page, UiTranslationService } = await import('./app/first-screen-modules');

// The build loads the entry stylesheet as print-only so it does not block the first paint.
for (const link of document.querySelectorAll<HTMLLinkElement>('link[data-deferred-style]')) link.media = 'all';

/**
 * Looks for a new version at every start, not only when the browser gets
 * round to it, and reloads into it. The controller change is watched from
 * the start, as the browser may install a new worker on its own as the page
 * loads; the registration, whose install fetches every file for offline
 * play, waits behind the start screen's first answer.
 */
function watchForNewVersion(reloadOnce: () => void): void {
  const register = async (): Promise<void> => {
    const { registerSW } = await import('virtual:pwa-register');
    await registerSW({
      immediate: true,
      onNeedReload: reloadOnce,
      onRegisteredSW: (_url, registration) => checkForNewVersion(registration),
    });
  };
  // Queued again once the loads start, so it goes behind what the start screen asked for as it mounted.
  loadWhenIdle(() => loadWhenIdle(() => register().catch((error: unknown) => console.warn('[App] no service worker', error))));
}

if (reloadOnce !== null) watchForNewVersion(reloadOnce);

/**
 * The start screen; in development and test builds "?chat=<chatId>" opens
 * that chat directly instead (browser tests and the chat benchmark use it).
 * The production build carries no test entry at all.
 */
async function firstScreen(): Promise<PageSpec> {
  if (import.meta.env.MODE !== 'production') {
    const entry = await testEntry(window.location.search);
    // A test entry opens a later screen at once: it shows texts the start tables do not hold.
    if (entry !== null) return UiTranslationService.instance.whenComplete().then(() => entry);
  }
  return page('setup', () => <SetupScreen />);
}

/**
 * The test entry the address names. Each entry's code is fetched only when
 * its own parameter is there, so a plain start of a test build loads none.
 */
async function testEntry(search: string): Promise<PageSpec | null> {
  const asked = new URLSearchParams(search);
  if (asked.has('chat')) {
    const { ChatTestEntry, chatTestEntryParams } = await import('./app/test-entry/chat-test-entry');
    const chatEntry = chatTestEntryParams(search);
    if (chatEntry) return page('chat-entry', () => <ChatTestEntry {...chatEntry} />);
  }
  if (asked.has('site')) {
    const { BrowserTestEntry, browserTestEntryParams, prepareBrowserTestEntry } = await import('./app/test-entry/browser-test-entry');
    const browserEntry = browserTestEntryParams(search);
    if (browserEntry) {
      await prepareBrowserTestEntry(browserEntry);
      return page('browser-entry', () => <BrowserTestEntry {...browserEntry} />);
    }
  }
  if (asked.has('cardPhase')) {
    const { CardPhaseTestEntry, cardPhaseTestBonus, cardPhaseTestIntro, cardPhaseTestSeed } =
      await import('./app/test-entry/card-phase-test-entry');
    const cardSeed = cardPhaseTestSeed(search);
    const intro = cardPhaseTestIntro(search);
    const bonus = cardPhaseTestBonus(search);
    if (cardSeed !== null) return page('card-phase-entry', () => <CardPhaseTestEntry seed={cardSeed} intro={intro} bonus={bonus} />);
  }
  if (asked.has('fortuneWheel')) {
    const { FortuneWheelTestEntry, fortuneWheelTestParams } = await import('./app/test-entry/fortune-wheel-test-entry');
    const wheelEntry = fortuneWheelTestParams(search);
    if (wheelEntry !== null) return page('fortune-wheel-entry', () => <FortuneWheelTestEntry {...wheelEntry} />);
  }
  if (asked.has('hallOfFame')) {
    const { HallOfFameTestEntry, hallOfFameTestParams } = await import('./app/test-entry/hall-of-fame-test-entry');
    const hallOfFameEntry = hallOfFameTestParams(search);
    if (hallOfFameEntry !== null) return page('hall-of-fame-entry', () => <HallOfFameTestEntry {...hallOfFameEntry} />);
  }
  if (asked.has('adventure')) {
    const { AdventureTestEntry, adventureTestParams } = await import('./app/test-entry/adventure-test-entry');
    const adventureEntry = adventureTestParams(search);
    if (adventureEntry !== null) return page('adventure-entry', () => <AdventureTestEntry {...adventureEntry} />);
  }
  if (asked.has('bossReveal')) {
    const { BossRevealTestEntry, bossRevealTestParams } = await import('./app/test-entry/boss-reveal-test-entry');
    if (bossRevealTestParams(search)) return page('boss-reveal-entry', () => <BossRevealTestEntry />);
  }
  if (asked.has('matchResult')) {
    const { MatchResultTestEntry, matchResultTestCase } = await import('./app/test-entry/match-result-test-entry');
    const resultCase = matchResultTestCase(search);
    if (resultCase !== null) return page('match-result-entry', () => <MatchResultTestEntry name={resultCase} />);
  }
  return null;
}

startUp(async (services) => {
  const first = await firstScreen();
  const root = createRoot(document.getElementById('root')!);
  // As a transition the first render yields to the browser every few milliseconds instead of
  // building the whole screen in one long task; the page's static frame shows until it commits.
  startTransition(() =>
    root.render(
      <StrictMode>
        <VeltrixApp firstScreen={first} services={services} />
      </StrictMode>,
    ),
  );
}).catch((error: unknown) => {
  // Said where a tester looks: a start that stopped leaves only the page's static frame.
  console.error('[App] start-up failed', error);
});
