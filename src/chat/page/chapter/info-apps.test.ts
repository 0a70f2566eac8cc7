/*
 * Feeds app node events into an opened chat page and checks four things: what the engine is told,
 * which system lines the chat gains, which node stays held in the progress and what the host
 * opens. Each test opens a page, hands an event to the engine's callback and then plays the user
 * through the page's tap handlers and the host's end and close callbacks. The fixture's engine
 * records its calls as strings, so their order can be compared. After a dialog or page ends, the
 * test runs the clock a little before it checks, because the story goes on asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InfoAppEvent, type InfoAppEventInit } from '../../../story/story-events';
import { ErrorRecoveryService } from '../../../story/error-recovery-service';
import { resetClock } from '../../../platform/clock';
import { chainChapter, chatPage, type ChatPageFixture, type ChatPageOptions } from '../../../test-support/chat-screen-fixtures';
import type { ChatMessage } from '../../../play/chats/chat-message';
import { DRONE_ACCENT, OFFER_ACCENT } from './info-apps';
import { SMALL_GAME_DELAY_MS } from './story-games';
import { EPISODE_RESTART_RESULT } from './chapter-end';
import { DebugLog } from '../../../core/debug-log';
import { storyEnvironmentOf } from '../../../story/story-environment';

// The clock is shared by the whole module, so it is put back after each test and no test inherits
// the time of the one before.
afterEach(() => resetClock());

/**
 * One message is enough: its id, k1-1, is the node the intranet test later restores to.
 */
const chapter = chainChapter('k1', [{ id: 'k1-1', type: 'message', sender: 'lena', text: 'Hallo.' }]);

/**
 * The options are spread last, so a test that passes its own chapters replaces the default one.
 * The 600 ms let the opening play out before the event under test arrives.
 */
async function openPage(options: ChatPageOptions = {}): Promise<ChatPageFixture> {
  const f = await chatPage({ chapters: { 'k1.json': chapter }, ...options });
  f.state.start();
  await f.run(600);
  // Emptied in place, so the recorder goes on writing to the same array and a test sees only the
  // calls its own event caused.
  f.engine().calls.length = 0;
  f.pacer().calls.length = 0;
  return f;
}

/**
 * The extra fields are spread last and win over the defaults. A plain node('zididu') gets the name
 * zididu and the node id n-zididu, which is the value the held checks look for.
 */
const node = (appId: string, more: Partial<InfoAppEventInit> = {}) =>
  new InfoAppEvent({ type: 'installApp', appId, appName: appId, nodeId: `n-${appId}`, ...more });
/**
 * Calls the callback the page gave its engine, so no chapter has to contain the node. The engine
 * is looked up on each call, which matters once a page was reopened.
 */
const tell = (f: ChatPageFixture, event: InfoAppEvent) => f.engine().init.callbacks.onInfoApp(event);
const systemLines = (f: ChatPageFixture) =>
  f.chatManager
    .getMessages('lena')
    .filter((m) => m.isSystem)
    .map((m) => `${m.systemType}: ${m.text}`);
const lastLine = (f: ChatPageFixture): ChatMessage => f.chatManager.getMessages('lena').at(-1)!;
/**
 * Reads the hold from the game state rather than from the page, so it still answers after the page
 * was disposed.
 */
const pending = (f: ChatPageFixture) => f.gameState.getProgress('lena').pendingAppInstallNodeId;

