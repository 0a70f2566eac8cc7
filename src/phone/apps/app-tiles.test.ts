/*
 * Checks which tiles the apps grid shows for a given play-through and which marker each of them
 * carries. The first group builds a fresh GameState, changes it through its own methods and reads
 * visibleAppTiles, which works out its result anew on each call, so a test can alter the state and
 * simply ask again. The second group feeds plain values to the helpers that turn a tile into
 * picture paths, a corner marker and a count text.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../play/state/game-state';
import { PendingHack } from '../../play/state/pending-hack';
import { INSTALLABLE_APP_IDS } from '../../config/installable-apps';
import { APP_TILES, badgeText, tileCountText, tileMarker, tilePictures, visibleAppTiles } from './app-tiles';

/**
 * All zero, so an indicator can only come from a new-app mark or an open hack.
 */
const counts = { unreadNotes: 0, unreadMails: 0, unreadWiki: 0 };
/**
 * A function and not a shared object, because the tests change the state they get.
 */
const newGame = () => GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' });
const hack = () => PendingHack.fromJson({ hackId: 'werkstatt_laptop', thenChapter: 'chapter_004.json', fromChatId: 'werkstatt' });

describe('the apps grid tiles', () => {
  it('shows a new game six tiles in table order, none of them marked', () => {
    const tiles = visibleAppTiles(newGame(), counts);
    expect(tiles.map((t) => t.label)).toEqual(['Kontakte', 'Telefon', 'Notizen', 'Musik', 'Ravovi', 'Vidurivod']);
    expect(tiles.every((t) => t.indicator === 'none')).toBe(true);
  });

  it('adds installed apps in their place and counts notes, mails and wiki entries', () => {
    const s = newGame();
    s.unlockApp('creature_db');
    s.unlockApp('vadazezov');
    const tiles = visibleAppTiles(s, { unreadNotes: 3, unreadMails: 12, unreadWiki: 1 });
    // Table order decides, not unlock order: vadazezov was unlocked second and still stands before
    // creature_db.
    expect(tiles.map((t) => t.id)).toEqual(['kontakte', 'telefon', 'vadazezov', 'creature_db', 'notizen', 'musik', 'browser', 'vidurivod']);
    const byId = Object.fromEntries(tiles.map((t) => [t.id, t]));
    expect([byId.notizen.badgeCount, byId.browser.badgeCount, byId.creature_db.badgeCount]).toEqual([3, 12, 1]);
    // Two digits no longer fit this text, so 12 becomes "9+"; tileCountText below stays exact up
    // to 99.
    expect(badgeText(byId.browser.badgeCount)).toBe('9+');
  });

  it('has the eleven tiles of the grid, all shown once every app is installed', () => {
    const s = newGame();
    s.setVariable('unlocked_apps', APP_TILES.map((t) => t.id).join(','));
    expect(visibleAppTiles(s, counts).map((t) => t.label)).toEqual([
      'Kontakte',
      'Telefon',
      'VADAZEZOV',
      'ZIDIDU',
      'V-OZOV',
      'Archiv',
      'Notizen',
      'Musik',
      'Ravovi',
      'Vidurivod',
      'B.O.N.E',
    ]);
  });

  it.each([
    ['ZIDIDU,Bunker2', ['zididu', 'bunker2']],
    ['zididu,bunker2', ['zididu', 'bunker2']],
    ['Creature_DB', ['creature_db']],
  ])('reads the installed list "%s" whatever its case', (list, shown) => {
    const s = newGame();
    s.setVariable('unlocked_apps', list);
    // Takes away the tiles a new game already has, so only what the list added is left, in table
    // order.
    const extra = visibleAppTiles(s, counts)
      .map((t) => t.id)
      .filter((id) => !visibleAppTiles(newGame(), counts).some((t) => t.id === id));
    expect(extra).toEqual(shown);
  });

  it('has a tile, able to carry the new marker, for every app a chat can install (the drone and the map have none)', () => {
    const elsewhere = ['drone', 'map-widget'];
    // canBeNew counts too, because visibleAppTiles ignores a new mark on a row without it.
    const missing = INSTALLABLE_APP_IDS.filter((id) => !elsewhere.includes(id) && !APP_TILES.some((t) => t.id === id && t.canBeNew));
    expect(missing).toEqual([]);
  });

  it('marks an open hack with the alert, and a new hack app with the new marker instead', () => {
    const s = newGame();
    s.setPendingHack(hack(), 'werkstatt');
    // Looked up again on each call: the tiles are copies and do not follow later changes to the
    // state.
    const chip = () => visibleAppTiles(s, counts).find((t) => t.id === 'vadazezov')!;
    expect([chip().indicator, chip().hasAlert]).toEqual(['alert', true]);
    s.markAppAsNew('vadazezov');
    // The hack is still open here; the new mark alone turns hasAlert off.
    expect([chip().indicator, chip().hasAlert, chip().isNew]).toEqual(['new', false, true]);
    // Both have to go: with only the new mark cleared, the open hack would bring the alert back.
    s.clearNewAppBadge();
    s.completeHack();
    expect(chip().indicator).toBe('none');
  });

  it('never marks notes or the card app as new', () => {
    const s = newGame();
    // Both rows have canBeNew false, so a matching newAppId has no effect on them.
    for (const id of ['notizen', 'vidurivod']) {
      s.markAppAsNew(id);
      expect(visibleAppTiles(s, counts).find((t) => t.id === id)!.indicator).toBe('none');
    }
  });
});

describe('what a tile draws', () => {
  it.each([
    ['the standard set', 'default', 'app_musik.svg', ['assets/icons/app_musik.svg']],
    [
      'a bought set, falling back to the standard picture',
      'woolly',
      'app_musik.svg',
      ['assets/icons/woolly/app_musik.svg', 'assets/icons/app_musik.svg'],
    ],
    ['a set id no catalogue knows', 'retired', 'app_musik.svg', ['assets/icons/app_musik.svg']],
    ['a tile without a picture', 'future', null, []],
  ])('tries the pictures of %s in order', (_case, setId, image, pictures) => {
    // For "retired" the lookup falls back to the standard set, both paths come out equal, and the
    // path is listed once.
    expect(tilePictures(setId, image)).toEqual(pictures);
  });

  it.each([
    [{ isNew: true, hasAlert: false, badgeCount: 4 }, 'new'],
    [{ isNew: false, hasAlert: true, badgeCount: 4 }, 'alert'],
    [{ isNew: false, hasAlert: false, badgeCount: 4 }, 'count'],
    [{ isNew: false, hasAlert: false, badgeCount: 0 }, 'none'],
  ])('puts one marker on %o: %s', (tile, marker) => {
    expect(tileMarker(tile)).toBe(marker);
  });

  it.each([
    [99, '99'],
    [100, '99+'],
    [1, '1'],
  ])('counts %i as "%s"', (count, text) => {
    expect(tileCountText(count)).toBe(text);
  });
});
