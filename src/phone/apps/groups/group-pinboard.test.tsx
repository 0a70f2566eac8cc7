// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeConfig } from '../../../core/theme-config';
import { GameState } from '../../../play/state/game-state';
import { UserProfile } from '../../../play/state/user-profile';
import type { PinboardProfile } from '../../../play/apps/ai-message-service';
import { OverlayHost, OverlayHostView } from '../../../ui/overlay-host';
import { RemoteImage } from '../../../ui/remote-image';
import { GroupPinboard } from './group-pinboard';
import { GroupPinboardState, hasReachedChapter4, NOTE_VARIABLE, profileChanged, type GroupPinboardPorts } from './group-pinboard-state';

// RemoteImage asks this replacement for its picture during a test and gets null, so rendered
// avatars do not depend on real image lookup.
beforeEach(() => RemoteImage.setResolverForTest(async () => null));
// The rendered tree is unmounted before the replaced resolver is withdrawn, so no mounted note
// sees the change.
afterEach(() => {
  cleanup();
  RemoteImage.setResolverForTest(null);
});

/** A cache that holds notes for one profile's hobbies. */
function ports(
  cached: Partial<Record<'dizire' | 'vaveradi', string>> = {},
  forHobbies = 'Klettern',
): GroupPinboardPorts & { saved: number } {
  // The object has a name because saveGameState counts on p itself. The test holds the same object
  // and reads p.saved after awaiting save(), so returning a copy would leave the test's count at
  // 0.
  const p = {
    saved: 0,
    ai: {
      initialized: true,
      // Blank text counts as no interest: with hobbies 'Klettern' and a favourite film of two
      // spaces, one field survives the filter and the answer is false.
      hasEnoughProfileData: (profile: PinboardProfile) =>
        [profile.hobbies, profile.favoriteMovie, profile.musicTaste, profile.pet].filter((f) => (f ?? '').trim() !== '').length >= 2,
      // Name and language play no part here; the hobbies alone decide a hit. The cast just
      // satisfies the type: 'vaveradi' is still looked up under its own key, and an id without an
      // entry gives null.
      getCachedMessage: (id: string, _name: string, profile: PinboardProfile) =>
        profile.hobbies === forHobbies ? (cached[id as 'dizire'] ?? null) : null,
    },
    language: () => 'de',
    saveGameState: async () => {
      p.saved++;
    },
  };
  return p;
}

/**
 * Gives each file a chat of its own, chat0, chat1 and so on, because a chat's progress holds one
 * chapter file. Null stands for a chat without a chapter, and calling it with no arguments sets no
 * chapter at all.
 */
function gameAt(...files: (string | null)[]): GameState {
  const state = GameState.newGame({ username: 'Mia', userGender: 'weiblich', razGender: 'männlich' });
  files.forEach((file, i) => (state.getProgress(`chat${i}`).chapterFile = file));
  return state;
}

/**
 * Exactly two interests are filled, the least that ports() accepts, so blanking either one is
 * enough to lose the notes.
 */
const rich: PinboardProfile = { hobbies: 'Klettern', favoriteMovie: 'Nachtzug', musicTaste: null, pet: null };

