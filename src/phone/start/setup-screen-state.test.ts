/*
 * Drives the setup screen's state through its whole range: menu or form, languages, starting,
 * continuing and transferring a save. Each test builds a harness whose services and dialogs are
 * fakes that record what they were asked, while the save manager, the boxes and the chat manager
 * are the real ones. Tests that care about stored data restart the app before reading it, so that
 * they see what was written and not what memory still holds. Saves a test needs at launch are
 * written before start(), and scripted dialog answers are set before the action that asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameState } from '../../play/state/game-state';
import { Boxes } from '../../platform/storage/boxes';
import { FrameTicker, ManualFrameSource } from '../../platform/clock';
import { AppLifecycle } from '../../platform/lifecycle';
import type { ChatManager } from '../../play/chats/chat-manager';
import { ChatSettings } from '../../play/state/chat-settings';
import { replaceSaveWithNewGame } from '../../play/saving/new-game-save';
import { SaveManager } from '../../play/saving/save-manager';
import { CARD_GAME_UPDATE_SEEN } from '../home/card-game-update-seen';
import { createTestChatManager, testChatSources } from '../../test-support/chat-fixtures';
import { failPutsWhere, freshSaveEnvironment, playedChats, restartApp, runApps } from '../../test-support/save-fixtures';
import { ChatManager as RealChatManager } from '../../play/chats/chat-manager';
import { languageLabel, SetupScreenState, type Gender, type Interest, type PlayThrough, type SetupScreenUi } from './setup-screen-state';
import type { LanguageEntry, SetupServices } from './setup-services';
import { formatTransferCodeInput, submittableTransferCode } from './transfer-claim';
import { HttpBodyTooLargeError } from '../../platform/http';

/**
 * The state under test together with everything its fakes recorded.
 */
interface Harness {
  state: SetupScreenState;
  services: SetupServices;
  /**
   * The play-throughs handed to the loading screen; an empty list means that no game was opened.
   */
  opened: PlayThrough[];
  /**
   * Pairs of tone and text, in the order shown.
   */
  snacks: [string, string][];
  /**
   * Holds both the lines the state prints and the marks the fake services add, so one list shows
   * their order.
   */
  log: string[];
  /** What the next warning and error dialogs answer. */
  answers: { confirm: boolean; newGameAfterError: boolean; replaceSave: boolean };
  /** How often the player was asked before a transfer replaced the save. */
  replaceAsks: number;
  loadErrors: string[];
  /**
   * Progress dialogs open at this moment, not how many were ever shown.
   */
  progressOpen: number;
  /** What a start asked to have fetched ahead. */
  prefetched: string[];
}

/**
 * The value last passed to setLegacyTextMode; null means it was not called in this test.
 */
let legacyFlag: boolean | null;
let settings: ChatSettings;

// Storage, settings and the flag are made anew, so no test sees a save or a setting left by the
// one before.
beforeEach(async () => {
  await freshSaveEnvironment();
  settings = new ChatSettings({ setSoundEffectsEnabled: () => undefined });
  Boxes.onError = () => undefined;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  legacyFlag = null;
});

// Undoes the spies, the simulated lifecycle and the save manager's state, all of which are shared
// across the tests in this file.
afterEach(async () => {
  vi.restoreAllMocks();
  AppLifecycle.resetForTest();
  await SaveManager.resetForTest();
});

/**
 * Builds the state without starting it, so a test can look at the first render or call start()
 * itself. An override replaces the fake service of the same name; languages is a shortcut that
 * feeds serverLanguages.
 */
