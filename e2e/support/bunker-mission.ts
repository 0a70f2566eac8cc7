import type { Locator, Page } from 'playwright-core';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';
import type { DroneMarked } from '../../src/map/bunker/screen/bunker-screen';
import type { GameClock } from './game-clock';
import { focusOnBody, pressByKeyboard } from './keyboard-player';
import { STEPS_PER_PAINT } from './look-steps';
import { StoredVariables } from './profile-page';

type HookWindow = { __veltrixTestClock?: TestClockHook };

/** How far the finger's aim may drift (per axis, of a full deflection) before it moves on the stick. */
const AIM_SLACK = 0.02;

/** A map point, normalised over the bunker picture. */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/** A chapter of the workshop cut to the bunker mission alone: the drone app's offer (`appId`), then a line after the mission. */
export function bunkerChapter(appId = 'bunker') {
  return {
    id: 'chapter_006',
    name: 'Bunker',
    nodes: [
      { id: 'b-0', type: 'chapterStart' },
      { id: 'b-1', type: 'message', sender: 'jonas', text: 'Das Terminal im Bunker läuft noch.' },
      { id: 'b-2', type: 'infoApp', infoType: 'installApp', appId, senderId: 'jonas' },
      { id: 'b-3', type: 'message', sender: 'jonas', text: 'Zurück aus dem Bunker.' },
      { id: 'b-4', type: 'chapterEnd' },
    ],
    connections: [
      { from: 'b-0', to: 'b-1' },
      { from: 'b-1', to: 'b-2' },
      { from: 'b-2', to: 'b-3' },
      { from: 'b-3', to: 'b-4' },
    ],
  };
}

/** The query that seeds the mission's patrols, so the demo route below meets them where it expects. */
export const BUNKER_SEED_QUERY = '?bunkerSeed=7';

export interface MissionSnapshot {
  readonly mission: boolean;
  readonly terminal: boolean;
  readonly riddle: boolean;
  readonly respawn: boolean;
  readonly ack: boolean;
  readonly capture: boolean;
  readonly photo: boolean;
  readonly photoInteractive: boolean;
  /** The stick shows and takes touches. */
  readonly stick: boolean;
  /** The stick holds a pointer that went down on it. */
  readonly stickHeld: boolean;
  readonly drone: MapPoint;
}

/**
 * The bunker mission from the chat: the drone link, the flight school, the
 * briefing, the mission screen with its stick, Static's bubbles, the photo
 * and the developer panel's terminal test (debug mode only).
 */
