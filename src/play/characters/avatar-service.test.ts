/*
 * Checks how an id or name becomes a picture folder, and when Raz's gender adds a suffix to it.
 * The character registry and the current game state are both module-wide, so each test starts from
 * the same two characters and clears both afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CharacterData } from './character-data';
import { GameState } from '../state/game-state';
import { AvatarService } from './avatar-service';
import { setCurrentGameState } from '../state/current-game-state';

/**
 * With null the setter is not called, which gives a state where no gender was chosen.
 */
function stateWithRaz(gender: string | null): GameState {
  const state = new GameState();
  if (gender !== null) state.setRazGender(gender);
  return state;
}

beforeEach(() => {
  AvatarService.register([
    CharacterData.fromJson({ id: 'Zeraz', name: 'Zeraz R.', avatar: { byOrientation: true } }),
    CharacterData.fromJson({ id: 'Lena', name: 'Lena Brandt', avatar: { name: 'lena' } }),
  ]);
});

afterEach(() => {
  AvatarService.resetForTest();
  setCurrentGameState(null);
});

describe('AvatarService', () => {
  // "ZERAZ R." is lower-cased, found under the name key and replaced by the id "zeraz", then gets
  // "_m". Without a chosen gender the suffix is "_w"; Lena and the unknown Zoe get none.
  it.each([
    ['Zeraz', 'männlich', 'zeraz_m'],
    ['ZERAZ R.', 'männlich', 'zeraz_m'],
    ['Zeraz', 'weiblich', 'zeraz_w'],
    ['Zeraz', null, 'zeraz_w'],
    ['Lena Brandt', 'männlich', 'lena'],
    ['Lena', 'weiblich', 'lena'],
    ['Zoe', 'männlich', 'zoe'],
  ])('%s with Raz %o uses the folder %s', (idOrName, gender, folder) => {
    expect(AvatarService.folderId(idOrName, stateWithRaz(gender))).toBe(folder);
  });

  it('builds the asset path, also for an unregistered name', () => {
    expect(AvatarService.avatarAsset('Zoe')).toBe('assets/profiles/zoe/avatar.jpg');
    expect(AvatarService.avatarAsset('zeraz', { state: stateWithRaz('männlich') })).toBe('assets/profiles/zeraz_m/avatar.jpg');
  });

  it('falls back to the registered current game state, and to "_w" without one', () => {
    expect(AvatarService.folderId('zeraz')).toBe('zeraz_w');
    setCurrentGameState(stateWithRaz('männlich'));
    expect(AvatarService.folderId('zeraz')).toBe('zeraz_m');
    // A state passed in wins over the current one, which still says male here.
    expect(AvatarService.folderId('zeraz', stateWithRaz('weiblich'))).toBe('zeraz_w');
  });

  it('gives the orientation gender only for characters by orientation', () => {
    // Null although Raz has a gender, because Lena is not shown by orientation.
    expect(AvatarService.orientationGender('lena', stateWithRaz('männlich'))).toBeNull();
    expect(AvatarService.orientationGender('zeraz r.', stateWithRaz('weiblich'))).toBe('weiblich');
    expect(AvatarService.orientationGender('zeraz', stateWithRaz(null))).toBeNull();
  });

  it('lets a later character with the same id replace the earlier one', () => {
    // Replaces the key "zeraz" and adds "zeraz neu". The new entry has no avatar block, so its
    // folder carries no suffix.
    AvatarService.register([CharacterData.fromJson({ id: 'zeraz', name: 'Zeraz Neu' })]);
    expect(AvatarService.folderId('zeraz', stateWithRaz('männlich'))).toBe('zeraz');
    // The old name still points at the old entry: nothing is ever removed.
    expect(AvatarService.folderId('zeraz r.', stateWithRaz('männlich'))).toBe('zeraz_m');
  });
});
