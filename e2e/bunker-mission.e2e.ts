import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { BoneTerminal } from './support/bone-terminal';
import { BunkerMission, bunkerChapter, type MissionSnapshot } from './support/bunker-mission';
import { ChatPage } from './support/chat-page';
import { FinalRiddlePage } from './support/final-riddle-page';
import { GameClock } from './support/game-clock';
import { InstallDialog } from './support/install-dialog';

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

/** The demo map's route: the kitchen's desk, the archive's terminal, back to the airlock. */
const ROUTE = [
  { x: 0.5, y: 0.36 },
  { x: 0.5, y: 0.14 },
  { x: 0.5, y: 0.86 },
];
/** The note, the buttons 2, 1, 3, then the lever. */
const PHOTO_TAPS: readonly [number, number][] = [
  [0.2, 0.2],
  [0.57, 0.55],
  [0.45, 0.55],
  [0.69, 0.55],
  [0.9, 0.6],
];

/** The antagonist's session over the archive's terminal: the clock runs out and the code from the first room opens it. */
async function passTerminal(page: Page, clock: GameClock): Promise<void> {
  const bone = new BoneTerminal(page);
  await clock.advanceUntil(bone.login, { stepMs: 200 });
  await bone.startFromLogin();
  // The puzzle's intro and the ally's lines run on the clock: let it follow real time meanwhile.
  await clock.resume();
  await bone.dismissPuzzleIntro();
  await clock.skipUntil(bone.introAck, { stepMs: 250, maxMs: 30_000 });
  await bone.introAck.click();
  await clock.pause();
  await clock.advance(270_000);
  await clock.advanceUntil(bone.password, { stepMs: 1000 });
  await bone.typePassword('6958');
  await clock.advanceUntil(bone.welcome, { stepMs: 200 });
  await bone.welcome.getByRole('button', { name: 'VERSTANDEN' }).click();
  await clock.advance(60_000);
  await clock.advanceUntil(bone.leaveButton, { stepMs: 500 });
  await bone.leaveButton.click();
  await bone.session.waitFor({ state: 'detached' });
}

async function solveRiddle(page: Page, clock: GameClock): Promise<void> {
  const riddle = new FinalRiddlePage(page);
  await clock.advanceUntil(riddle.briefingPopup, { stepMs: 200 });
  await clock.advance(5000);
  await riddle.dismissBriefing();
  await riddle.toNames();
  await riddle.pick(['Walter Quendt', 'Heinz Wagner', 'Jürgen Hoffmann']);
  await riddle.send();
  await riddle.solved.waitFor();
  await page.screenshot({ path: 'test-results/bunker-riddle-solved.png' });
  await riddle.leaveSolved();
}

describe('the bunker mission from the chat', () => {
  const session = useBrowser();

  it('is flown by the stick to the won outcome: link, flight school, photo, terminal, riddle, and the chat goes on', async () => {
    const page = await openChapter(session);
    const bunker = new BunkerMission(page);
    const clock = new GameClock(page);
    await bunker.link.waitFor({ timeout: 60_000 });
    await page.screenshot({ path: 'test-results/bunker-link.png' });
    await BunkerMission.skipWhileShown(bunker.link, clock);
    await bunker.school.waitFor();
    await page.screenshot({ path: 'test-results/bunker-flight-school.png' });
    await bunker.skipSchool();
    await bunker.closeBriefing();
    await clock.pause();
    await page.screenshot({ path: 'test-results/bunker-mission.png' });

    let tap = 0;
    let photoShot = false;
    const answer = async (s: MissionSnapshot): Promise<boolean> => {
      if (s.terminal) {
        await passTerminal(page, clock);
        return true;
      }
      if (s.riddle) {
        await solveRiddle(page, clock);
        return true;
      }
      if (s.respawn) {
        await bunker.respawn.getByRole('button').click();
        return true;
      }
      if (s.ack) return bunker.acknowledge();
      if (s.capture) {
        await bunker.capturePhoto();
        return true;
      }
      if (s.photo && s.photoInteractive && tap < PHOTO_TAPS.length) {
        if (!photoShot) {
          photoShot = true;
          await page.screenshot({ path: 'test-results/bunker-photo.png' });
        }
        await bunker.tapPhoto(...PHOTO_TAPS[tap++]);
        return true;
      }
      return s.photo;
    };
    for (const goal of ROUTE) expect(await bunker.flyTo(goal, clock, answer)).toBe(true);
    // At the airlock the riddle decides; Static's last lines close the mission.
    for (let i = 0; i < 600; i++) {
      const s = await bunker.snapshot();
      if (!s.mission) break;
      if (!(await answer(s))) await clock.advance(200);
    }
    await bunker.root.waitFor({ state: 'detached' });
    expect(tap).toBe(PHOTO_TAPS.length);
    // The chat's answer comes at the story's pace: game time is skipped on until it shows, whatever the machine's load.
    await clock.skipUntil(page.getByTestId('chat-page').getByText('Zurück aus dem Bunker.'));
  }, 480_000);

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
        await page.screenshot({ path: 'test-results/bunker-camera-alarm.png' });
      }
      return s.respawn;
    };
    // Through the airlock into the hall, then along it into the hall camera's sweep.
    expect(await bunker.flyTo({ x: 0.5, y: 0.62 }, clock, caught)).toBe(true);
    await bunker.flyTo({ x: 0.84, y: 0.56 }, clock, caught, 300);
    await bunker.respawn.waitFor();
    // The catch itself is the alarm: the badge shows only while the drone rests in a cone unharmed.
    expect(await bunker.respawn.innerText()).toContain('Eine Kamera hat dich erfasst.');
    expect((await bunker.snapshot()).stick).toBe(false);
    await page.screenshot({ path: 'test-results/bunker-respawn.png' });
    await bunker.respawn.getByRole('button', { name: 'Ich passe besser auf. Versprochen.' }).click();
    await clock.advance(200);
    await bunker.respawn.waitFor({ state: 'detached' });
    const back = (await bunker.snapshot()).drone;
    expect(Math.hypot(back.x - start.x, back.y - start.y)).toBeLessThan(0.01);
  }, 240_000);
});