describe('the app node dispatcher', () => {
  // Each row either holds its node with no engine call at all, or leaves nothing held and tells
  // the engine to go on or to pause. The game over and the small game are the two that pause.
  it.each([
    {
      name: 'an openApp node, whatever its id',
      event: node('gameover', { type: 'openApp' }),
      calls: ['afterAppInstall'],
      line: null,
      held: false,
    },
    { name: 'game over', event: node('GameOver'), calls: ['pause'], line: null, held: false, opened: ['game-over'] },
    { name: 'firewall install', event: node('hack-install'), calls: [], line: null, held: true },
    { name: 'firewall trial', event: node('hack-test'), calls: [], line: null, held: true },
    { name: 'firewall round', event: node('hack-on'), calls: [], line: null, held: true },
    { name: 'next firewall round', event: node('hack-next'), calls: [], line: null, held: true },
    { name: 'firewall stop with no block running', event: node('hack-stop'), calls: ['afterAppInstall'], line: null, held: false },
    { name: 'firewall autopilot', event: node('hack-auto'), calls: ['afterAppInstall'], line: null, held: false },
    { name: 'firewall off', event: node('hack-off'), calls: ['afterAppInstall'], line: null, held: false },
    {
      name: 'the map widget',
      event: node('map-install', { senderId: 'jonas' }),
      calls: [],
      line: 'widgetInstall: [WIDGET] Karten-Widget',
      held: true,
    },
    {
      name: 'the bunker without the drone app',
      event: node('bunker_nord'),
      calls: [],
      line: 'appInstall: [APK] Drohnen-Steuerung.apk',
      held: true,
    },
    { name: 'the bone app', event: node('bunker2'), calls: [], line: 'appInstall: [APK] B.O.N.E.apk', held: true },
    { name: 'a web app that does not wait', event: node('vurudeved'), calls: ['afterAppInstall'], line: null, held: false },
    {
      name: 'a web app that waits for a visit',
      event: node('web'),
      waits: true,
      calls: [],
      line: 'researchTask: research_task.task.vuzaz',
      held: true,
    },
    { name: 'the intranet link', event: node('vuzaz-link'), calls: [], line: 'vuzazLink: [VUZAZ-LINK]', held: true },
    { name: 'a small game', event: node('tikgame'), calls: ['pause'], line: null, held: false },
    { name: 'a map stage', event: node('map3'), calls: ['afterAppInstall'], line: 'info: [MAP] Karte aktualisiert (Stage 3)', held: false },
    {
      name: 'a generic app, written with capitals',
      event: node('Zididu', { fileName: 'zididu.apk' }),
      calls: [],
      line: 'appInstall: [APK] zididu.apk',
      held: true,
    },
    { name: 'a search id, not routed to the web apps', event: node('suche'), calls: ['afterAppInstall'], line: null, held: false },
  ])('$name', async ({ event, calls, line, held, waits, opened }) => {
    // Only the row with waits set makes the web app service answer true; in the others waits is
    // undefined, which compares as false, and the story does not wait for a visit.
    const f = await openPage({
      services: { webApp: { waitingForWebsite: false, updateCallback: () => false, handleInstallApp: () => waits === true } },
    });
    // The chat may already hold system lines, so only those added after this count are compared.
    const before = systemLines(f).length;
    tell(f, event);
    expect(f.engine().calls).toEqual(calls);
    expect(systemLines(f).slice(before)).toEqual(line === null ? [] : [line]);
    expect(pending(f)).toBe(held ? event.nodeId : null);
    // The small game's row expects nothing opened, because no time passes between the event and
    // this check and its delay has not run out.
    expect(f.host.opened).toEqual(opened ?? []);
  });

  // The id keeps its capital letter in the offer. With no file name or size in the node, the offer
  // falls back to Zididu.apk and 4.2 MB.
  it('keeps the generic offer as the chapter wrote it, with the defaults of a sparse node', async () => {
    const f = await openPage();
    tell(f, node('Zididu', { appName: 'Zididu', senderId: 'jonas' }));
    expect([lastLine(f).sender, lastLine(f).appInstallData]).toEqual([
      'jonas',
      { appId: 'Zididu', appName: 'Zididu', fileName: 'Zididu.apk', fileSize: '4.2 MB' },
    ]);
  });

  // The test brings its own error service, so the list holds just what this event reported. An
  // unknown id must not leave the story stuck, hence the single afterAppInstall.
  it('reports an app the phone does not know as a story error and goes on', async () => {
    const errors = new ErrorRecoveryService({ logLine: () => undefined });
    const f = await openPage({ services: { storyEnvironment: storyEnvironmentOf({ storyErrors: errors }) } });
    tell(f, node('raketenwerfer'));
    expect(f.engine().calls).toEqual(['afterAppInstall']);
    expect(errors.recentErrors.map((e) => [e.nodeId, e.details])).toEqual([
      ['n-raketenwerfer', 'Unbekannte App "raketenwerfer" - Story geht weiter'],
    ]);
  });

  // After map3 the level is 3; map1 leaves it there, and the second line says Stage 3 as well,
  // because it names the level reached and not the one the node asked for.
  it('raises the map level but never lowers it, and names the level reached', async () => {
    const f = await openPage();
    tell(f, node('map3'));
    tell(f, node('map1'));
    expect(f.gameState.mapLevel).toBe(3);
    expect(systemLines(f).slice(-2)).toEqual(['info: [MAP] Karte aktualisiert (Stage 3)', 'info: [MAP] Karte aktualisiert (Stage 3)']);
  });
});

