/*
 * Replays lists of actions through the reducer that decides which face of the game shows, then
 * compares a four-part summary of the resulting state. No rendering is involved: the progress
 * records are built once and shared, and each case starts from a new initial state, so cases can't
 * affect each other through the faces.
 */
import { describe, expect, it } from 'vitest';
import { KalmoraProgress } from '../records/kalmora-progress';
import { acceptsPlayfieldTap, type FaceAction, faceOf, type FaceState, initialFaces, reduceFaces } from './game-faces';

/**
 * Each record is derived from the one before: nothing seen, the game's introduction seen, cyber's
 * first-visit card seen as well, then classic unlocked on top. The cases need the earlier records
 * to stay as they were: loading `fresh` must still lead to the introduction after `seen` has been
 * made from it.
 */
const fresh = KalmoraProgress.initial();
const seen = fresh.withGameIntroSeen();
const cyberSeen = seen.withSeenIntro('cyber');
const opened = cyberSeen.withUnlockedTheme('classic');

/**
 * The reducer is handed straight to the array's reduce, so it has to take the state first and the
 * action second. An empty list gives back the starting state, which the case before loading relies
 * on.
 */
const run = (actions: FaceAction[], from: FaceState = initialFaces()): FaceState => actions.reduce(reduceFaces, from);
/** Face, the card over the run, whether the playfield takes taps, the announced era. */
const view = (s: FaceState) => [
  faceOf(s),
  s.showIntroDialog ? 'eraIntro' : s.showLevelStart ? 'levelStart' : '-',
  acceptsPlayfieldTap(s),
  s.unlockedEraId,
];

describe('the faces of the flying game', () => {
  // Each row is a name, the actions in order, and the summary in the order `view` gives it. Taps
  // need the game face with no card and no announcement: dismissing the level-start card turns
  // them on, booking a run that unlocks classic turns them off, and continuing turns them on
  // again. A later booking with a null era leaves the announcement up. The same fresh record leads
  // to the introduction when it arrives as loaded, but not when it arrives as a change in the
  // shop.
  it.each<[string, FaceAction[], ReturnType<typeof view>]>([
    ['before the progress has loaded', [], ['map', '-', false, null]],
    ['first launch: the introduction', [{ kind: 'progressLoaded', progress: fresh }], ['intro', '-', false, null]],
    [
      'the introduction done: the era map',
      [
        { kind: 'progressLoaded', progress: fresh },
        { kind: 'gameIntroDone', progress: seen },
      ],
      ['map', '-', false, null],
    ],
    ['a later launch: the era map at once', [{ kind: 'progressLoaded', progress: seen }], ['map', '-', false, null]],
    ['the coin chip: the shop', [{ kind: 'progressLoaded', progress: seen }, { kind: 'openShop' }], ['shop', '-', false, null]],
    [
      'the shop left: the era map',
      [{ kind: 'progressLoaded', progress: seen }, { kind: 'openShop' }, { kind: 'closeShop' }],
      ['map', '-', false, null],
    ],
    [
      'an era never visited: its first-visit card',
      [
        { kind: 'progressLoaded', progress: seen },
        { kind: 'eraSelected', eraId: 'cyber' },
      ],
      ['game', 'eraIntro', false, null],
    ],
    [
      'an era visited before: the level-start card',
      [
        { kind: 'progressLoaded', progress: cyberSeen },
        { kind: 'eraSelected', eraId: 'cyber' },
      ],
      ['game', 'levelStart', false, null],
    ],
    [
      'an era chosen before the progress loaded: no first-visit card',
      [{ kind: 'eraSelected', eraId: 'cyber' }],
      ['game', 'levelStart', false, null],
    ],
    [
      'the first-visit card, then the level-start card, then the run',
      [
        { kind: 'progressLoaded', progress: seen },
        { kind: 'eraSelected', eraId: 'cyber' },
        { kind: 'eraIntroDismissed', progress: cyberSeen },
        { kind: 'levelStartDismissed' },
      ],
      ['game', '-', true, null],
    ],
    [
      'a run that opened an era: the announcement, no playfield taps',
      [
        { kind: 'progressLoaded', progress: cyberSeen },
        { kind: 'eraSelected', eraId: 'cyber' },
        { kind: 'levelStartDismissed' },
        { kind: 'runBooked', progress: opened, unlockedEraId: 'classic' },
      ],
      ['game', '-', false, 'classic'],
    ],
    [
      '"CONTINUE" on the announcement',
      [
        { kind: 'progressLoaded', progress: cyberSeen },
        { kind: 'eraSelected', eraId: 'cyber' },
        { kind: 'levelStartDismissed' },
        { kind: 'runBooked', progress: opened, unlockedEraId: 'classic' },
        { kind: 'unlockContinued' },
      ],
      ['game', '-', true, null],
    ],
    [
      'a booking without an unlock keeps an announcement still up',
      [
        { kind: 'eraSelected', eraId: 'cyber' },
        { kind: 'runBooked', progress: opened, unlockedEraId: 'classic' },
        { kind: 'runBooked', progress: opened, unlockedEraId: null },
      ],
      ['game', 'levelStart', false, 'classic'],
    ],
    [
      '"MENU": the era map',
      [
        { kind: 'progressLoaded', progress: cyberSeen },
        { kind: 'eraSelected', eraId: 'cyber' },
        { kind: 'levelStartDismissed' },
        { kind: 'menu' },
      ],
      ['map', '-', false, null],
    ],
    [
      'a reset in the shop: the era map stays, the introduction waits for the next launch',
      [
        { kind: 'progressLoaded', progress: opened },
        { kind: 'openShop' },
        { kind: 'progressChanged', progress: fresh },
        { kind: 'closeShop' },
      ],
      ['map', '-', false, null],
    ],
    ['the next launch after a reset: the introduction again', [{ kind: 'progressLoaded', progress: fresh }], ['intro', '-', false, null]],
  ])('%s', (_name, actions, expected) => {
    // Only the state after the last action is compared, so a card shown on the way needs a row of
    // its own that stops there.
    expect(view(run(actions))).toEqual(expected);
  });

  it('keeps the loaded progress for the map and the shop, and the chosen era', () => {
    // Going back to the map comes before the progress changes, so the chosen era has to outlast
    // both actions, while the newer record replaces the loaded one.
    const s = run([
      { kind: 'progressLoaded', progress: seen },
      { kind: 'eraSelected', eraId: 'classic' },
      { kind: 'menu' },
      { kind: 'progressChanged', progress: opened },
    ]);
    // These two fields are read directly because the summary shows neither of them.
    expect([s.progress, s.currentEraId]).toEqual([opened, 'classic']);
  });
});
