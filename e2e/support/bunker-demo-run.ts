import type { Locator, Page } from 'playwright-core';
import { BoneTerminal } from './bone-terminal';
import type { BunkerMission, MapPoint, MissionSnapshot } from './bunker-mission';
import { FinalRiddlePage } from './final-riddle-page';
import type { GameClock } from './game-clock';
import { pressByKeyboard, type InputWay } from './keyboard-player';

/** The demo map's route: the kitchen's desk, the archive's terminal, back to the airlock. */
export const DEMO_ROUTE: readonly MapPoint[] = [
  { x: 0.5, y: 0.36 },
  { x: 0.5, y: 0.14 },
  { x: 0.5, y: 0.86 },
];
/** The kitchen photo's note, the buttons 2, 1, 3, then the lever. */
export const DEMO_PHOTO_TAPS: readonly [number, number][] = [
  [0.2, 0.2],
  [0.57, 0.55],
  [0.45, 0.55],
  [0.69, 0.55],
  [0.9, 0.6],
];

/** The riddle's right names, in the order a player picks them. */
const RIDDLE_NAMES = ['Walter Quendt', 'Heinz Wagner', 'Jürgen Hoffmann'] as const;

/** Looks at the screen the run stands at (an accessibility survey's look); by default nothing. */
export type ScreenLook = (where: string) => Promise<void>;
const noLook: ScreenLook = async () => {};

/** The kitchen photo's spots, in {@link DEMO_PHOTO_TAPS}'s order, as a keyboard player reaches them. */
export const DEMO_PHOTO_SPOTS: readonly string[] = ['zettel', 'knopf_2', 'knopf_1', 'knopf_3', 'hebel'];

