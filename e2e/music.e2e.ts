/*
 * Checks how a song and the background music take turns. The background music is switched on in
 * the profile of a new game, a song tapped in the music app replaces it, and closing the mini
 * player brings it back. The setting and what is actually playing are looked at separately,
 * because the song may silence the music but must leave the setting alone.
 */
import { describe, expect, it } from 'vitest';
import { AppShell } from './support/app-shell';
import { AppsPage } from './support/apps-page';
import { openApp, useBrowser } from './support/browser';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { MusicPage } from './support/music-page';
import { ProfilePage } from './support/profile-page';
import { StartScreen } from './support/start-screen';

describe('the music app', () => {
  const session = useBrowser();

  it('plays a tapped song from the packaged files, shows it in the mini player, and gives the background music back after', async () => {
    // The test-mode build has no backend: everything it plays is packaged.
    const page = await openApp(session, '', session.testEntryUrl);
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new LoadingScreen(page).waitFor();
    const home = new HomeScreen(page);
    await home.waitFor();
    const profile = new ProfilePage(page);
    await profile.open();
    await profile.setBackgroundMusic(true);
    const music = new MusicPage(page);
    expect(await music.waitForBackgroundMusic(true)).toMatchObject({ backgroundMusicSetting: true, song: false });

    const apps = new AppsPage(page);
    await apps.open();
    await apps.openAppPage('musik');
    await music.tapSong('Nachtschicht');
    // With the song on, backgroundMusic is false while its setting stays true: that pair tells a
    // pause from a switch-off.
    expect(await music.waitForSongPlaying()).toMatchObject({ backgroundMusic: false, backgroundMusicSetting: true });
    expect(await new AppShell(page).pressBack()).toBe(true);
    await apps.showChats();
    expect(await music.miniPlayerTitle()).toBe('Nachtschicht');

    await music.closeMiniPlayer();
    // The music has to come back by itself here, as nothing touched the setting after the song
    // began.
    expect(await music.waitForBackgroundMusic(true)).toMatchObject({ backgroundMusicSetting: true, song: false });
    // The song did not switch the player's setting off.
    await profile.open();
    expect(await profile.backgroundMusicOn()).toBe(true);
  });
});