describe('firewall waves under autoplay', () => {
  // hack-on starts the round and marks its block as started at once, so hack-stop finds a running
  // block and completes it as a success, which leaves firewall_b1 at ok. Both nodes let the engine
  // go on, giving two calls and no hold.
  it('start at once, are fended off when the story waits for their end, and a late start from the overlay moves nothing', async () => {
    const f = await openPage();
    f.settings.setDebugMode(true);
    f.settings.setAutoplay(true);
    tell(f, node('hack-on'));
    tell(f, node('hack-stop'));
    expect([f.engine().calls, pending(f), f.gameState.getVariable('firewall_b1')]).toEqual([
      ['afterAppInstall', 'afterAppInstall'],
      null,
      'ok',
    ]);
    // This node makes the third call. The overlay's report then comes for a block autoplay has
    // already started, and must not add a fourth, which would push the story past a node it has
    // not played.
    tell(f, node('hack-next'));
    f.state.pageExtras.firewall?.onBlockStarted();
    expect(f.engine().calls).toHaveLength(3);
  });
});

describe('app offers', () => {
  // Two taps in a row open one dialog, not two. An unfinished dialog changes nothing: the app
  // stays locked, the node stays held and the offer can be tapped again.
  it('install only through a finished dialog: the app is marked new, and the story goes on after the dialog closed', async () => {
    const f = await openPage();
    tell(f, node('zididu', { appName: 'Zididu' }));
    f.state.pageExtras.onApkTap?.(lastLine(f));
    f.state.pageExtras.onApkTap?.(lastLine(f));
    expect(f.host.installs).toEqual([['Zididu', OFFER_ACCENT]]);
    f.host.endInstall?.(false);
    await f.run(10);
    expect([f.gameState.isAppUnlocked('zididu'), f.engine().calls, pending(f)]).toEqual([false, [], 'n-zididu']);

    f.state.pageExtras.onApkTap?.(lastLine(f));
    f.host.endInstall?.(true);
    await f.run(10);
    expect([f.gameState.isAppUnlocked('zididu'), f.gameState.newAppId, pending(f)]).toEqual([true, 'zididu', null]);
    expect(f.engine().calls).toEqual(['afterAppInstall']);
  });

  // The app is unlocked before its node arrives, so there is nothing to wait for. Each offer is
  // tapped through its own handler, and neither may open an install dialog.
  it.each([
    { name: 'an app', event: node('zididu'), id: 'zididu', tap: 'onApkTap' as const },
    { name: 'the map widget', event: node('map-install'), id: 'map-widget', tap: 'onWidgetTap' as const },
  ])('of $name the player has: installed look, the story goes on at once and a tap does nothing', async ({ event, id, tap }) => {
    const f = await openPage();
    f.gameState.unlockApp(id);
    tell(f, event);
    expect([f.engine().calls, pending(f)]).toEqual([['afterAppInstall'], null]);
    f.state.pageExtras[tap]?.(lastLine(f));
    expect(f.host.installs).toEqual([]);
  });

  // The node is called map-install, but the id it unlocks is map-widget.
  it('activate the map widget through its dialog, and go on only once it finished', async () => {
    const f = await openPage();
    tell(f, node('map-install'));
    f.state.pageExtras.onWidgetTap?.(lastLine(f));
    expect(f.host.installs).toEqual([['Karten-Widget', 0]]);
    f.host.endInstall?.(true);
    await f.run(10);
    expect([f.gameState.isAppUnlocked('map-widget'), pending(f), f.engine().calls]).toEqual([true, null, ['afterAppInstall']]);
  });

  // The hold lives in the chat's progress and the offer in its messages, so both outlast the
  // disposed page. The tap on the new page therefore finds the old offer and releases the old
  // node.
  it('keep holding the story when the chat is opened again before the install, and let it go on once installed', async () => {
    const f = await openPage();
    tell(f, node('zididu'));
    f.state.dispose();
    const again = f.reopen();
    again.start();
    await f.run(600);
    // The reopened engine resumes up to the held node and waits there.
    expect(f.engine().calls).toEqual(['resume']);
    again.pageExtras.onApkTap?.(lastLine(f));
    f.host.endInstall?.(true);
    await f.run(10);
    expect([f.engine().calls, pending(f)]).toEqual([['resume', 'afterAppInstall'], null]);
  });

  it('ignore a tap on an offer without its data', async () => {
    const f = await openPage();
    tell(f, node('zididu'));
    // ChatMessage is imported as a type only and does not exist at run time, so the class is taken
    // from a message already in the chat.
    const bare = f.chatManager.addMessage(
      'lena',
      new (lastLine(f).constructor as typeof ChatMessage)('jonas', 'x', { systemType: 'appInstall' }),
    );
    f.state.pageExtras.onApkTap?.(bare);
    f.state.pageExtras.onWidgetTap?.(bare);
    expect(f.host.installs).toEqual([]);
  });
});