function harness(overrides: Partial<SetupServices> & { languages?: LanguageEntry[] } = {}): Harness {
  // The cast is needed because services and state are filled in below, and the fakes already refer
  // to h.
  const h = {
    opened: [],
    snacks: [],
    log: [],
    answers: { confirm: true, newGameAfterError: true, replaceSave: true },
    replaceAsks: 0,
    loadErrors: [],
    progressOpen: 0,
    prefetched: [],
  } as unknown as Harness;
  h.services = {
    loadManifest: () => Promise.resolve({}),
    serverLanguages: () => overrides.languages ?? [],
    setInterfaceLanguage: () => Promise.resolve(),
    reloadCreatures: () => Promise.resolve(),
    // One variable whose default, 3, the new-game test finds again in the started game.
    loadVariables: () => Promise.resolve([{ id: 'mut', name: 'mut', defaultValue: '3' }]),
    createChatManager: () => new RealChatManager(testChatSources()),
    chatSettings: () => settings,
    prepareStoryServices: () => Promise.resolve(),
    resetStoryServices: () => {
      h.log.push('story services reset');
      return Promise.resolve();
    },
    // Runs the real replacement and adds its mark afterwards, so a write that throws leaves no
    // "save replaced" in the log.
    replaceSave: async (state) => {
      await replaceSaveWithNewGame(state, runApps());
      h.log.push('save replaced');
    },
    savedApps: () => Promise.resolve(runApps()),
    prefetchGameStart: () => h.prefetched.push('game start'),
    // Null is the answer for a rejected code; transfer tests override this with a reply.
    claimTransfer: () => Promise.resolve(null),
    stopTitleMusic: () => Promise.resolve(),
    setLegacyTextMode: (on) => (legacyFlag = on),
    // Returns the German fallback with its {name} places filled in, a missing parameter becoming
    // empty text. That is why the tests compare German messages.
    translate: (_key, fallback, params) => fallback.replace(/\{(\w+)\}/g, (_m, n: string) => String(params?.[n] ?? '')),
    print: (line) => h.log.push(line),
    ...overrides,
  };
  const ui: SetupScreenUi = {
    confirmNewGame: () => Promise.resolve(h.answers.confirm),
    showLoadError: (message) => {
      h.loadErrors.push(message);
      return Promise.resolve(h.answers.newGameAfterError);
    },
    openPreloader: (p) => h.opened.push(p),
    prefetchPreloader: () => h.prefetched.push('loading screen'),
    showProgress: () => {
      h.progressOpen++;
      // Makes the closing function count once: a second call finds open false and leaves the
      // counter alone, so it cannot drop below zero.
      let open = true;
      return () => {
        if (open) h.progressOpen--;
        open = false;
      };
    },
    showSnackBar: (text, tone) => h.snacks.push([tone, text]),
    // Counts the question and gives the scripted answer, so a test can tell "declined" from "never
    // asked".
    confirmReplaceSave: () => {
      h.replaceAsks++;
      // The question comes after the download: the progress dialog is gone.
      expect(h.progressOpen).toBe(0);
      return Promise.resolve(h.answers.replaceSave);
    },
  };
  h.state = new SetupScreenState(h.services, ui);
  return h;
}

/**
 * Starts the state and waits until it has stopped loading, since the checks that follow need the
 * settled view.
 */
async function started(h: Harness): Promise<Harness> {
  h.state.start();
  await vi.waitFor(() => expect(h.state.loading).toBe(false));
  return h;
}

/** A saved play-through of "Mia" with one chat message, as a continued game finds it. */
async function saveMia(): Promise<{ chats: ChatManager }> {
  const state = GameState.newGame({ username: 'Mia', userGender: 'weiblich', razGender: 'männlich' });
  const chats = await playedChats();
  await SaveManager.saveAll(state, chats, runApps());
  // One setting that belongs to the play-through and, on the next line, one that belongs to the
  // player; the replacement test expects the first to go and the second to stay.
  await SaveManager.saveSetting('gallery', { items: [] });
  await SaveManager.saveSetting('backgroundMusicEnabled', true);
  return { chats };
}

/**
 * Fills the form with a complete set of choices unless told otherwise. The language is chosen only
 * when none is set yet, so a preselected one is kept.
 */
function fillForm(h: Harness, name: string, gender: Gender = 'weiblich', interest: Interest = 'männer', language = 'de'): void {
  if (h.state.language === null) void h.state.chooseLanguage(language);
  h.state.setGender(gender);
  h.state.setInterest(interest);
  h.state.setName(name);
}

