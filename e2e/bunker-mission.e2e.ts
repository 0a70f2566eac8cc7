import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { BunkerMission, bunkerChapter, type MissionSnapshot } from './support/bunker-mission';
import { DEMO_PHOTO_TAPS, flyDemoToWin } from './support/bunker-demo-run';
import { ChatPage } from './support/chat-page';
import { EpisodePlayer } from './support/episode-player';
import { GameClock } from './support/game-clock';
import { InstallDialog } from './support/install-dialog';
import { SavedGame } from './support/saved-game';

async function openChapter(session: ReturnType<typeof useBrowser>): Promise<Page> {
  mkdirSync('test-results', { recursive: true });
  const page = await openApp(session, '?chat=werkstatt&chapter=chapter_006.json&speed=20&bunkerSeed=7', session.testEntryUrl, async (p) => {
    await p.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: bunkerChapter() }));
  });
  await new ChatPage(page).waitFor('werkstatt');
  // The install's progress runs on the game clock: skipped on, not waited for.
  const install = new InstallDialog(page);
  await install.startInstall();
  await BunkerMission.skipWhileShown(install.root, new GameClock(page));
  return page;
}

describe('the bunker mission from the chat', () => {
  const session = useBrowser();

  it('is flown by the stick to the won outcome: link, flight school, photo, terminal, riddle, and the chat goes on', async () => {
    const page = await openChapter(session);
    const bunker = new BunkerMission(page);
    const clock = new GameClock(page);
    await bunker.link.waitFor({ timeout: 240_000 });
    await page.screenshot({ path: 'test-results/bunker-link.png', scale: 'css' });
    await BunkerMission.skipWhileShown(bunker.link, clock);
    await bunker.school.waitFor();
    await page.screenshot({ path: 'test-results/bunker-flight-school.png', scale: 'css' });
    await bunker.skipSchool();
    await bunker.closeBriefing();
    await clock.pause();
    await page.screenshot({ path: 'test-results/bunker-mission.png', scale: 'css' });

    const taps = await flyDemoToWin(page, bunker, clock, () => page.screenshot({ path: 'test-results/bunker-photo.png', scale: 'css' }).then(() => undefined));
    expect(taps).toBe(DEMO_PHOTO_TAPS.length);
    // The chat's answer comes at the story's pace: game time is skipped on until it shows, whatever the machine's load.
    await bunker.waitForChatLine(clock, 'Zurück aus dem Bunker.');
  }, 480_000);

  it("starts again after a reload inside it, and once it is won ECHO writes the bunker chapter on to its end", async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '?chat=echo&chapter=chapter_007.json&speed=20&bunkerSeed=7', session.testEntryUrl);
    const player = new EpisodePlayer(page);
    const bunker = new BunkerMission(page);
    await player.watchStoryErrors();
    // ECHO's own chapter up to the drone link: its choice and the drone app's install.
    expect(await player.playChat('echo', bunker.link)).toBe('until');
    await BunkerMission.skipWhileShown(bunker.link, player.clock);
    await bunker.skipSchool();
    await bunker.closeBriefing();
    await new SavedGame(page).waitForProgress('echo', { chapterFile: 'chapter_007.json', pendingAppInstallNodeId: '7-14' });
    await page.reload();

    // The mission starts over from its link; the chapter goes on after it to its last line, and the chat leaves for the hack it asks for.
    // The last line may come and the chat leave between two looks on a slow machine, so the lines are read from the save.
    expect(await player.playChat('echo', null)).toBe('closed');
    expect(player.log.filter((l) => l.includes('bunker'))).toEqual(['echo: bunker won after 5 photo taps']);
    const saved = new SavedGame(page);
    await saved.waitForProgress('echo', { chapterFile: 'chapter_007.json', isComplete: true });
    await saved.waitForVariable('bunker_nord_e1', 'won');
    expect(await bunker.stored()).toEqual({ pending: false, outcome: 'won' });
    const texts = await saved.messageTexts('echo');
    const after = texts.slice(texts.findLastIndex((t) => t.startsWith('INSTALLIER DIE STEUERUNG.'))).filter((t) => t.length > 0);
    expect(after.map((t) => (t.startsWith('[APK]') ? t : t.split('.')[0]))).toEqual([
      'INSTALLIER DIE STEUERUNG',
      '[APK] Drohnen-Steuerung.apk',
      'DIE TÜR IST AUF',
      'SEINE DATENBANK',
      '[APK] B.O.N.E.apk',
      'KANAL 7 BRICHT WEG',
    ]);
    await page.screenshot({ path: 'test-results/bunker-resumed-chapter-end.png', scale: 'css' });
  }, 600_000);

  it('leaves no run pending when its map fails to load, so a reload goes on with the story instead of flying it', async () => {
    const page = await openApp(session, '?chat=echo&chapter=chapter_007.json&speed=20', session.testEntryUrl, async (p) => {
      await p.route('**/assets/story/maps/bunker_nord_e1.json', (route) => route.fulfill({ status: 404, body: '' }));
    });
    const player = new EpisodePlayer(page);
    const bunker = new BunkerMission(page);
    const chat = new ChatPage(page);
    await player.watchStoryErrors();
    expect(await player.playChat('echo', bunker.link)).toBe('until');
    await BunkerMission.skipWhileShown(bunker.link, player.clock);
    await bunker.skipSchool();
    expect(await player.playChat('echo', chat.bubble('DIE VERBINDUNG IST WEG.'))).toBe('until');
    expect(await bunker.stored()).toEqual({ pending: false, outcome: null });
    await new SavedGame(page).waitForProgress('echo', { pendingAppInstallNodeId: null });
    await page.reload();
    expect(await player.playChat('echo', null)).toBe('closed');
    expect(player.log.filter((l) => l.includes('bunker'))).toEqual([]);
    const saved = new SavedGame(page);
    await saved.waitForProgress('echo', { chapterFile: 'chapter_007.json', isComplete: true });
    expect((await saved.messageTexts('echo')).filter((t) => t.startsWith('KANAL 7 BRICHT WEG.'))).toHaveLength(1);
  }, 600_000);

  it('sends the drone back when a camera catches it, with the alarm and the respawn prompt', async () => {
    const page = await openChapter(session);
    const bunker = new BunkerMission(page);
    const clock = new GameClock(page);
    await bunker.enterSkipping(clock);
    await clock.pause();
    const start = (await bunker.snapshot()).drone;
    let alarmSeen = false;
    const caught = async (s: MissionSnapshot): Promise<boolean> => {
      if (s.ack) return bunker.acknowledge();
      if (!alarmSeen && (await bunker.cameraAlarm.isVisible())) {
        alarmSeen = true;
        await page.screenshot({ path: 'test-results/bunker-camera-alarm.png', scale: 'css' });
      }
      return false;
    };
    // Through the airlock into the hall, then along it into the hall camera's reach.
    expect(await bunker.flyTo({ x: 0.5, y: 0.62 }, clock, caught)).toBe(true);
    expect(await bunker.flyTo({ x: 0.84, y: 0.56 }, clock, caught, { maxSteps: 300, until: (s) => s.respawn })).toBe(true);
    // The sweep's phase follows the wall clock, so it may look away while the drone arrives: game time runs on
    // until it turns back and catches the drone (at once when it already has).
    await clock.advanceUntil(bunker.respawn, { stepMs: 100, maxMs: 10_000 });
    // The catch itself is the alarm: the badge shows only while the drone rests in a cone unharmed.
    expect(await bunker.respawn.innerText()).toContain('Eine Kamera hat dich erfasst.');
    expect((await bunker.snapshot()).stick).toBe(false);
    await page.screenshot({ path: 'test-results/bunker-respawn.png', scale: 'css' });
    await bunker.respawn.getByRole('button', { name: 'Ich passe besser auf. Versprochen.' }).click();
    await clock.advance(200);
    await bunker.respawn.waitFor({ state: 'detached' });
    const back = (await bunker.snapshot()).drone;
    expect(Math.hypot(back.x - start.x, back.y - start.y)).toBeLessThan(0.01);
  });
});
