import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { BUNKER_SEED_QUERY } from './support/bunker-mission';
import { AppsPage } from './support/apps-page';
import { AudioMessages } from './support/audio-messages';
import { BrowserPage } from './support/browser-page';
import { CallScreen } from './support/call-screen';
import { GalleryScreen } from './support/gallery-screen';
import { CharacterProfilePage } from './support/character-profile-page';
import { ContactsPage } from './support/contacts-page';
import { DialerPage } from './support/dialer-page';
import { cardLook, EpisodePlayer, FREE_TEXT } from './support/episode-player';
import { continueGame, startNewGame } from './support/new-game-steps';
import { HomeScreen } from './support/home-screen';
import { SavedGame } from './support/saved-game';
import { StoryCards } from './support/story-cards';
import { StoryPopups } from './support/story-popups';
import { VadazezovPage } from './support/vadazezov-page';
import { ArchivePage } from './support/archive-page';
import { GuideArticle } from './support/guide-article';
import { BoneTerminal } from './support/bone-terminal';
import { EngelArticle } from './support/engel-article';
import { playFromWorkshopToEnd } from './support/episode-route';

/** The answer to Jonas's scanner that ends the episode in a game over. */
const REFUSAL = 'Nein. Ich installier nichts von Fremden.';

/** Which chat rows carry an unread mark. */
async function unreadMarks(home: HomeScreen): Promise<Record<string, boolean>> {
  return Object.fromEntries((await home.rows()).map((r) => [r.id, r.unread !== '']));
}