describe('SetupScreenState: saved game and languages', () => {
  it('offers the main menu only with a save, showing the saved name', async () => {
    const fresh = await started(harness());
    expect(fresh.state.view).toBe('form');
    // The first state is disposed before the save exists, so the second harness starts as a
    // separate launch.
    fresh.state.dispose();

    await saveMia();
    const saved = await started(harness());
    expect({ view: saved.state.view, name: saved.state.savedPlayerName }).toEqual({ view: 'menu', name: 'MIA' });
  });

  it('shows the form from its first frame, loads the manifest behind it and only logs a failed one', async () => {
    let failManifest: (error: Error) => void = () => undefined;
    // The manifest promise stays open until the test rejects it, which lets the checks run while
    // the download is still under way.
    const h = harness({ loadManifest: () => new Promise((_resolve, reject) => (failManifest = reject)) });
    // Before start(): the first render already shows the form, not the loading view.
    expect(h.state.view).toBe('form');
    h.state.start();
    expect(h.state.loading).toBe(false);
    failManifest(new Error('offline'));
    await vi.waitFor(() => expect(h.log).toContain('⚠️ Manifest konnte nicht geladen werden: Error: offline'));
    expect(h.state.view).toBe('form');
  });

  it('looks for the save again when the app comes back to the foreground', async () => {
    const h = await started(harness());
    // The save appears after the start, so the form is showing until the resume makes the state
    // look again.
    await saveMia();
    AppLifecycle.instance.simulate('paused');
    AppLifecycle.instance.simulate('resumed');
    expect(h.state.view).toBe('menu');
  });

  // Columns: the server's list, the saved language, the language expected to be chosen and the
  // number of buttons. A single server language is chosen at once, while two leave the choice open
  // unless one was saved. An entry without a code gives no button, and German is used.
  it.each([
    ['two server languages', [{ code: 'de' }, { code: 'en' }], undefined, null, 2],
    ['one server language', [{ code: 'fr', nameLocal: 'Français' }], undefined, 'fr', 1],
    ['one server entry without a code', [{ name: 'Deutsch' }], undefined, 'de', 0],
    ['no server list: the packaged languages', [], undefined, null, 2],
    ['a saved language', [{ code: 'de' }, { code: 'en' }], 'en', 'en', 2],
  ])('%s', async (_label, languages, saved, language, buttons) => {
    if (saved) await SaveManager.saveLanguage(saved);
    const h = await started(harness({ languages }));
    expect({ language: h.state.language, buttons: h.state.languageOptions.length }).toEqual({ language, buttons });
  });

  // The local name comes first, then the plain name, then the code, in capitals. A code with no
  // flag of its own gets the globe, as with tr.
  it.each([
    [{ code: 'de', nameLocal: 'Deutsch' }, '🇩🇪  DEUTSCH'],
    [{ code: 'en', name: 'English' }, '🇬🇧  ENGLISH'],
    [{ code: 'tr' }, '🌐  TR'],
  ])('labels %o as %s', (entry, label) => {
    expect(languageLabel(entry)).toBe(label);
  });
});