export class BunkerMission {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('bunker-mission');
  }
  /** The mission's status as a reload would find it: a run pending, and the stored outcome ("won", "lost" or null). */
  stored(): Promise<{ pending: boolean; outcome: string | null }> {
    return this.page.evaluate(() => {
      // Text preferences carry a type mark in front.
      const text = (key: string) => localStorage.getItem(`veltrix.${key}`)?.replace(/^s:/, '') ?? null;
      return { pending: text('bunker_nord_e1.pending') === 'true', outcome: text('bunker_nord_e1') };
    });
  }

  /** The mission screen while its map still loads: the chat it replaced is gone, nothing of the mission is drawn yet. */
  get loading(): Locator {
    return this.page.locator('[data-testid="bunker-mission"]:not([data-closed])');
  }
  /** The mission screen once its first state is drawn (with the briefing, when that is still to be seen). */
  get started(): Locator {
    return this.page.locator('[data-testid="bunker-mission"][data-closed]');
  }
  get link(): Locator {
    return this.page.getByTestId('drone-link');
  }
  get school(): Locator {
    return this.page.getByTestId('flight-school');
  }
  get briefing(): Locator {
    return this.page.getByTestId('bunker-briefing');
  }
  get staticBubbles(): Locator {
    return this.page.getByTestId('static-bubbles');
  }
  get respawn(): Locator {
    return this.page.getByTestId('respawn-prompt');
  }
  get cameraAlarm(): Locator {
    return this.page.getByTestId('camera-alarm');
  }
  get photo(): Locator {
    return this.page.getByTestId('drone-photo');
  }
  get stick(): Locator {
    return this.page.getByTestId('analog-stick');
  }

  /** Waits for the link animation to come and go by itself. */
  async waitForLink(timeout = 240_000): Promise<void> {
    await this.link.waitFor({ timeout });
    await this.link.waitFor({ state: 'detached', timeout });
  }

  async skipSchool(timeout = 120_000): Promise<void> {
    await this.school.getByRole('button', { name: /ÜBERSPRINGEN|SKIP/ }).click({ timeout });
    await this.school.waitFor({ state: 'detached' });
  }

  async closeBriefing(timeout = 120_000): Promise<void> {
    await this.briefing.getByRole('button', { name: 'OK' }).click({ timeout });
    await this.briefing.waitFor({ state: 'detached' });
  }

  /** From the link to the mission screen, the flight school skipped and the briefing closed. */
  async enter(): Promise<void> {
    await this.waitForLink();
    await this.skipSchool();
    await this.closeBriefing();
  }

  async staticLines(): Promise<string[]> {
    return (await this.staticBubbles.locator('.bk-text').allInnerTexts()).map((t) => t.trim());
  }

  /** The drone's place as the mission holds it, read from the page's root. */
  async drone(): Promise<MapPoint> {
    return this.root.evaluate((el) => (el as HTMLElement & DroneMarked).droneAt?.() ?? { x: NaN, y: NaN });
  }

  private async aspect(): Promise<number> {
    return Number(await this.root.getAttribute('data-aspect'));
  }

  /**
   * Holds the stick at a deflection (each axis −1..1), as a finger on the pad.
   * `held` is whether the page's stick still holds the pointer: where it let
   * it go (or never took it), the finger is lifted and put down again.
   */
  async holdStick(dx: number, dy: number, held = this.holding): Promise<void> {
    if (!held) await this.releaseStick();
    // A finger that already holds the stick at about this aim stays where it is: each move waits for a frame.
    if (this.holding && this.aim !== null && Math.abs(this.aim.dx - dx) < AIM_SLACK && Math.abs(this.aim.dy - dy) < AIM_SLACK) return;
    const box = await this.stick.boundingBox();
    if (box === null) throw new Error('no stick');
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    if (!this.holding) {
      await this.page.mouse.move(cx, cy);
      await this.page.mouse.down();
      this.holding = true;
    }
    await this.page.mouse.move(cx + dx * 48, cy + dy * 48);
    this.aim = { dx, dy };
  }

  async releaseStick(): Promise<void> {
    if (!this.holding) return;
    this.holding = false;
    this.aim = null;
    await this.page.mouse.up();
  }

  private holding = false;
  /** Where the held finger points, as last moved. */
  private aim: { dx: number; dy: number } | null = null;

  /**
   * What shows now, read in one round trip: the pages over the mission, its
   * prompts and the drone; with `afterMs`, read after stepping the paused game
   * clock by that much and a drawn frame, in the same round trip. Unpainted,
   * the step runs the mission's frame at once and the read lays the page out
   * itself, without waiting for the screen.
   */
  async snapshot(afterMs = 0, { painted = true } = {}): Promise<MissionSnapshot> {
    return this.page.evaluate(async ({ ms, painted }) => {
      const hook = (window as HookWindow).__veltrixTestClock!;
      if (ms > 0) await (painted ? hook.advance(ms) : hook.step(ms));
      const q = (sel: string) => document.querySelector(sel);
      const shown = (sel: string) => {
        const el = q(sel) as HTMLElement | null;
        return el !== null && el.offsetParent !== null;
      };
      const root = q('[data-testid="bunker-mission"]') as HTMLElement | null;
      const drone = (root as (HTMLElement & DroneMarked) | null)?.droneAt?.() ?? { x: NaN, y: NaN };
      const photo = q('[data-testid="drone-photo"]') as HTMLElement | null;
      const stick = q('[data-testid="analog-stick"]') as HTMLElement | null;
      return {
        mission: root !== null,
        terminal: shown('[data-testid="bone-terminal-session"]'),
        riddle: shown('[data-testid="final-riddle"]'),
        respawn: shown('[data-testid="respawn-prompt"]'),
        ack: shown('.bk-ack'),
        capture: shown('.bk-capture'),
        photo: photo !== null && photo.offsetParent !== null,
        photoInteractive: photo?.dataset.interactive === 'true',
        stick: shown('[data-testid="analog-stick"]') && stick?.dataset.paused !== 'true',
        stickHeld: stick?.dataset.held === 'true',
        drone,
      };
    }, { ms: afterMs, painted });
  }

  /**
   * Flies to `goal` with the stick, stepping the paused game clock; between
   * steps `onStep` may answer what shows (bubbles, prompts). Resolves true
   * on arrival, or once `until` holds for what shows.
   */
  async flyTo(
    goal: MapPoint,
    clock: GameClock,
    onStep: (s: MissionSnapshot) => Promise<boolean>,
    { maxSteps = 2500, until = () => false }: { maxSteps?: number; until?: (s: MissionSnapshot) => boolean } = {},
  ): Promise<boolean> {
    const aspect = await this.aspect();
    // Each step of the clock goes with the look that follows it, in one round trip; only some wait for a paint.
    let stepMs = 0;
    for (let i = 0; i < maxSteps; i++) {
      const s = await this.snapshot(stepMs, { painted: i % STEPS_PER_PAINT === 0 });
      stepMs = 0;
      // The mission may end on the way (the riddle decided it).
      if (!s.mission) {
        this.holding = false;
        return true;
      }
      // The finger leaves the stick before a prompt is answered: the stick captures its pointer, so a tap
      // made while it is down would land on the stick and steer the drone instead.
      if (s.ack || s.capture || s.respawn || s.photo || s.terminal || s.riddle) await this.releaseStick();
      if (until(s)) {
        await this.releaseStick();
        return true;
      }
      if (await onStep(s)) {
        await this.releaseStick();
        stepMs = 100;
        continue;
      }
      const p = s.drone;
      const dx = goal.x - p.x;
      const dy = (goal.y - p.y) / aspect;
      const len = Math.hypot(dx, dy);
      if (len < 0.006) {
        await this.releaseStick();
        return true;
      }
      if (!s.stick) {
        await this.releaseStick();
        stepMs = 100;
        continue;
      }
      await this.holdStick(dx / len, dy / len, s.stickHeld);
      stepMs = len < 0.03 ? 50 : 100;
    }
    await this.releaseStick();
    if (stepMs > 0) await clock.advance(stepMs);
    return false;
  }

  /** Taps "VERSTANDEN" in Static's or the AI's stack when it shows; true when it did. */
  async acknowledge(): Promise<boolean> {
    const ack = this.page.locator('.bk-ack');
    if ((await ack.count()) === 0) return false;
    await ack.first().click();
    return true;
  }

  /** Takes the offered photo; it opens with the next step of the game clock. */
  async capturePhoto(): Promise<void> {
    await this.page.getByRole('button', { name: 'FOTO SCHIESSEN' }).click();
  }

  /**
   * Taps the open photo at picture coordinates 0..1 as a player who sees the
   * spot does: once the picture has arrived and is laid out at its own shape
   * (its box changes when it loads, which takes real time while game time is
   * held), and where nothing lies over the point (a voice's bubble). False,
   * without a tap, where it cannot tap yet.
   */
  async tapPhoto(u: number, v: number): Promise<boolean> {
    const at = await this.photo.evaluate(
      (photo, [pu, pv]) => {
        const picture = photo.querySelector('.bk-photo__picture');
        if (!(picture instanceof HTMLImageElement) || !picture.complete || picture.naturalHeight === 0) return null;
        const box = picture.getBoundingClientRect();
        if (box.width <= 0 || box.height <= 0) return null;
        if (Math.abs(box.width / box.height - picture.naturalWidth / picture.naturalHeight) > 0.02) return null;
        const x = box.left + pu * box.width;
        const y = box.top + pv * box.height;
        return document.elementFromPoint(x, y)?.classList.contains('bk-photo__catcher') === true ? { x, y } : null;
      },
      [u, v] as const,
    );
    if (at === null) return false;
    await this.page.mouse.click(at.x, at.y);
    return true;
  }

  /** Switches debug mode on (the mission's developer panel) and reloads the page. */
  static async enableDebugMode(page: Page): Promise<void> {
    await new StoredVariables(page).putSetting('debugMode', true);
    await page.reload();
  }

  /** Debug mode's terminal test: opens a terminal game by its launch id. */
  async devLaunch(id: string, timeout = 240_000): Promise<void> {
    const panel = this.page.getByTestId('drone-tuning');
    const button = panel.getByRole('button', { name: id, exact: true });
    if (!(await button.isVisible())) await panel.getByRole('button', { name: /TERMINAL TEST/ }).click({ timeout });
    await button.click({ timeout });
  }
  /**
   * Skips the game clock on in `stepMs` moves while `target` shows (at most
   * `maxSteps`), then waits for it to go: what the mission times on the game
   * clock (the link, the install before it) passes without real-time waits.
   */
  static async skipWhileShown(target: Locator, clock: GameClock, { stepMs = 250, maxSteps = 200, timeout = 240_000 } = {}): Promise<void> {
    for (let i = 0; i < maxSteps && (await target.isVisible()); i++) await clock.skip(stepMs);
    await target.waitFor({ state: 'detached', timeout });
  }

  /** {@link enter} with the link's own time skipped on the game clock. */
  async enterSkipping(clock: GameClock): Promise<void> {
    await this.link.waitFor({ timeout: 240_000 });
    await BunkerMission.skipWhileShown(this.link, clock);
    await this.skipSchool();
    await this.closeBriefing();
  }

  /** Whether focus lies inside `where` (the school, the mission's page) or on it. */
  static holdsFocus(where: Locator): Promise<boolean> {
    return where.evaluate((el) => el.contains(document.activeElement));
  }

  /**
   * The drone app's card in the chat installed by Tab and Enter, its install
   * run on the game clock, then the drone link, which asks nothing of the
   * player, let run out on the game clock.
   */
  async installAndLinkByKeyboard(clock: GameClock): Promise<void> {
    const offer = this.page.locator('[data-testid="chat-page"] [data-testid="apk-bubble"][data-installed="false"]').last();
    await offer.waitFor({ timeout: 240_000 });
    await pressByKeyboard(this.page, offer.getByRole('button'), 30);
    const install = this.page.getByTestId('app-install-dialog');
    await install.waitFor();
    await BunkerMission.skipWhileShown(install, clock);
    await this.link.waitFor({ timeout: 240_000 });
    await BunkerMission.skipWhileShown(this.link, clock);
  }

  /**
   * The chat's line after the mission, once game time has been skipped on to
   * it, read where it stays: the chapter ends with it, and the hack its end
   * asks for closes the chat page toward the chat list a moment later, so the
   * line shows on the page only briefly (a look between two skips misses it
   * on a slow machine) but stays as the chat's preview in the list.
   */
  async waitForChatLine(clock: GameClock, text: string, chatId = 'werkstatt'): Promise<void> {
    await clock.skipUntil(this.page.getByTestId(`chat-entry-${chatId}`).getByText(text));
  }

  /** What the mission's live region says of the drone (its place, heading, the one-key compass). */
  liveText(): Promise<string> {
    return this.page.getByTestId('bunker-live').innerText();
  }

  /** What the flight school's live region says: the step's goal, the next gap, the drone. */
  schoolLiveText(): Promise<string> {
    return this.page.getByTestId('flight-school-live').innerText();
  }

  /** The briefing closed by keys: its OK button takes focus when it shows. */
  async closeBriefingByKeyboard(timeout = 120_000): Promise<void> {
    await this.briefing.waitFor({ timeout });
    await pressByKeyboard(this.page, this.briefing.getByRole('button', { name: 'OK' }));
    await this.briefing.waitFor({ state: 'detached' });
  }

  /** The flight school's skip button pressed by keys. */
  async skipSchoolByKeyboard(timeout = 120_000): Promise<void> {
    await this.school.waitFor({ timeout });
    await pressByKeyboard(this.page, this.school.getByRole('button', { name: /ÜBERSPRINGEN|SKIP/ }));
    await this.school.waitFor({ state: 'detached' });
  }

  /**
   * Flies the flight school by arrow keys from what its live region says,
   * on the paused game clock: full speed, then gently back and forth, then
   * towards each gap it names and up through it; each card's button by Enter.
   * `oneKeyFirstStep` flies the first step by Enter alone, by the compass.
   */
  async flySchoolByKeys(clock: GameClock, { oneKeyFirstStep = false } = {}): Promise<string[]> {
    const heard: string[] = [];
    const held = new KeysHeld(this.page);
    let slowWay = 'ArrowLeft';
    let compass = false;
    for (let i = 0; i < 6000; i++) {
      await clock.advance(33);
      if (await focusOnBody(this.page)) throw new Error('focus fell to the body in the flight school');
      const words = await this.schoolLiveText();
      if (heard[heard.length - 1] !== words) heard.push(words);
      if (await this.page.getByTestId('flight-school-done').isVisible()) break;
      if (await this.page.getByTestId('step-complete').isVisible()) {
        await held.hold([]);
        // The card's button has focus: Enter goes on.
        await this.page.keyboard.press('Enter');
        continue;
      }
      if (/Schritt 1 von 3/.test(words)) {
        if (!oneKeyFirstStep) await held.hold(['ArrowRight']);
        else if (!compass || /Kompass: Ost, voll\?/.test(words)) {
          // The first Enter starts the compass; the next, once it offers east at full power, flies it.
          compass = true;
          await this.page.keyboard.press('Enter');
        }
        continue;
      }
      const x = Number(/Drohne bei (\d+) %/.exec(words)?.[1]);
      if (/Schritt 2 von 3/.test(words)) {
        if (x <= 20) slowWay = 'ArrowRight';
        if (x >= 80) slowWay = 'ArrowLeft';
        await held.hold(['Shift', slowWay]);
        continue;
      }
      const side = /Nächste Lücke (links|rechts|über dir|unter dir)/.exec(words)?.[1];
      if (side === 'links') await held.hold(['Shift', 'ArrowLeft', 'ArrowUp']);
      else if (side === 'rechts') await held.hold(['Shift', 'ArrowRight', 'ArrowUp']);
      else if (side === 'über dir') await held.hold(['Shift', 'ArrowUp']);
      else if (side === 'unter dir') await held.hold(['Shift', 'ArrowDown']);
      else await held.hold([]);
    }
    await held.hold([]);
    await this.page.getByTestId('flight-school-done').waitFor();
    return heard;
  }

  /**
   * Flies to `goal` by held arrow keys on the paused game clock; between
   * steps `onStep` may answer what shows (true when it answered). Resolves
   * true on arrival, or when the mission closes on the way.
   */
  async flyByKeys(goal: MapPoint, onStep: (s: MissionSnapshot) => Promise<boolean>, maxSteps = 2500): Promise<boolean> {
    const held = new KeysHeld(this.page);
    let stepMs = 0;
    for (let i = 0; i < maxSteps; i++) {
      const s = await this.snapshot(stepMs, { painted: i % STEPS_PER_PAINT === 0 });
      stepMs = 100;
      if (!s.mission) return true;
      if (await onStep(s)) {
        await held.hold([]);
        continue;
      }
      const dx = goal.x - s.drone.x;
      const dy = goal.y - s.drone.y;
      const distance = Math.hypot(dx, dy);
      if (distance < 0.008) {
        await held.hold([]);
        return true;
      }
      if (!s.stick) {
        await held.hold([]);
        continue;
      }
      // While the drone flies the mission has focus (a page pushed over it takes focus with it).
      if (await focusOnBody(this.page)) throw new Error(`focus fell to the body in the mission: ${JSON.stringify(s)}`);
      // Near the goal Shift flies gently, so the drone does not overshoot it.
      const want: string[] = distance < 0.04 ? ['Shift'] : [];
      if (Math.abs(dx) > 0.004) want.push(dx > 0 ? 'ArrowRight' : 'ArrowLeft');
      if (Math.abs(dy) > 0.004) want.push(dy > 0 ? 'ArrowDown' : 'ArrowUp');
      await held.hold(want);
      stepMs = distance < 0.04 ? 50 : 100;
    }
    await held.hold([]);
    return false;
  }
}

/** The keys held down now: {@link hold} releases those not wanted and presses the new ones. */
class KeysHeld {
  private readonly held = new Set<string>();

  constructor(private readonly page: Page) {}

  async hold(want: readonly string[]): Promise<void> {
    for (const k of [...this.held]) {
      if (want.includes(k)) continue;
      this.held.delete(k);
      await this.page.keyboard.up(k);
    }
    for (const k of want) {
      if (this.held.has(k)) continue;
      this.held.add(k);
      await this.page.keyboard.down(k);
    }
  }
}