describe('the bunker mission', () => {
  // Closing the first page, the drone link, opens the mission; closing the second ends it. The
  // outcome is changed between the two, since the service reads the variable anew on each call.
  // The plain id bunker stores its result under bunker_nord_e1.
  it('installs the drone app, links the drone and stores the mission outcome before the story goes on', async () => {
    let outcome: 'notStarted' | 'won' | 'lost' = 'notStarted';
    const f = await openPage({ services: { bunkerOutcome: () => outcome } });
    tell(f, node('bunker'));
    f.state.pageExtras.onApkTap?.(lastLine(f));
    expect(f.host.installs).toEqual([['Drohnen-Steuerung', DRONE_ACCENT]]);
    f.host.endInstall?.(true);
    await f.run(10);
    // The drone app keeps the node held until the mission is over.
    expect([f.host.opened, pending(f)]).toEqual([['drone-link'], 'n-bunker']);
    f.host.closePage?.();
    await f.run(10);
    expect(f.host.opened).toEqual(['drone-link', 'bunker']);
    outcome = 'won';
    f.host.closePage?.();
    await f.run(10);
    expect([f.gameState.getVariable('bunker_nord_e1'), pending(f), f.engine().calls]).toEqual(['won', null, ['afterAppInstall']]);
  });

  // Everything starts from an earlier defeat, so a run that brings no result of its own keeps
  // lost. The launch count is 1 in all three cases, even when the map fails to load, and the
  // pending mark must be gone again at the end.
  it.each([
    { name: 'a run that records its win', end: 'won', variable: 'won' },
    { name: 'a rerun closed without a result of its own', end: 'closed', variable: 'lost' },
    { name: 'a map that fails to load', end: 'failed', variable: 'lost' },
  ] as const)('after $name, no run stays pending and the story goes on', async ({ end, variable }) => {
    const status = { pending: false, launches: 0, outcome: 'lost' as 'won' | 'lost' };
    const f = await openPage({
      services: {
        bunkerMissionPending: () => Promise.resolve(status.pending),
        markBunkerPending: () => {
          status.pending = true;
          status.launches++;
        },
        clearBunkerPending: () => void (status.pending = false),
        bunkerOutcome: () => status.outcome,
      },
    });
    f.gameState.setVariable('bunker_nord_e1', 'lost');
    f.gameState.unlockApp('drone');
    if (end === 'failed') f.host.runBunkerMission = () => Promise.reject(new Error('Karte fehlt'));
    tell(f, node('bunker_nord_e1'));
    await f.run(10);
    f.host.closePage?.();
    await f.run(10);
    // The winning run records its result and clears its own mark before it closes. In the closed
    // case the mark is still set here, so the page has to clear it.
    if (end === 'won') [status.outcome, status.pending] = ['won', false];
    // A map that failed to load never opened a page, so there is nothing to close.
    if (end !== 'failed') f.host.closePage?.();
    await f.run(10);
    expect([status.launches, status.pending, f.gameState.getVariable('bunker_nord_e1'), pending(f), f.engine().calls]).toEqual([
      1,
      false,
      variable,
      null,
      ['afterAppInstall'],
    ]);
  });

  // With the app present the install step drops out, but the node is still held, because the
  // mission itself is not over.
  it('goes straight to the drone link when the drone app is installed', async () => {
    const f = await openPage();
    f.gameState.unlockApp('drone');
    tell(f, node('bunker_nord_e1'));
    await f.run(10);
    expect([f.host.opened, f.host.installs, pending(f)]).toEqual([['drone-link'], [], 'n-bunker_nord_e1']);
  });
});