/** The antagonist's session over the archive's terminal: the clock runs out and the code from the first room opens it; by taps or by keys (`way`). */
export async function passBoneTerminal(page: Page, clock: GameClock, way: InputWay = 'pointer', look: ScreenLook = noLook): Promise<void> {
  const bone = new BoneTerminal(page);
  const press = (target: Locator) => (way === 'keyboard' ? pressByKeyboard(page, target, 20) : target.click());
  await clock.advanceUntil(bone.login, { stepMs: 200 });
  await look('terminal login');
  if (way === 'keyboard') await press(bone.login.getByRole('button', { name: '> JA, ICH BIN DER MEISTER. STARTEN.' }));
  else await bone.startFromLogin();
  // The puzzle's intro and the ally's lines run on the clock: let it follow real time meanwhile.
  await clock.resume();
  await page.getByTestId('terminal-intro').waitFor();
  await look('terminal puzzle intro');
  if (way === 'keyboard') {
    const intro = page.getByTestId('terminal-intro');
    await press(intro.getByRole('button', { name: '> START' }));
    await intro.waitFor({ state: 'detached' });
  } else await bone.dismissPuzzleIntro();
  await clock.skipUntil(bone.introAck, { stepMs: 250, maxMs: 30_000 });
  await look('terminal ally');
  await press(bone.introAck);
  await clock.pause();
  await clock.advance(270_000);
  await clock.advanceUntil(bone.password, { stepMs: 1000 });
  await look('terminal password');
  if (way === 'keyboard') {
    const field = bone.password.getByPlaceholder('PASSWORT');
    for (let i = 0; i < 20 && !(await field.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await page.keyboard.type('6958');
    await press(bone.password.getByRole('button', { name: '> SUBMIT' }));
  } else await bone.typePassword('6958');
  await clock.advanceUntil(bone.welcome, { stepMs: 200 });
  await look('terminal welcome');
  await press(bone.welcome.getByRole('button', { name: 'VERSTANDEN' }));
  await clock.advance(60_000);
  await clock.advanceUntil(bone.leaveButton, { stepMs: 500 });
  await look('terminal database');
  await press(bone.leaveButton);
  await bone.session.waitFor({ state: 'detached' });
}

/** The final riddle answered with the three right names, by taps or by keys; `shot` names a screenshot of the solved door. */
export async function solveFinalRiddle(page: Page, clock: GameClock, shot?: string, way: InputWay = 'pointer', look: ScreenLook = noLook): Promise<void> {
  const riddle = new FinalRiddlePage(page);
  await clock.advanceUntil(riddle.briefingPopup, { stepMs: 200 });
  await clock.advance(5000);
  await look('riddle briefing');
  if (way === 'keyboard') {
    await riddle.solveByKeyboard(RIDDLE_NAMES);
    return;
  }
  await riddle.dismissBriefing();
  await look('riddle faces');
  await riddle.toNames();
  await look('riddle names');
  await riddle.pick([...RIDDLE_NAMES]);
  await riddle.submit.waitFor();
  await look('riddle confirm');
  await riddle.send();
  await riddle.solved.waitFor();
  await look('riddle solved');
  if (shot !== undefined) await page.screenshot({ path: shot, scale: 'css' });
  await riddle.leaveSolved();
}

/**
 * Answers what the demo mission shows on its way to the won outcome: the
 * terminal, the riddle, a respawn, Static's bubbles and the photo with its
 * taps; true when it answered something. `onPhoto` sees the photo's first look.
 */
function demoAnswers(
  page: Page,
  bunker: BunkerMission,
  clock: GameClock,
  onPhoto?: () => Promise<void>,
  look: ScreenLook = noLook,
): { answer: (s: MissionSnapshot) => Promise<boolean>; taps: () => number } {
  let tap = 0;
  let photoSeen = false;
  const answer = async (s: MissionSnapshot): Promise<boolean> => {
    if (s.terminal) {
      await passBoneTerminal(page, clock, 'pointer', look);
      return true;
    }
    if (s.riddle) {
      await solveFinalRiddle(page, clock, 'test-results/bunker-riddle-solved.png', 'pointer', look);
      return true;
    }
    if (s.respawn) {
      await look('respawn');
      await bunker.respawn.getByRole('button').click();
      return true;
    }
    if (s.ack) {
      await look('static bubble');
      return bunker.acknowledge();
    }
    if (s.capture) {
      await look('photo capture');
      await bunker.capturePhoto();
      return true;
    }
    if (s.photo && s.photoInteractive && tap < DEMO_PHOTO_TAPS.length) {
      if (!photoSeen) {
        photoSeen = true;
        await onPhoto?.();
        await look('photo');
      }
      // A tap it cannot make yet (the picture still arriving, a bubble over the spot) is tried again after the next step.
      if (await bunker.tapPhoto(...DEMO_PHOTO_TAPS[tap])) tap++;
      return true;
    }
    return s.photo;
  };
  return { answer, taps: () => tap };
}

/**
 * Flies the demo route on the paused game clock to the won outcome (the
 * photo's taps, the terminal, the riddle) until the mission page closes;
 * resolves with the number of photo taps made.
 */
export async function flyDemoToWin(page: Page, bunker: BunkerMission, clock: GameClock, onPhoto?: () => Promise<void>, look?: ScreenLook): Promise<number> {
  const { answer, taps } = demoAnswers(page, bunker, clock, onPhoto, look);
  for (const goal of DEMO_ROUTE) {
    if (!(await bunker.flyTo(goal, clock, answer))) throw new Error(`drone never reached ${goal.x},${goal.y}`);
  }
  // At the airlock the riddle decides; Static's last lines close the mission.
  for (let i = 0; i < 600; i++) {
    const s = await bunker.snapshot();
    if (!s.mission) break;
    if (!(await answer(s))) await clock.advance(200);
  }
  await bunker.root.waitFor({ state: 'detached' });
  return taps();
}

/**
 * {@link flyDemoToWin} by keys alone: arrows fly, each prompt's button takes
 * focus and Enter answers it, the photo's spots are reached by Tab, the
 * terminal and the riddle are worked by Tab and Enter. Resolves with the
 * spots pressed.
 */
export async function flyDemoToWinByKeys(page: Page, bunker: BunkerMission, clock: GameClock): Promise<number> {
  let pressed = 0;
  const answer = async (s: MissionSnapshot): Promise<boolean> => {
    if (s.terminal) {
      await passBoneTerminal(page, clock, 'keyboard');
      return true;
    }
    if (s.riddle) {
      await solveFinalRiddle(page, clock, undefined, 'keyboard');
      return true;
    }
    if (s.ack || s.capture || s.respawn) {
      // The prompt's button took focus when it showed.
      await page.keyboard.press('Enter');
      return true;
    }
    if (s.photo && s.photoInteractive && pressed < DEMO_PHOTO_SPOTS.length) {
      await pressByKeyboard(page, page.locator(`[data-spot="${DEMO_PHOTO_SPOTS[pressed++]}"]`), 20);
      return true;
    }
    return s.photo;
  };
  for (const goal of DEMO_ROUTE) {
    if (!(await bunker.flyByKeys(goal, answer))) throw new Error(`drone never reached ${goal.x},${goal.y}`);
  }
  for (let i = 0; i < 600; i++) {
    const s = await bunker.snapshot();
    if (!s.mission) break;
    if (!(await answer(s))) await clock.advance(200);
  }
  await bunker.root.waitFor({ state: 'detached' });
  return pressed;
}