describe('the demo episode played by a new player', () => {
  const session = useBrowser();

  // The test-mode build only for its game clock: the player starts at the start screen, as in the shop build.
  it('goes from the start screen through a game over and its restart, then every chat, contact, hack and call to the episode end', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, BUNKER_SEED_QUERY, session.testEntryUrl);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const policyErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) policyErrors.push(m.text());
    });
    const player = new EpisodePlayer(page);
    const apps = new AppsPage(page);
    const contacts = new ContactsPage(page);

    await startNewGame(page);
    await player.watchStoryErrors();

    // A first try that refuses Jonas's scanner: the game over, and its restart from the very start.
    await player.openChat('lena');
    expect(await player.playChat('lena', player.addContactAsked('0417'))).toBe('until');
    await player.leaveChat();
    await contacts.open();
    expect(await contacts.add('0417')).toBe('added');
    await contacts.writeNow();
    player.prefer(REFUSAL);
    expect(await player.playChat('jonas', player.gameOver)).toBe('until');
    await player.restartAfterGameOver();
    expect(player.log).toContain(`jonas: choice ${REFUSAL}`);
    player.log.splice(0);
    const home = new HomeScreen(page);
    const saved = new SavedGame(page);
    // The restart has run to its end once Lena's first message is there again, unread.
    await home.waitForUnread('lena');
    await saved.waitForGameStateEntry('unlockedChats', ['lena']);
    for (const when of ['after the restart', 'after a reload']) {
      if (when === 'after a reload') {
        await page.reload();
        await continueGame(page);
        await player.watchStoryErrors();
        await home.waitForRow('lena');
      }
      // Only Lena, with her first message again and nobody else in the contacts.
      const rows = await home.rows();
      expect({ when, rows: rows.map((r) => r.id) }).toEqual({ when, rows: ['lena'] });
      await contacts.open();
      expect({ when, contacts: await contacts.ids() }).toEqual({ when, contacts: ['lena'] });
      await contacts.close();
      await apps.showChats();
    }

    // Lena: the light on the tower, then she passes the number on to Jonas.
    await player.openChat('lena');
    // Her two voice messages: starting the second stops the first.
    const sounds = new AudioMessages(page);
    expect(await player.playChat('lena', sounds.voice('lena-funkturm'))).toBe('until');
    await sounds.tapPlay(sounds.voice('lena-takt'));
    await sounds.waitForPlaying(sounds.voice('lena-takt'));
    await sounds.tapPlay(sounds.voice('lena-funkturm'));
    await sounds.waitForPlaying(sounds.voice('lena-funkturm'));
    await sounds.waitForStopped(sounds.voice('lena-takt'));
    expect(await player.playChat('lena', player.addContactAsked('0417'))).toBe('until');
    await player.leaveChat();
    await contacts.open();
    expect(await contacts.add('0417')).toBe('added');
    await contacts.writeNow();

    // Jonas: the screenshot, his VADAZEZOV installed from the chat (its tile appears), then Tarek's id.
    expect(await player.playChat('jonas', player.addContactAsked('5550133'))).toBe('until');
    await player.leaveChat();
    await apps.open();
    expect(await apps.tileLabels()).toEqual(['Kontakte', 'Telefon', 'VADAZEZOV', 'Notizen', 'Musik', 'Ravovi', 'Vidurivod']);
    await apps.showChats();
    await contacts.open();
    expect(await contacts.add('5550133')).toBe('added');
    await contacts.later();
    // The new contact's profile: who is this mechanic Jonas vouches for?
    await contacts.open();
    await contacts.openProfile('tarek');
    const profile = new CharacterProfilePage(page);
    await profile.waitFor();
    expect(await profile.name()).toBe('Tarek Albers');
    await profile.back();
    await contacts.close();
    await apps.showChats();
    // A mark only where there is something to read: Jonas goes on, Tarek has no chat of his own yet.
    expect(await unreadMarks(home)).toEqual({ lena: false, jonas: true });
    await player.openChat('jonas');
    expect(await player.playChat('jonas', player.nextChatAnnounced)).toBe('until');
    await player.leaveChat();

    // The workshop group: Tarek's location (no tile source in this build: the drawn street map, and the map
    // behind it) and Jonas's fire report, then on until the signal has to be cracked and the first level of the hack won.
    await player.openChat('werkstatt');
    const cards = new StoryCards(page);
    expect(await player.playChat('werkstatt', cards.articleCard)).toBe('until');
    expect(await cards.cardShowsDrawnMap()).toBe(true);
    await cards.openMap();
    await cards.closeMap();
    const article = await cards.openArticle();
    expect(await cards.articleDate(article)).toContain('Aktualisiert am');
    await cards.closeArticle();
    expect(await player.playChat('werkstatt', player.hackAsked)).not.toBe('episodeEnd');
    if (await player.isInChat()) await player.leaveChat();
    const hack = new VadazezovPage(page);
    await hack.openFromApps();
    await hack.waitForHackScreen();
    // The intro decodes on the game clock.
    await player.stepUntil(hack.introStart);
    await hack.closeIntro();
    await hack.playLevel(0);
    await hack.startBriefing();
    await hack.dismissTutorial();
    for (const col of [0, 2, 4]) await hack.dragPiece(0, 4, col);
    await hack.waitForWinDialog();
    await hack.continueAfterWin();
    await hack.continueStory();
    await apps.showChats();

    // Lena again: she sends the player to the company's site, found through the search app.
    await player.openChat('lena');
    expect(await player.playChat('lena', player.researchTask)).toBe('until');
    player.cardLooks.set('research-task-bubble', await cardLook(player.researchTaskCard));
    await player.screenshot('test-results/full-episode-research-task.png');
    await player.leaveChat();
    // Lena waits for the visit: nothing to read in her chat until then.
    expect((await unreadMarks(home)).lena).toBe(false);
    const browser = new BrowserPage(page);
    await browser.openFromApps();
    await browser.openSearchTab();
    expect(await browser.search('Vuzaz BioScience')).toContain('Vuzaz BioScience');
    await browser.openResult();
    // The company site wears its own style, which the app's content policy lets through.
    expect(await browser.siteLook()).toMatchObject({ header: expect.stringContaining('gradient'), margin: '0px' });
    await page.screenshot({ path: 'test-results/full-episode-company-site.png', scale: 'css' });
    await browser.close();
    await apps.showChats();
    expect((await unreadMarks(home)).lena).toBe(true);

    // Her call, then she asks for Tarek to be called.
    await player.openChat('lena');
    expect(await player.playChat('lena', player.callAsked)).toBe('until');
    // Names, never the story's ids: the snack bar, the dialer's waiting call and the call screen.
    expect(await player.callAskedTitle()).toBe('Rufe Tarek Albers an');
    await player.leaveChat();
    const dialer = new DialerPage(page);
    await dialer.open();
    expect(await dialer.pendingCall().innerText()).toContain('Tarek Albers');
    await dialer.call();
    expect(await new CallScreen(page).callerName()).toBe('Tarek Albers');
    await player.waitForCallToEnd();
    await apps.showChats();
    // Lena goes on once her chat is open again: its mark says so.
    expect((await unreadMarks(home)).lena).toBe(true);
    await player.openChat('lena');
    const afterLena = await player.playChat('lena', player.nextChatAnnounced.or(player.signalIntro));
    player.log.push(`lena ended: ${afterLena}`);

    // ECHO on channel 7, behind its intro, then the workshop's last chapter.
    if (await player.isInChat('lena')) await player.leaveChat();
    if (await player.isOnChatList()) await player.openChat('echo');
    await player.stepUntil(player.chat('echo'));
    const afterEcho = await player.playChat('echo', player.nextChatAnnounced);
    player.log.push(`echo ended: ${afterEcho}`);
    if (afterEcho === 'until') await player.leaveChat();
    await player.openChat('werkstatt');
    expect(await player.headerMembers()).not.toMatch(/\b(lena|jonas|tarek|raz)\b/);
    // "DIE WERKSTATT" takes two lines at phone width: the fade still reaches well below the header.
    expect(await player.fadeBelowHeader()).toBeGreaterThanOrEqual(58);
    // Then the second hack, ECHO's bunker chapter with the mission, the third hack and the workshop's last chapter.
    await playFromWorkshopToEnd(page, player);
    await player.screenshot('test-results/full-episode-end.png');

    // Jonas's archive: its introduction on the first visit (back leaves it standing), then a survived scenario.
    const popups = new StoryPopups(page);
    await popups.leaveEpisodeEnd();
    // The gallery names who sent each medium.
    const gallery = new GalleryScreen(page);
    await gallery.open();
    const senders = [...new Set((await gallery.tiles(1)).map((t) => t.sender))].sort();
    expect(senders.filter((name) => /^[a-z]+$/.test(name))).toEqual([]);
    expect(senders).toContain('Lena Brandt');
    await apps.open();
    await apps.launch('creature_db');
    await player.stepUntil(popups.creatureIntro.getByRole('button'));
    await popups.pressBack();
    await popups.confirm(popups.creatureIntro);
    await popups.openCreatureDatabase();
    await popups.surviveScenario('Täuscher-Entlarvt');
    await popups.easterEgg.waitFor();
    await page.screenshot({ path: 'test-results/full-episode-easter-egg.png', scale: 'css' });
    await page.keyboard.press('Escape');
    await popups.easterEgg.waitFor({ state: 'detached' });
    await popups.leaveCreatureDatabase();
    // The thirteen wiki entries the workshop's chapters unlocked wait unread on the archive's tile (once it is no longer new).
    expect(await apps.tileBadge('creature_db')).toBe('13');
    await apps.launch('creature_db');
    const archive = new ArchivePage(page);
    await archive.waitFor();
    expect(await popups.creatureIntro.count()).toBe(0);
    // Reading one entry lowers the tile's count.
    await archive.openCategory('wichtiges');
    expect(await archive.readEntry('projekt_veltrix')).toContain('Projekt Veltrix');
    await archive.back();
    await archive.back();
    // The telegraph's entry opens its own article.
    await archive.openCategory('technologie');
    await archive.openEntry('kairos_telegraph');
    await new GuideArticle(page, 'telegraph').waitFor();
    await archive.close();
    expect(await apps.tileBadge('creature_db')).toBe('11');
    // An article of the first set, which Bone's database brought back, opens its own page.
    await apps.launch('creature_db');
    await archive.waitFor();
    await archive.openCategory('wichtiges');
    await archive.openEntry('die_engel');
    await new EngelArticle(page).waitFor();
    await archive.close();
    // ECHO's B.O.N.E app opens the database the drone copied.
    await apps.launch('bunker2');
    const bone = new BoneTerminal(page);
    await bone.archive.waitFor();
    await bone.closeArchive();
    console.log(player.log.join('\n'));
    // Every reaction prompt of the episode was answered, and the workshop's code word was typed in.
    expect(player.log.filter((l) => l.includes(': reaction ')).map((l) => l.split(':')[0])).toEqual(['lena', 'jonas', 'werkstatt', 'lena', 'werkstatt']);
    expect(player.log).toContain(`werkstatt: text ${FREE_TEXT}`);
    // The workshop's intranet link: the player found the password and unlocked the file.
    expect(player.log).toContain('werkstatt: intranet prometheusUnlocked');
    // The intranet was opened once: its link showed visited for the rest of the episode.
    expect(player.log.filter((l) => l.startsWith('werkstatt: intranet '))).toHaveLength(1);
    // The screenshot the phone kept of ECHO's warning was sent to the workshop, after Jonas's own screenshot request.
    expect(player.log.filter((l) => l.endsWith(': media sent'))).toEqual(['jonas: media sent', 'werkstatt: media sent']);
    // The later hacks were won by play, and ECHO's drone mission flown to the won outcome: photo, terminal, riddle.
    expect(player.log.filter((l) => /: won$|: bunker /.test(l))).toEqual(['second hack: won', 'echo: bunker won after 5 photo taps', 'third hack: won']);
    expect(player.log.filter((l) => l.startsWith('echo: installed')).join()).toMatch(/Drohnen-Steuerung.*B\.O\.N\.E/);
    // The firewall through its panel: installed, practised, the test run and both waves blocked in time.
    expect(player.log.filter((l) => l.startsWith('werkstatt: firewall'))).toEqual([
      'werkstatt: firewall installed',
      'werkstatt: firewall practised',
      'werkstatt: firewall block in time',
      'werkstatt: firewall block in time',
      'werkstatt: firewall block in time',
    ]);
    // ECHO's two pictures, the voice, the camera clip and the sheet arrived locked and were decrypted; its clip played.
    expect(player.log.filter((l) => l === 'echo: decrypted')).toHaveLength(4);
    expect(player.log).toContain('echo: story video played, then skipped');
    // In ECHO's channel the signal came back by three hits, Dizire's pong and tic-tac-toe and Bone's race were played through, and ZIDIDU was installed.
    expect(player.log).toContain('echo: signal found again');
    expect(player.log).toContain('echo: pong lost');
    expect(player.log.filter((l) => l.startsWith('echo: tic-tac-toe 🎮 MATCH'))).toHaveLength(1);
    expect(player.log).toContain('echo: race VERLOREN');
    expect(player.log.filter((l) => l.startsWith('echo: installed')).join()).toMatch(/zididu/i);
    // The app offer, the home-screen item offer and the research task drew as cards of their own.
    expect([...player.cardLooks.keys()].sort()).toEqual(['apk-bubble', 'research-task-bubble', 'widget-bubble']);
    for (const [card, look] of player.cardLooks) {
      const filled = look.background.includes('gradient') || look.fill !== 'rgba(0, 0, 0, 0)';
      expect({ card, rounded: look.radius !== '0px', filled, border: look.border !== '0px' }).toEqual({ card, rounded: true, filled: true, border: true });
    }
    expect(await player.storyErrorsSeen()).toEqual([]);
    expect(errors).toEqual([]);
    expect(policyErrors).toEqual([]);
  }, 1_500_000);
});