describe('the pinboard', () => {
  // The rows cover the edges of the number check: 3 is below the limit, 4 meets it, a null file is
  // skipped so that the later 010, read as 10, still counts, and names without digits after
  // "chapter_" do not match.
  it.each([
    [['chapter_003.json'], false],
    [['chapter_004.json'], true],
    [[null, 'chapter_010.json'], true],
    [['chapter_x.json', 'intro.json'], false],
  ] as const)('counts chapter files %j as reaching chapter 4: %s', (files, expected) => {
    expect(hasReachedChapter4(gameAt(...files))).toBe(expected);
  });

  it('shows a cached note only when the profile has two interests and a chat reached chapter 4, and leaves no gap for a missing one', () => {
    // Builds a fresh state for each case, so a note loaded for one game cannot linger into the
    // next.
    const shown = (game: GameState, profile: PinboardProfile) => {
      const s = new GroupPinboardState(game, profile, ports({ dizire: 'Schlaf mal wieder.' }));
      s.start();
      return [s.dizireMessage, s.vaveradiMessage];
    };
    expect(shown(gameAt('chapter_004.json'), rich)).toEqual(['Schlaf mal wieder.', null]);
    expect(shown(gameAt('chapter_003.json'), rich)).toEqual([null, null]);
    expect(shown(gameAt('chapter_004.json'), { ...rich, favoriteMovie: '  ' })).toEqual([null, null]);
  });

  it('reloads the cached notes only when an interest field changed', () => {
    // The cache is for 'Klettern' but the state starts with 'Lesen', so start() finds nothing.
    // Once setProfile brings the matching hobby, the note can only have come from a second load.
    const s = new GroupPinboardState(gameAt('chapter_005.json'), { ...rich, hobbies: 'Lesen' }, ports({ vaveradi: 'Na?' }));
    s.start();
    expect(s.vaveradiMessage).toBeNull();
    s.setProfile({ ...rich });
    expect(s.vaveradiMessage).toBe('Na?');
    // The spread makes a different object with equal fields, so this holds only if the fields are
    // compared and not the objects.
    expect(profileChanged(rich, { ...rich })).toBe(false);
    expect(profileChanged(rich, { ...rich, pet: 'Kater' })).toBe(true);
  });

  it('saves the note trimmed, refuses more than 150 characters, and Cancel brings back the saved note', async () => {
    const game = gameAt();
    const p = ports();
    const s = new GroupPinboardState(game, rich, p);
    s.start();
    s.beginEditing();
    s.setText('  Um sieben am Turm.  ');
    await s.save();
    expect([game.getVariable(NOTE_VARIABLE), s.editing, p.saved]).toEqual(['Um sieben am Turm.', false, 1]);
    s.beginEditing();
    // setText is called directly, without a textarea and its maxLength, so the cut from 200 to 150
    // is the state's own.
    s.setText('x'.repeat(200));
    expect(s.noteText).toHaveLength(150);
    s.cancel();
    expect(s.noteText).toBe('Um sieben am Turm.');
    // A note of spaces is stored as an empty string; the variable stays set rather than being
    // removed.
    s.setText('   ');
    await s.save();
    expect(game.getVariable(NOTE_VARIABLE)).toBe('');
  });

  it('shows the saved note at once, as text, and the hint with a plus once it is emptied', async () => {
    vi.useFakeTimers();
    const game = gameAt();
    game.setVariable(NOTE_VARIABLE, '<b>Nicht fett</b>');
    render(
      <OverlayHostView host={new OverlayHost()}>
        <GroupPinboard userProfile={new UserProfile({ name: 'Mia' })} gameState={game} themeConfig={new ThemeConfig()} ports={ports()} />
      </OverlayHostView>,
    );
    // textContent would read just "Nicht fett" had the tags been taken as markup.
    expect(screen.getByTestId('pinboard-user-text').textContent).toBe('<b>Nicht fett</b>');
    // With an empty cache and no chat in chapter 4, the two fixed notes are left. The player's own
    // note has another test id and is not in this list.
    expect(screen.getAllByTestId('pinboard-note').map((n) => n.dataset.note)).toEqual(['videz', 'rediza']);
    expect(screen.getByTestId('pinboard-edit').dataset.icon).toBe('edit');
    fireEvent.click(screen.getByTestId('pinboard-edit'));
    fireEvent.change(screen.getByTestId('pinboard-field'), { target: { value: '' } });
    // The async act waits for React to apply what save() triggers, so the hint is in the tree when
    // it is looked up.
    await act(async () => fireEvent.click(screen.getByTestId('pinboard-save')));
    expect(screen.getByTestId('pinboard-hint')).toBeTruthy();
    expect(screen.getByTestId('pinboard-edit').dataset.icon).toBe('plus');
    vi.useRealTimers();
  });
});
