// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeConfig } from '../../core/theme-config';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import { GameState } from '../../play/state/game-state';
import { UserProfile } from '../../play/state/user-profile';
import { setAssetsForTest } from '../../platform/assets';
import { MemoryAssets } from '../../platform/memory-assets';
import type { PageSpec } from '../../ui/navigator';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import type { Tr } from '../../ui/translation-scope';
import { BunkerStatus } from '../../map/bunker/loading/bunker-status';
import { DebugTools } from './debug-section';
import type { DebugCardCollection } from './debug-tools';
import type { ProfileServices } from './profile-ports';
import { UserProfileScreenState } from './user-profile-screen-state';
import { EasterEggTracker } from '../../play/rewards/easter-egg-tracker';
import { runApps } from '../../test-support/save-fixtures';

// Asset lookups get an in-memory source with no entries, so the tests do not depend on bundled
// files.
beforeEach(() => setAssetsForTest(new MemoryAssets({})));
// The rendered tree is unmounted first, so no component is still mounted when the asset source is
// taken away. The source is global and would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  setAssetsForTest(null);
});

/**
 * Fills placeholders in the fallback text; a parameter that is not given becomes an empty string.
 */
const tr: Tr = (_key, fallback, params) => (fallback ?? '').replace(/\{(\w+)\}/g, (_m, name: string) => String(params?.[name] ?? ''));

/** A collection of three cards: one to give, one kept out of scans, one owned. */
function collection(owned = ['owned']) {
  // The set is what owns and addStarter share: a card given in one run counts as owned in the
  // next. The call log beside it records the order of additions and saves.
  const have = new Set(owned);
  const calls: string[] = [];
  const cards: DebugCardCollection = {
    cards: [
      { id: 'fresh', excludeFromScans: false },
      { id: 'secret', excludeFromScans: true },
      { id: 'owned', excludeFromScans: false },
    ],
    owns: (id) => have.has(id),
    addStarter: (id) => (have.add(id), calls.push(`add ${id}`)),
    addBuffTestCards: () => void calls.push('buffs'),
    save: () => void calls.push('save'),
  };
  return { cards, calls };
}

/**
 * Builds the tools around a real overlay host, so snack bars and sheets can be observed, while
 * cards and navigation are replaced. Chat settings and chat manager are bare objects cast to their
 * types, so a row that calls into them cannot be run with this setup.
 */
function setup(cards = collection()) {
  const host = new OverlayHost();
  render(<OverlayHostView host={host}>{null}</OverlayHostView>);
  const state = new UserProfileScreenState({
    profile: new UserProfile({ name: 'Mia' }),
    gameState: new GameState(),
    themeConfig: new ThemeConfig(),
    chatSettings: {} as ChatSettings,
    chatManager: {} as ChatManager,
    onProfileChanged: () => undefined,
    onThemeChanged: () => undefined,
    debugMode: true,
    onReset: () => undefined,
    services: { log: () => undefined } as unknown as ProfileServices,
  });
  // Pages are recorded instead of shown, and the opener resolves at once, so a row that awaits its
  // page carries on immediately.
  const opened: PageSpec[] = [];
  const tools = new DebugTools(
    state,
    host,
    tr,
    new EasterEggTracker(),
    runApps(),
    (page) => (opened.push(page), Promise.resolve()),
    () => Promise.resolve(cards.cards),
  );
  // Looks the row up by id on every call and awaits its handler inside act, so the React updates
  // it causes are applied before the test goes on. An unknown id throws.
  const run = (id: string) =>
    act(
      async () =>
        void (await tools
          .rows()
          .find((r) => r.id === id)!
          .run()),
    );
  // The call log is handed out as the live array, so it keeps growing after setup returns.
  return { host, state, tools, opened, run, calls: cards.calls };
}