describe('SetupScreenState: the new-game form', () => {
  it.each([
    // keys typed with the rest of the form chosen or not; the screen is told each time the start button changes
    ['rest chosen', true, ['A', 'An', 'Ana', 'An', '', ' '], [true, false, false, false, true, false]],
    ['nothing else chosen', false, ['A', 'An', ''], [false, false, false]],
  ] as const)('typing a name tells the screen only where the start button changes: %s', async (_label, rest, names, told) => {
    const h = await started(harness());
    // Everything but the name is chosen, so the name alone decides whether the game can start.
    if (rest) fillForm(h, '');
    const seen: boolean[] = [];
    // A fresh listener for each key ties a notification to the one change that caused it.
    for (const name of names) {
      let notified = false;
      const listener = () => (notified = true);
      h.state.addListener(listener);
      h.state.setName(name);
      h.state.removeListener(listener);
      seen.push(notified);
    }
    // With the rest chosen, "A" makes the start possible and the empty name takes that away.
    // Further letters change nothing, and neither does a blank after the empty name, because
    // blanks do not count as a name.
    expect(seen).toEqual(told);
    // The name is stored even when no listener was told.
    expect(h.state.name).toBe(names[names.length - 1]);
  });

  it.each([
    ['nothing chosen', null, null, null, '', false],
    ['no language', null, 'weiblich', 'frauen', 'Ana', false],
    ['no gender', 'de', null, 'frauen', 'Ana', false],
    ['no interest', 'de', 'weiblich', null, 'Ana', false],
    ['a name of blanks', 'de', 'weiblich', 'frauen', '   ', false],
    ['everything', 'de', 'männlich', 'divers', ' a ', true],
  ] as const)('can start with %s: %s', async (_label, language, gender, interest, name, can) => {
    // Two languages, so that none is preselected and the row without a language really has none.
    const h = await started(harness({ languages: [{ code: 'de' }, { code: 'en' }] }));
    if (language) await h.state.chooseLanguage(language);
    if (gender) h.state.setGender(gender);
    if (interest) h.state.setInterest(interest);
    h.state.setName(name);
    expect(h.state.canStart).toBe(can);
    // Started even where canStart is false: the method itself has to refuse, whatever the button
    // shows.
    await h.state.startNewGame();
    expect(h.opened).toHaveLength(can ? 1 : 0);
  });

  // The typed name loses its outer blanks and gets a capital first letter, as "  élodie " becomes
  // "Élodie". The last column is the gender expected for Raz: männer gives männlich, frauen gives
  // weiblich, and divers gives weiblich in the row tried here.
  it.each([
    ['  élodie ', 'weiblich', 'divers', 'Élodie', 'weiblich'],
    ['ben', 'männlich', 'männer', 'Ben', 'männlich'],
    ['Kim', 'weiblich', 'frauen', 'Kim', 'weiblich'],
  ] as const)('starts "%s" as a new game with the chosen genders', async (typed, gender, interest, stored, raz) => {
    const h = await started(harness());
    fillForm(h, typed, gender, interest);
    await h.state.startNewGame();
    const [run] = h.opened;
    expect(run.isNewGame).toBe(true);
    const vars = run.gameState;
    expect([
      vars.getVariable('username'),
      vars.getVariable('user_gender'),
      vars.getVariable('Raz'),
      vars.getVariable('raz_gender'),
    ]).toEqual([stored, gender, raz, raz]);
    // Variables come back as text, so the numbers are compared as strings; the 3 is the default
    // from the harness's loadVariables.
    expect([vars.getVariable('bics'), vars.getVariable('mut')]).toEqual(['20', '3']);
    expect(run.chatManager.isInitialised).toBe(true);
    // Drops what is in memory, so the name below can only come from storage.
    await restartApp();
    expect(SaveManager.getSaveInfo()?.username).toBe(stored);
    // The card game's update popup is for older saves: a new game has it stored as seen before the home opens.
    expect(SaveManager.loadSetting(CARD_GAME_UPDATE_SEEN)).toBe(true);
  });

  it.each([
    [
      'a new game',
      async (h: Harness) => {
        await h.state.confirmNewGame();
        fillForm(h, 'Noa');
        await h.state.startNewGame();
      },
      'prepareStoryServices',
    ],
    ['a saved game', (h: Harness) => h.state.continueGame(), 'createChatManager'],
  ] as const)(
    'shows %s loading at the tap, and asks for all its code once that frame is painted, before its first step waits for any',
    async (_label, start, step) => {
      await saveMia();
      // Stays null until the watched service is first called, then holds a copy of what had been
      // prefetched by then.
      let atFirstStep: string[] | null = null;
      const h = await started(harness());
      const real = h.services[step] as () => unknown;
      h.services[step] = (() => {
        // Only the first call is kept; a later one would see a longer list and hide a late
        // prefetch.
        atFirstStep ??= [...h.prefetched];
        return real();
      }) as never;
      const frames = new ManualFrameSource();
      // Installed after the harness has started, so the frames under the test's control belong to
      // the tap alone.
      FrameTicker.setInstanceForTest(new FrameTicker(frames));
      try {
        // Not awaited yet: the start waits for a frame that only the test can deliver, so awaiting
        // here would hang.
        const done = start(h);
        await vi.waitFor(() => expect(frames.pendingCount).toBe(1));
        // Before the frame is painted the loading state already shows, but nothing has been
        // prefetched and the first step has not run.
        expect([h.state.loading, h.prefetched, atFirstStep]).toEqual([true, [], null]);
        // The frame, then the task after its paint.
        frames.frame(16);
        frames.frame(32);
        await done;
      } finally {
        // Runs even when a check fails; otherwise later tests would wait for frames that nobody
        // delivers.
        FrameTicker.setInstanceForTest(null);
      }
      expect(atFirstStep).toEqual(['game start', 'loading screen']);
      expect(h.opened).toHaveLength(1);
    },
  );

  it('replaces the old save only once the new one is written, then resets the previous run', async () => {
    await saveMia();
    const h = await started(harness());
    await h.state.confirmNewGame();
    fillForm(h, 'Noa');
    await h.state.startNewGame();
    // Failure lines are filtered out and the rest must match exactly, which proves the order:
    // first the new save is written, then the previous run's services are reset.
    expect(h.log.filter((l) => !l.startsWith('❌'))).toEqual(['save replaced', 'story services reset']);
    await restartApp();
    expect(SaveManager.getSaveInfo()?.username).toBe('Noa');
    // The old save had a chat message, so an empty box shows that it went with the old
    // play-through.
    expect(SaveManager.messagesBox.keys).toEqual([]);
    // The play-through's own settings go; the player's other settings stay.
    expect([SaveManager.loadSetting('gallery'), SaveManager.loadSetting('backgroundMusicEnabled')]).toEqual([undefined, true]);
  });

  it('keeps the old save and returns to the form with a German message when the new one cannot be written', async () => {
    await saveMia();
    const h = await started(harness());
    await h.state.confirmNewGame();
    fillForm(h, 'Noa');
    // Set after Mia's save is written, so the failure hits the new game's variables alone.
    failPutsWhere((box, key) => box === 'gameState' && key === 'variables');
    await h.state.startNewGame();
    expect({ view: h.state.view, opened: h.opened.length }).toEqual({ view: 'form', opened: 0 });
    expect(h.state.formError).toMatch(/bisheriger Spielstand ist unverändert/);
    // A reset here would damage the run that the untouched save still belongs to.
    expect(h.log).not.toContain('story services reset');
    // The mocks are lifted before the restart, so the old save is read back under normal
    // conditions.
    vi.restoreAllMocks();
    await restartApp();
    expect(SaveManager.getSaveInfo()?.username).toBe('Mia');
    expect(SaveManager.loadSetting('gallery')).toEqual({ items: [] });
  });

  it('opens the form after the warning only, and deletes nothing there', async () => {
    await saveMia();
    const h = await started(harness());
    // Declining the warning leaves the menu in place; the second attempt below accepts it and
    // reaches the form.
    h.answers.confirm = false;
    await h.state.confirmNewGame();
    expect(h.state.view).toBe('menu');
    h.answers.confirm = true;
    await h.state.confirmNewGame();
    expect(h.state.view).toBe('form');
    await restartApp();
    // The form is open and the old save is still there, so a player who leaves now loses nothing.
    expect(SaveManager.getSaveInfo()?.username).toBe('Mia');
  });

  it('hands the saved chat settings over, the legacy text flag also to the device check', async () => {
    // The settings are stored before the start, since the test is about values a previous session
    // left behind.
    await SaveManager.saveSpeed(1.4);
    await SaveManager.saveLegacyTextMode(true);
    await SaveManager.saveTransparentBubbles(true);
    const h = await started(harness());
    fillForm(h, 'Ana');
    await h.state.startNewGame();
    const settings = h.opened[0].chatSettings;
    // Parallax was not stored, so it comes out false beside the three stored values. The last
    // entry is the flag the harness caught from setLegacyTextMode.
    expect([settings.speed, settings.legacyTextMode, settings.transparentBubbles, settings.parallaxEnabled, legacyFlag]).toEqual([
      1.4,
      true,
      true,
      false,
      true,
    ]);
  });
});

