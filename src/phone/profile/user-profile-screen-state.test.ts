/*
 * Exercises the profile state through its public methods, with services that keep everything in
 * memory. Each test builds a fresh fixture, acts on the state, and then compares what was saved,
 * what was reported to the owner and which files remain. Saving and reporting are recorded in
 * separate lists because opening the screen may save without reporting. Some tests swap a service
 * function after construction, which works because the state looks its services up at each call.
 */
import { describe, expect, it } from 'vitest';
import { ThemeConfig } from '../../core/theme-config';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import { GameState } from '../../play/state/game-state';
import { UserProfile } from '../../play/state/user-profile';
import type { ProfileServices } from './profile-ports';
import { UserProfileScreenState } from './user-profile-screen-state';

/** Services over memory: saved profiles, picture files and pinboard requests are recorded. */
function fixture(options: { profile?: UserProfile; username?: string | null; cached?: boolean; welcomeShown?: boolean } = {}) {
  const saved: UserProfile[] = [];
  const files = new Map<string, Uint8Array>();
  const requests: unknown[][] = [];
  // Flipped synchronously by markWelcomeShown, so a second check in the same tick already sees it.
  let welcome = options.welcomeShown ?? false;
  const services: ProfileServices = {
    saveUserProfile: (p) => (saved.push(p), Promise.resolve()),
    welcomeShown: () => welcome,
    markWelcomeShown: () => ((welcome = true), Promise.resolve()),
    pictures: {
      write: (path, bytes) => (files.set(path, bytes), Promise.resolve()),
      exists: (path) => files.has(path),
      delete: (path) => (files.delete(path), Promise.resolve()),
      url: (path) => Promise.resolve(files.has(path) ? `blob:${path}` : null),
    },
    pinboard: {
      initialized: true,
      // Counts the fields that hold more than blanks and needs two of the four: hobbies alone
      // gives 1 and fails, hobbies plus pet gives 2 and passes.
      hasEnoughProfileData: (p) => [p.hobbies, p.favoriteMovie, p.musicTaste, p.pet].filter((f) => (f ?? '').trim() !== '').length >= 2,
      hasCachedMessages: () => options.cached ?? false,
      generatePinboardMessages: (...args) => (requests.push(args), Promise.resolve()),
    },
    languageCode: () => 'en',
    easterEggs: () => ({ found: 0, total: 30 }),
    gameConfig: () => null,
    // A fixed time makes the names of stored pictures predictable.
    now: () => 1_700_000_000_000,
    log: () => undefined,
  };
  const gameState = new GameState();
  // Leaving username out gives "Mia", while an explicit null leaves the variable unset so that the
  // default name applies.
  if (options.username !== null) gameState.setVariable('username', options.username ?? 'Mia');
  const changed: UserProfile[] = [];
  const state = new UserProfileScreenState({
    profile: options.profile ?? new UserProfile({ name: 'Mia' }),
    gameState,
    themeConfig: new ThemeConfig(),
    chatSettings: {} as ChatSettings,
    chatManager: {} as ChatManager,
    onProfileChanged: (p) => changed.push(p),
    onThemeChanged: () => undefined,
    debugMode: false,
    onReset: () => undefined,
    services,
  });
  return { state, saved, changed, files, requests, services };
}

