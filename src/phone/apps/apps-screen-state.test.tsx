// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemes } from '../../config/app-themes';
import { CharacterData } from '../../play/characters/character-data';
import { ProfileLoader } from '../../play/characters/profile-loader';
import { GameState } from '../../play/state/game-state';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { ChapterLoader } from '../../story/chapter-loader';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import { OverlayHost } from '../../ui/overlay-host';
import { AppsScreenState, type AppsMail, type AppsNotes } from './apps-screen-state';
import { ContactsSheet } from './contacts/contacts-sheet';

/**
 * Two characters, so that one profile can arrive while the other is still held back.
 */
const CAST = [
  { id: 'lena', name: 'Lena Brandt', role: 'Freundin' },
  { id: 'tarek', name: 'Tarek Albers', role: 'Mechaniker' },
].map((c) => CharacterData.fromJson(c));

/** A notes app that never starts. */
const absentNotes: AppsNotes = {
  // The start of the notes fails on purpose, so the profiles have to load without them.
  init: () => Promise.reject(new Error('no notes here')),
  checkAndUnlockChapterNotes: () => Promise.resolve(0),
  unreadCount: 0,
  // Adding a listener returns the function that removes it, which has nothing to do here.
  addListener: () => () => undefined,
};
const emptyMail: AppsMail = { unreadCount: 0, addListener: () => () => undefined };

/** Profile texts that arrive only when the test lets them, counted by path. */
function heldProfiles() {
  // Holds the resolve function of each open read by path. A second read of the same path would
  // replace the first here, but the list below keeps both, so a duplicate request shows up in the
  // test.
  const waiting = new Map<string, (text: string) => void>();
  const asked: string[] = [];
  // A read is noted down and then stays open until release answers it.
  ProfileLoader.resetForTest({
    readText: (path) => {
      asked.push(path);
      return new Promise((resolve) => waiting.set(path, resolve));
    },
    exists: () => Promise.resolve(false),
    language: () => 'de',
  });
  const release = async (id: string) => {
    await act(async () => {
      // A path nobody has asked for is skipped without an error; an open one gets a minimal
      // one-line profile.
      waiting.get(`assets/profiles/${id}/profile.txt`)?.(`name = ${id}`);
      // The loaded text passes through several promise steps before it reaches the sheet. Ten
      // turns of the microtask queue give them room, and act lets React render the result before
      // the test goes on.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  };
  return { asked, release };
}

/**
 * Finds the profile button in the row of this contact; a missing row makes the test fail right
 * here.
 */
const openButton = (id: string) =>
  screen
    .getAllByTestId('contact-row')
    .find((r) => r.dataset.contactId === id)!
    .querySelector<HTMLButtonElement>('[data-testid="contact-open-profile"]')!;

beforeEach(() => {
  // No pictures: the avatars show their letters.
  setAssetsForTest(new MemoryAssets({}));
  vi.spyOn(ChapterLoader, 'loadCharacters').mockResolvedValue(CAST);
});

afterEach(() => {
  // Unmounts first, while the replaced loader and assets are still in place for the component.
  // Those replacements reach beyond a single test, so they are taken back afterwards.
  cleanup();
  vi.restoreAllMocks();
  ProfileLoader.resetForTest(null);
  setAssetsForTest(null);
});

describe('the contacts sheet over the apps grid state', () => {
  it('loads every missing profile side by side, once each, and opens a row as soon as its own profile is there', async () => {
    const profiles = heldProfiles();
    const chats = await createTestChatManager({ loadCharacters: () => Promise.resolve(CAST) });
    const state = new AppsScreenState(new GameState(), chats, absentNotes, emptyMail);
    // Started before the chats are activated, so the chat changes arrive while the profiles are
    // being loaded.
    state.start();
    await act(async () => {
      chats.activateChat('lena');
      chats.activateChat('tarek');
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // The sheet is open before any profile has come.
    render(
      <ContactsSheet
        theme={AppThemes.getById('default')}
        gameState={new GameState()}
        roster={state}
        host={new OverlayHost()}
        close={() => undefined}
        onChanged={() => undefined}
      />,
    );
    // Both rows are already listed; only their profile buttons wait for the texts.
    expect([openButton('lena').disabled, openButton('tarek').disabled]).toEqual([true, true]);
    // Both are asked for at once, and the chat changes meanwhile ask for neither again.
    expect(profiles.asked.toSorted()).toEqual(['assets/profiles/lena/profile.txt', 'assets/profiles/tarek/profile.txt']);

    // The second contact's profile first: its row opens without waiting for the first.
    await profiles.release('tarek');
    // Released against the order of the cast: a loader working one by one would still be stuck on
    // lena and would leave tarek's button disabled.
    expect([openButton('lena').disabled, openButton('tarek').disabled]).toEqual([true, false]);
    await profiles.release('lena');
    expect(openButton('lena').disabled).toBe(false);
    state.dispose();
  });
});