describe('debug tools', () => {
  it('list the sixteen rows in their order, the effect marker with its own texts', () => {
    const { tools } = setup();
    const rows = tools.rows();
    // Compares the whole list, so adding, removing or moving a row fails here.
    expect(rows.map((r) => r.id)).toEqual([
      'reset-game',
      'drone-tutorial',
      'bunker-won',
      'bunker-lost',
      'add-bics',
      'unlock-themes',
      'unlock-cards',
      'buff-cards',
      'marker-tool',
      'export-logs',
      'clear-logs',
      'clear-media',
      'media-diagnosis',
      'test-screen',
      'unlock-eggs',
      'reset-eggs',
    ]);
    expect(rows.find((r) => r.id === 'marker-tool')).toMatchObject({
      title: 'BG Effekt Marker',
      subtitle: 'Bereiche auf Hintergrundbildern markieren',
    });
  });

  it('give every collectable card not yet owned, then say when there is nothing left to give', async () => {
    const { run, calls, host } = setup();
    await run('unlock-cards');
    // Of the three cards only one is given: the second is kept out of scans and the third is
    // already owned. The save comes after the addition.
    expect(calls).toEqual(['add fresh', 'save']);
    expect(host.snackBar?.text).toBe('✔ 1 Zombies freigeschaltet!');
    // The first message is hidden before the second run, so the text checked afterwards belongs to
    // that run.
    await act(async () => host.hideSnackBar());
    await run('unlock-cards');
    // The save runs even when no card was added, hence a second one without another addition.
    expect(calls).toEqual(['add fresh', 'save', 'save']);
    expect(host.snackBar?.text).toBe('Alle Zombies bereits vorhanden.');
  });

  it('put the buff test cards into the collection', async () => {
    const { run, calls, host } = setup();
    await run('buff-cards');
    expect(calls).toEqual(['buffs']);
    // The fake only logs the call and adds no cards, so the 26 in this message is not counted from
    // the collection.
    expect(host.snackBar).toMatchObject({ text: '✔ 26 Buff-Testkarten (LV4 Legendary) hinzugefügt!', durationMs: 4000 });
  });

  it('store the bunker outcome for the mission and the story, the last one tapped winning', async () => {
    const { run, host, state } = setup();
    await run('bunker-won');
    await act(async () => host.hideSnackBar());
    await run('bunker-lost');
    // The outcome is kept in two places, the stored bunker status and the game variable. Both must
    // have moved from "won" to "lost", or mission and story would disagree.
    expect([BunkerStatus.storedOutcome(), state.gameState.getVariable('bunker_nord_e1'), host.snackBar?.text]).toEqual([
      'lost',
      'lost',
      'Bunker-Outcome gesetzt: bunker_nord_e1 = "lost"',
    ]);
  });

  it('open the drone flight school as a page', async () => {
    const { run, opened } = setup();
    await run('drone-tutorial');
    expect(opened.map((p) => p.name)).toEqual(['drone-flight-school']);
  });

  it('list the animated theme pictures in a sheet and open the marker over the one tapped', async () => {
    const { tools, opened } = setup();
    let done: Promise<void> | undefined;
    // The handler is started but not awaited, because it stays pending until a picture is picked;
    // awaiting it here would never finish. Its promise is kept for later.
    act(
      () =>
        void (done = tools
          .rows()
          .find((r) => r.id === 'marker-tool')!
          .run() as Promise<void>),
    );
    const sheet = await screen.findByTestId('marker-sheet');
    const rows = within(sheet).getAllByRole('button');
    expect(rows).toHaveLength(26);
    // The file name is the last text in a row, after the label, so the row's text has to end in an
    // image extension.
    expect(rows[0].textContent).toMatch(/\.(jpg|png|webp)$/);
    // The click closes the sheet with the picked picture, which lets the pending handler go on.
    // Awaiting it in the same act makes sure the marker page has been requested before the checks
    // below.
    await act(async () => {
      fireEvent.click(rows[0]);
      await done;
    });
    expect(screen.queryByTestId('marker-sheet')).toBeNull();
    expect(opened.map((p) => p.name)).toEqual(['marker-tool']);
  });
});