describe('small games, the intranet and the game over', () => {
  // Checked on both sides of the limit: nothing is open 10 ms before the delay ends, and the game
  // is there once it has passed. The engine moves past the node before it is unpaused.
  it('opens a small game after its delay, keeps its result and lets the story go on', async () => {
    const f = await openPage();
    tell(f, node('ponggame'));
    await f.run(SMALL_GAME_DELAY_MS - 10);
    expect(f.host.opened).toEqual([]);
    await f.run(10);
    expect(f.host.opened).toEqual(['ponggame']);
    f.host.endGame?.('verloren');
    await f.run(10);
    expect([f.gameState.getVariable('pong_result'), f.engine().calls]).toEqual(['verloren', ['pause', 'afterAppInstall', 'unpause']]);
  });

  it.each([
    ['static_game', 'gerettet', 'static_game_result', '🎮 Spiel um Static - Ergebnis gespeichert: gerettet'],
    ['ponggame', 'gewonnen', 'pong_result', '🎮 Pong Ergebnis gespeichert: gewonnen'],
  ])("saves %s's result before the story goes on, then logs it", async (game, result, variable, line) => {
    DebugLog.setEnabled(true);
    DebugLog.clear();
    const f = await openPage();
    // Holds the resolver of the save in progress, so the test decides when saving ends. Until the
    // page saves, it does nothing.
    let finishSave = (): void => undefined;
    f.props.onSaveGame = () => new Promise<void>((resolve) => (finishSave = resolve));
    const savedLines = () => DebugLog.lines.filter((l) => l.includes(line));
    tell(f, node(game));
    await f.run(SMALL_GAME_DELAY_MS);
    f.host.endGame?.(result);
    await f.run(50);
    // The result is in the game state already, but while the save is open the engine stays paused
    // and no line is logged.
    expect([f.gameState.getVariable(variable), f.engine().calls, savedLines()]).toEqual([result, ['pause'], []]);
    finishSave();
    await f.run(10);
    expect([f.engine().calls, savedLines().length]).toEqual([['pause', 'afterAppInstall', 'unpause'], 1]);
    DebugLog.setEnabled(false);
  });

  // A rejected save costs neither the result in memory nor the story's progress: the engine gets
  // the same three calls as after a good save.
  it("goes on after a failed save of a game's result", async () => {
    const f = await openPage();
    f.props.onSaveGame = () => Promise.reject(new Error('voll'));
    tell(f, node('static_game'));
    await f.run(SMALL_GAME_DELAY_MS);
    f.host.endGame?.('verloren');
    await f.run(10);
    expect([f.gameState.getVariable('static_game_result'), f.engine().calls]).toEqual([
      'verloren',
      ['pause', 'afterAppInstall', 'unpause'],
    ]);
  });

  it('holds the intranet link until the browser closes, keeping what the session reported', async () => {
    const f = await openPage();
    tell(f, node('vuzaz-link'));
    f.state.pageExtras.onVuzazLinkTap?.();
    expect([f.state.pageExtras.vuzazLinkUsed, f.host.opened]).toEqual([true, ['intranet']]);
    // The page returns to this node when the browser closes, which is why restore:k1-1 comes
    // before afterAppInstall below.
    f.gameState.getProgress('lena').lastDisplayedNodeId = 'k1-1';
    f.host.intranetEvent?.('sessionEnded', { result: 'accountLocked' });
    f.host.intranetEvent?.('prometheusUnlocked', {});
    f.host.closePage?.();
    await f.run(10);
    expect([f.gameState.getVariable('vuzaz_result'), f.gameState.getVariable('prometheus_unlocked'), pending(f)]).toEqual([
      'accountLocked',
      'true',
      null,
    ]);
    expect(f.engine().calls).toEqual(['restore:k1-1', 'afterAppInstall']);
  });

  // Unlike the reopened app offer, which ends in afterAppInstall, this one ends in a second
  // resume. The session's result is stored word for word in vuzaz_result.
  it('lets a chat reopened at its intranet link resume after the link once the browser closes', async () => {
    const f = await openPage();
    tell(f, node('vuzaz-link'));
    f.state.dispose();
    const again = f.reopen();
    again.start();
    await f.run(600);
    expect(f.engine().calls).toEqual(['resume']);
    again.pageExtras.onVuzazLinkTap?.();
    f.host.intranetEvent?.('sessionEnded', { result: 'prometheusUnlocked' });
    f.host.closePage?.();
    await f.run(10);
    // Its engine never stood at the link: it resumes from the progress instead of waiting for an app step.
    expect([f.engine().calls, pending(f), f.gameState.getVariable('vuzaz_result')]).toEqual([
      ['resume', 'resume'],
      null,
      'prometheusUnlocked',
    ]);
  });

  // The game over only pauses; the page closes when the restart is chosen. That the engine is
  // still the first one after 1000 ms shows that this page builds no new story and leaves the
  // fresh start to the home.
  it('stops the story at the game over and, on its restart, hands the episode back to the home', async () => {
    const f = await openPage();
    const first = f.engine();
    tell(f, node('gameover'));
    expect([first.calls, f.host.closed]).toEqual([['pause'], []]);
    f.host.restartGame?.();
    await f.run(1000);
    expect([first.isDisposed, f.host.closed]).toEqual([true, [EPISODE_RESTART_RESULT]]);
    expect(f.engine()).toBe(first);
  });
});