describe('profile screen state', () => {
  // The story's name wins over the profile's on opening. With no story name the default "Spieler"
  // counts as the differing name and replaces "Mia".
  it.each([
    ['a story name that differs', 'Lea', 'Mia', 'Lea'],
    ['no story name', null, 'Mia', 'Spieler'],
  ])('takes %s on opening and saves it without telling the owner', (_label, username, before, after) => {
    const f = fixture({ username, profile: new UserProfile({ name: before }) });
    f.state.start();
    expect([f.state.profile.name, f.saved.map((p) => p.name), f.changed]).toEqual([after, [after], []]);
  });

  it('leaves the profile alone when the names agree', () => {
    const f = fixture();
    f.state.start();
    expect(f.saved).toEqual([]);
  });

  // Hobbies are cleared through the JSON form, as copyWith keeps a field when given null; the
  // status goes through copyWith because an empty text is a real value there.
  it('clears a free-text field to absent, keeps an empty status as text, and reports and saves each keystroke', () => {
    const f = fixture({ profile: new UserProfile({ name: 'Mia', hobbies: 'Klettern', status: 'wach' }) });
    f.state.updateField('hobbies', '');
    f.state.updateField('status', '');
    f.state.updateField('pet', 'Kater Rufus');
    expect([f.state.profile.hobbies, f.state.profile.status, f.state.profile.pet]).toEqual([null, '', 'Kater Rufus']);
    expect(f.changed.length).toBe(3);
    expect(f.saved.at(-1)).toBe(f.state.profile);
    // The cleared field must also survive storing and loading, not just be null in memory.
    expect(UserProfile.fromJson(f.saved.at(-1)!.toJson()).hobbies).toBeNull();
  });

  it('shows the welcome popup once per installation', () => {
    const f = fixture();
    expect([f.state.checkFirstVisit(), f.state.checkFirstVisit()]).toEqual([true, false]);
  });

  // The request is made on dispose, not on start. A cached result stops it even when enough fields
  // are filled.
  it.each([
    ['one field filled', { hobbies: 'Klettern' }, false, 0],
    ['two fields filled', { hobbies: 'Klettern', pet: 'Kater' }, false, 1],
    ['two fields, already cached', { hobbies: 'Klettern', pet: 'Kater' }, true, 0],
  ])('asks for pinboard notes when left with %s: %i request(s)', (_label, fields, cached, count) => {
    const f = fixture({ profile: new UserProfile({ name: 'Mia', ...fields }), cached });
    f.state.start();
    f.state.dispose();
    // The second dispose must return early; without that guard the middle case would count 2
    // requests.
    f.state.dispose();
    expect(f.requests.length).toBe(count);
    // Cuts out the profile, the second argument, and compares only language and player name.
    if (count === 1) expect(f.requests[0].slice(0, 1).concat(f.requests[0].slice(2))).toEqual(['en', 'Mia']);
  });

  it('stores a picked picture under a new name, deletes the old one and shows the new one', async () => {
    const f = fixture();
    await f.state.pickImage(Promise.resolve({ bytes: new Uint8Array([1]), extension: '.jpg' }));
    const first = f.state.profile.imagePath;
    expect(first).toBe('profile/profile_1700000000000.jpg');
    // Moves the clock by 500 ms so the second picture gets its own path. With an equal path the
    // old file would be overwritten and the delete step skipped.
    f.services.now = () => 1_700_000_000_500;
    await f.state.pickImage(Promise.resolve({ bytes: new Uint8Array([2]), extension: '.jpg' }));
    expect([...f.files.keys()]).toEqual(['profile/profile_1700000000500.jpg']);
    expect([f.state.pictureUrl, f.state.isLoading]).toEqual(['blob:profile/profile_1700000000500.jpg', false]);
    expect(f.changed.at(-1)?.imagePath).toBe('profile/profile_1700000000500.jpg');
  });

  // Writing fails before the profile is touched, so the old path stays, nothing is saved and the
  // loading flag is reset before the error is passed on. A null pick returns before loading
  // starts.
  it('keeps the old picture when storing fails, and does nothing when nothing was picked', async () => {
    const f = fixture({ profile: new UserProfile({ name: 'Mia', imagePath: 'profile/alt.jpg' }) });
    f.services.pictures.write = () => Promise.reject(new Error('voll'));
    await expect(f.state.pickImage(Promise.resolve({ bytes: new Uint8Array([1]), extension: '.png' }))).rejects.toThrow('voll');
    await f.state.pickImage(Promise.resolve(null));
    expect([f.state.profile.imagePath, f.state.isLoading, f.saved]).toEqual(['profile/alt.jpg', false, []]);
  });

  it('removes the picture file and clears the path', async () => {
    const f = fixture({ profile: new UserProfile({ name: 'Mia', imagePath: 'profile/alt.jpg' }) });
    // The file has to exist, as removeImage deletes only what exists reports as present.
    f.files.set('profile/alt.jpg', new Uint8Array([1]));
    await f.state.removeImage();
    expect([f.state.profile.imagePath, f.files.size, f.state.pictureUrl]).toEqual([null, 0, null]);
  });

  // The shown count runs one ahead of the found eggs until all are found, then two ahead: 29 of 30
  // shows 30, 30 of 30 shows 32, which equals the maximum of total plus 2.
  it.each([
    [0, 1],
    [29, 30],
    [30, 32],
  ])('counts %i found easter eggs as %i', (found, shown) => {
    const f = fixture();
    f.services.easterEggs = () => ({ found, total: 30 });
    expect([f.state.easterEggCount, f.state.easterEggMax]).toEqual([shown, 32]);
  });
});