describe('SetupScreenState: continue', () => {
  it('restores the saved play-through for the loading screen', async () => {
    const { chats } = await saveMia();
    // Clears memory, so the continued game has to be rebuilt from storage; the chats kept from
    // saveMia are what it is compared with.
    await restartApp();
    const h = await started(harness());
    await h.state.continueGame();
    const [run] = h.opened;
    expect({ isNewGame: run.isNewGame, name: run.gameState.username }).toEqual({ isNewGame: false, name: 'Mia' });
    expect(run.chatManager.getMessages('lena').map((m) => m.text)).toEqual(chats.getMessages('lena').map((m) => m.text));
    expect(run.chatManager.activeChats.map((c) => c.id)).toEqual(chats.activeChats.map((c) => c.id));
  });

  it.each([
    ['"Neues Spiel"', true, 'form'],
    ['a tap outside', false, 'menu'],
  ])('shows a failing step in the error dialog; %s leads to the %s', async (_label, newGame, view) => {
    await saveMia();
    const h = await started(
      harness({
        // A real chat manager whose configuration fails to load, so the error comes from inside a
        // step of continuing.
        createChatManager: () =>
          new RealChatManager(testChatSources({ loadConfig: () => Promise.reject(new Error('Konfiguration kaputt')) })),
      }),
    );
    h.answers.newGameAfterError = newGame;
    await h.state.continueGame();
    // The dialog gets the bare message, while the log line further down keeps the "Error:" prefix.
    expect(h.loadErrors).toEqual(['Konfiguration kaputt']);
    expect({ view: h.state.view, opened: h.opened.length }).toEqual({ view, opened: 0 });
    expect(h.log).toContain('❌ DEBUG: _continueGame FAILED: Error: Konfiguration kaputt');
  });
});

