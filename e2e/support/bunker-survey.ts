import { openInShape, ScreenSurvey, type PhoneShape } from './a11y-audit';
import type { BrowserSession } from './browser';
import { flyDemoToWin } from './bunker-demo-run';
import { BunkerMission, bunkerChapter, type MissionSnapshot } from './bunker-mission';
import { ChatPage } from './chat-page';
import { GameClock } from './game-clock';
import { InstallDialog } from './install-dialog';

/**
 * Plays the bunker mission from the workshop's chapter in `shape` to the won
 * outcome, by taps, and runs axe on each of its screens on the way: the app's
 * install, the drone link, the flight school, the briefing, the map, Static's
 * bubbles, the photo, the terminal session and the final riddle. Resolves
 * with "screen: rule: element" lines of the serious and critical findings.
 */
export async function surveyBunkerMission(session: BrowserSession, shape: PhoneShape): Promise<string[]> {
  const page = await openInShape(session, shape, `${session.testEntryUrl}?chat=werkstatt&chapter=chapter_006.json&speed=20&bunkerSeed=7`, {
    beforeLoad: async (p) => {
      await p.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: bunkerChapter() }));
    },
  });
  const survey = new ScreenSurvey(page);
  const look = (where: string) => survey.look(where);
  const clock = new GameClock(page);
  const bunker = new BunkerMission(page);
  await new ChatPage(page).waitFor('werkstatt');
  const install = new InstallDialog(page);
  await install.startInstall();
  await look('app install');
  await BunkerMission.skipWhileShown(install.root, clock);
  await bunker.link.waitFor({ timeout: 240_000 });
  await look('drone link');
  await BunkerMission.skipWhileShown(bunker.link, clock);
  await bunker.school.waitFor();
  await look('flight school');
  await bunker.skipSchool();
  await bunker.briefing.waitFor({ timeout: 120_000 });
  await look('briefing');
  await bunker.closeBriefing();
  await clock.pause();
  await look('mission');
  await flyDemoToWin(page, bunker, clock, undefined, look);
  await look('chat after the mission');
  return survey.found;
}

/**
 * Enters the bunker mission in `shape` and flies into the hall camera's
 * reach, running axe on the camera's alarm and the respawn prompt; resolves
 * with the serious and critical findings as {@link surveyBunkerMission} does.
 */
export async function surveyCaughtDrone(session: BrowserSession, shape: PhoneShape): Promise<string[]> {
  const page = await openInShape(session, shape, `${session.testEntryUrl}?chat=werkstatt&chapter=chapter_006.json&speed=20&bunkerSeed=7`, {
    beforeLoad: async (p) => {
      await p.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: bunkerChapter() }));
    },
  });
  const survey = new ScreenSurvey(page);
  const clock = new GameClock(page);
  const bunker = new BunkerMission(page);
  await new ChatPage(page).waitFor('werkstatt');
  const install = new InstallDialog(page);
  await install.startInstall();
  await BunkerMission.skipWhileShown(install.root, clock);
  await bunker.enterSkipping(clock);
  await clock.pause();
  let alarmSeen = false;
  const caught = async (s: MissionSnapshot): Promise<boolean> => {
    if (s.ack) return bunker.acknowledge();
    if (!alarmSeen && (await bunker.cameraAlarm.isVisible())) {
      alarmSeen = true;
      await survey.look('camera alarm');
    }
    return false;
  };
  // Through the airlock into the hall, then along it into the hall camera's reach, as the mission's own test flies.
  if (!(await bunker.flyTo({ x: 0.5, y: 0.62 }, clock, caught))) throw new Error('the drone never reached the hall');
  await bunker.flyTo({ x: 0.84, y: 0.56 }, clock, caught, { maxSteps: 300, until: (s) => s.respawn });
  await clock.advanceUntil(bunker.respawn, { stepMs: 100, maxMs: 10_000 });
  await survey.look('respawn');
  return survey.found;
}