describe('SetupScreenState: save transfer', () => {
  // Typing keeps plain letters and digits, turns them into capitals and stops at eight: "abc-12 ä"
  // loses the hyphen, the blank and the ä.
  it.each([
    ['abc-12 ä', 'ABC12'],
    ['abcdefghij', 'ABCDEFGH'],
    ['Z9 y8', 'Z9Y8'],
  ])('turns the typed %s into %s', (typed, shown) => {
    expect(formatTransferCodeInput(typed)).toBe(shown);
  });

  // A code is submitted at its full length of eight; seven characters give null, and outer blanks
  // are cut before counting.
  it.each([
    ['ABCDEFG', null],
    [' abcd1234 ', 'ABCD1234'],
  ])('submits %s as %s', (text, code) => {
    expect(submittableTransferCode(text)).toBe(code);
  });

  // Each row is one way a claim can fail, from a refused code to an export with a damaged box,
  // with the message the player should read.
  it.each([
    ['a rejected code', null, 'Code ungültig oder abgelaufen. Bitte versuche es erneut.'],
    ['a reply without save data', { status: 'ok' }, 'Keine Spielstand-Daten empfangen.'],
    [
      'a save over the transfer limit',
      new HttpBodyTooLargeError('https://api.test/claim', 64_000_000),
      'Der Spielstand ist zu groß für die Übertragung.',
    ],
    ['save data that is no JSON', { saveData: 'kaputt{' }, /^Fehler bei der Übertragung: Die Sicherung ist beschädigt/],
    [
      'an export of an unknown version',
      { saveData: '{"_exportVersion":9,"gameState":{}}' },
      /^Fehler bei der Übertragung: Diese Sicherung stammt aus einer unbekannten Version/,
    ],
    [
      'an export whose box is damaged',
      { saveData: '{"_exportVersion":1,"gameState":{},"messages":[1]}' },
      /^Fehler bei der Übertragung: .+/,
    ],
  ])('reports %s in red, never asks, and leaves the local save alone', async (_label, reply, message) => {
    await saveMia();
    // A row holding an Error makes the request itself fail; any other row is a reply that arrived.
    const h = await started(harness({ claimTransfer: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)) }));
    await h.state.executeTransferClaim('ABCD1234');
    expect(h.snacks).toHaveLength(1);
    expect(h.snacks[0][0]).toBe('error');
    expect(h.snacks[0][1]).toMatch(message);
    // Zero questions show that the data is checked before the player is asked, so nobody agrees to
    // replace a save with one that cannot be read. The progress dialog must be closed on failure
    // too.
    expect({ progressOpen: h.progressOpen, opened: h.opened.length, view: h.state.view, asked: h.replaceAsks }).toEqual({
      progressOpen: 0,
      opened: 0,
      view: 'menu',
      asked: 0,
    });
    await restartApp();
    expect(SaveManager.getSaveInfo()?.username).toBe('Mia');
  });

  it('says a build without a server needs a connection, as the profile does, and claims nothing', async () => {
    await saveMia();
    let claims = 0;
    const h = await started(
      harness({
        transferOffline: true,
        // Counts the requests, since the point is that an offline build sends none.
        claimTransfer: () => {
          claims++;
          return Promise.resolve(null);
        },
      }),
    );
    await h.state.executeTransferClaim('ABCD1234');
    // Compares the text up to its first colon, so the wording after it may change without breaking
    // the test.
    expect([claims, h.snacks.map(([tone, text]) => [tone, text.split(':')[0]])]).toEqual([0, [['error', 'Verbindung nötig']]]);
  });

  // Makes a real export of another player's game. The order matters: Jo's save is written and
  // exported, then deleted, and only then is Mia's written, so the device ends up holding Mia's
  // save while the text holds Jo's.
  async function exportOfJo(): Promise<string> {
    const other = GameState.newGame({ username: 'Jo', userGender: 'männlich', razGender: 'weiblich' });
    await SaveManager.saveAll(other, await createTestChatManager(), runApps());
    const exported = JSON.stringify(await SaveManager.exportAllBoxes());
    await SaveManager.deleteSaveGame();
    await saveMia();
    return exported;
  }

  it('keeps the local save when the player declines to replace it', async () => {
    const exported = await exportOfJo();
    const h = await started(harness({ claimTransfer: () => Promise.resolve({ saveData: exported }) }));
    h.answers.replaceSave = false;
    await h.state.executeTransferClaim('ABCD1234');
    // Declining is no error: the question was asked once, and no message follows.
    expect({ asked: h.replaceAsks, snacks: h.snacks, opened: h.opened.length }).toEqual({ asked: 1, snacks: [], opened: 0 });
    await restartApp();
    expect(SaveManager.getSaveInfo()?.username).toBe('Mia');
  });

  it('imports a claimed save after asking, and continues it', async () => {
    const exported = await exportOfJo();
    const h = await started(harness({ claimTransfer: () => Promise.resolve({ saveData: exported }) }));
    await h.state.executeTransferClaim('ABCD1234');
    // The game opens in a step that may finish after the claim itself has resolved, so the test
    // waits for it.
    await vi.waitFor(() => expect(h.opened).toHaveLength(1));
    expect(h.replaceAsks).toBe(1);
    expect(h.snacks).toEqual([['success', 'Spielstand erfolgreich übertragen!']]);
    // The name shows that the imported save was continued, not Mia's, and isNewGame false that it
    // was loaded as an existing game.
    expect({ isNewGame: h.opened[0].isNewGame, name: h.opened[0].gameState.username }).toEqual({ isNewGame: false, name: 'Jo' });
  });
});
