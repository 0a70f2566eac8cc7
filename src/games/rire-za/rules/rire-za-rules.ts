/**
 * The rules of the three-lane flyer: a plain state advanced in fixed 60 Hz
 * steps by lane taps and the few commands the screen sends (size, progress,
 * chat open and closed, reset). Timed steps (revive, crash screen, the
 * signal's slow-down) are due times on the state's own clock, so a seed and
 * the command log replay a run exactly.
 */
import type { RandomSource } from '../../../utils/random';
import type { GameRules, RawInput } from '../../shared/game-rules';
import { randomStateFrom, StateRandom } from '../../shared/state-random';
import { NO_UPGRADES, type UpgradeLevels } from '../records/upgrade-defs';
import { burst, BURSTS, retain } from './rire-za-effects';
import type { RireZaEvent } from './rire-za-events';
import { laneX, runStep, SAFETY_S, schedule } from './rire-za-run-step';
import { NEON, type RireZaState, type TimedAction } from './rire-za-state';

export const RIRE_ZA_STEP_MS = 1000 / 60;
export const BUBBLE_COUNT = 15;

export interface RireZaConfig {
  width: number;
  height: number;
}

/** The chat and shop progress a run reads, sent when loaded and whenever it changes. */
export interface RireZaProgress {
  bestHeight: number;
  /** Unlock heights with the booster applied, one per main-line message. */
  unlockHeights: readonly number[];
  upgrades: UpgradeLevels;
}

export type RireZaCommand =
  | { kind: 'tap'; side: 'left' | 'right' }
  | { kind: 'resize'; width: number; height: number }
  | { kind: 'progress'; progress: RireZaProgress }
  | { kind: 'openChat' }
  | { kind: 'closeChat' }
  | { kind: 'reset' }
  /** The player left mid-run (page closed, app in the background): the run ends here. */
  | { kind: 'leaveRun' };

/**
 * The two streams are drawn from the seed in this order, so swapping them would change every
 * replay. Positions stay at zero until startGame fills them, and heights and upgrades arrive with
 * the progress command.
 */
function initialState(config: RireZaConfig, random: RandomSource): RireZaState {
  return {
    random: randomStateFrom(random),
    fx: randomStateFrom(random),
    viewWidth: config.width,
    viewHeight: config.height,
    phase: 'menu',
    clockMs: 0,
    runTime: 0,
    targetLane: 'center',
    playerX: 0,
    playerY: 0,
    cameraY: 0,
    heightMeters: 0,
    currentHeight: 0,
    bestHeight: 0,
    nextWallY: 0,
    leftWallTop: 200,
    rightWallTop: 200,
    walls: [],
    emojis: [],
    signals: [],
    trail: [],
    particles: [],
    bolts: [],
    heartsThisRun: 0,
    signalsCollected: 0,
    wallPairsSinceSignal: 0,
    lives: 3,
    invincibleTime: 0,
    bubbleIndex: null,
    bubbleTime: 0,
    switchesSinceBubble: 0,
    bubbleThreshold: 5,
    switchCount: 0,
    switchFlash: 0,
    switchColor: NEON[0],
    smoothX: 0,
    trailTimer: 0,
    shakeTime: 0,
    shakeIntensity: 0,
    flicker: 0,
    flickerTimer: 0,
    deathFlash: 0,
    chatOpen: false,
    unlockedCount: 0,
    allHeights: [],
    triggerHeights: [],
    triggerIndex: 0,
    pausedForSignal: false,
    timeScale: 1,
    signalBanner: false,
    upgrades: NO_UPGRADES,
    shieldsLeft: 0,
    revivesLeft: 0,
    timers: [],
  };
}

/**
 * Leaves nextWallY and the wall tops alone; startGame resets those itself before new walls can
 * spawn.
 */
function clearWorld(s: RireZaState): void {
  s.walls = [];
  s.emojis = [];
  s.signals = [];
  s.trail = [];
  s.particles = [];
  s.bolts = [];
}

/**
 * Best height, unlock heights and the clock carry over, while shields and revives are refilled
 * from the upgrade levels. runStep subtracts 250 before it spawns, so with nextWallY at -250 the
 * first gap is centred on -500; without wider gaps its walls reach from -420 down to 200, past the
 * player at 0.
 */
function startGame(s: RireZaState, r: RandomSource, events: RireZaEvent[]): void {
  Object.assign(s, {
    currentHeight: 0,
    heightMeters: 0,
    runTime: 0,
    switchCount: 0,
    playerX: s.viewWidth / 2,
    smoothX: s.viewWidth / 2,
    playerY: 0,
    cameraY: 0,
    nextWallY: -250,
    timeScale: 1,
    signalBanner: false,
    lives: 3,
    signalsCollected: 0,
    wallPairsSinceSignal: 0,
    invincibleTime: 0,
    targetLane: 'center',
    switchFlash: 0,
    deathFlash: 0,
    heartsThisRun: 0,
    triggerIndex: 0,
    pausedForSignal: false,
    bubbleIndex: null,
    bubbleTime: 0,
    switchesSinceBubble: 0,
    bubbleThreshold: r.int(5, 11),
    leftWallTop: 200,
    rightWallTop: 200,
    phase: 'playing',
    shieldsLeft: s.upgrades.shield,
    revivesLeft: s.upgrades.revive,
  } satisfies Partial<RireZaState>);
  clearWorld(s);
  events.push({ kind: 'started', haptic: 'medium' });
}

/**
 * Counts lane changes only; the tap that starts a run does not come here. With a threshold of 7,
 * the seventh switch books a bubble one second ahead and draws the next threshold.
 */
function onSwitch(s: RireZaState, r: RandomSource, events: RireZaEvent[]): void {
  s.switchCount += 1;
  s.switchesSinceBubble += 1;
  if (s.switchesSinceBubble >= s.bubbleThreshold) {
    s.switchesSinceBubble = 0;
    s.bubbleThreshold = r.int(5, 11);
    schedule(s, 1000, { kind: 'bubble' });
  }
  s.switchFlash = 1;
  // The modulus matches the five NEON entries, and the trail uses the same expression, so both
  // share a colour. The first switch of a run gives entry 1.
  s.switchColor = NEON[s.switchCount % 5];
  burst(s, r, s.playerX, s.playerY, BURSTS.laneSwitch, s.switchColor);
  events.push({ kind: 'switched', haptic: 'selection' });
}

/**
 * From the centre a tap goes to its side; from an outer lane either side leads back to the centre,
 * so crossing the field takes two taps. Taps do nothing while the player is dead, and after a game
 * over one tap reaches the menu and the next starts a run.
 */
function tap(s: RireZaState, r: RandomSource, side: 'left' | 'right', events: RireZaEvent[]): void {
  if (s.chatOpen) return;
  if (s.phase === 'menu') startGame(s, r, events);
  else if (s.phase === 'gameOver') {
    s.phase = 'menu';
    clearWorld(s);
    events.push({ kind: 'menu' });
  } else if (s.phase === 'playing') {
    s.targetLane = s.targetLane === 'center' ? side : 'center';
    onSwitch(s, r, events);
  }
}

/**
 * Ends a run still in flight (a final crash has booked itself already) and
 * books it like one, so a height or hearts earned are not lost with the page.
 */
function leaveRun(s: RireZaState, events: RireZaEvent[]): void {
  // Dead with lives left means a revive is pending. Dead with none means die has already sent the
  // hearts in its crashed event, and a second event would report them twice.
  const inFlight = s.phase === 'playing' || (s.phase === 'dead' && s.lives > 0);
  if (!inFlight) return;
  s.phase = 'menu';
  // A pending revive would otherwise set the phase back to playing from the menu.
  s.timers = [];
  s.pausedForSignal = false;
  s.timeScale = 1;
  s.signalBanner = false;
  clearWorld(s);
  s.unlockedCount = Math.max(s.unlockedCount, s.allHeights.filter((h) => h <= s.bestHeight).length);
  events.push({ kind: 'runLeft', hearts: s.heartsThisRun, bestHeight: s.bestHeight, unlockedCount: s.unlockedCount });
}

/**
 * The best height is raised first because the unlocked count is taken from it. Duplicates stay in
 * allHeights, where each stands for a message, but are dropped from the triggers: heights 50, 20,
 * 50 with a best of 30 give triggers 20 and 50 and one unlocked message.
 */
function applyProgress(s: RireZaState, p: RireZaProgress): void {
  s.bestHeight = Math.max(s.bestHeight, p.bestHeight);
  s.allHeights = [...p.unlockHeights];
  s.triggerHeights = [...new Set(p.unlockHeights)].sort((a, b) => a - b);
  s.unlockedCount = s.allHeights.filter((h) => h <= s.bestHeight).length;
  s.upgrades = p.upgrades;
}

function command(s: RireZaState, r: RandomSource, c: RireZaCommand, events: RireZaEvent[]): void {
  switch (c.kind) {
    case 'tap':
      return tap(s, r, c.side, events);
    case 'resize':
      s.viewWidth = c.width;
      s.viewHeight = c.height;
      return;
    case 'progress':
      return applyProgress(s, c.progress);
    case 'openChat':
      if (!s.chatOpen) events.push({ kind: 'chatOpened' });
      s.chatOpen = true;
      return;
    case 'closeChat':
      if (!s.chatOpen) return;
      s.chatOpen = false;
      s.pausedForSignal = false;
      // signalPause left the scale at 0, so the run needs a value here to move again. The ramp to
      // full speed takes 800 ms of clockMs, which the time scale does not slow.
      s.timeScale = 0.2;
      schedule(s, 200, { kind: 'timeScale', value: 0.5 });
      schedule(s, 500, { kind: 'timeScale', value: 0.8 });
      schedule(s, 800, { kind: 'timeScale', value: 1 });
      events.push({ kind: 'chatClosed' });
      return;
    case 'leaveRun':
      return leaveRun(s, events);
    case 'reset':
      // applyProgress keeps the larger best height, so without this zeroing a later progress
      // command could not lower it.
      s.bestHeight = 0;
      s.unlockedCount = 0;
      s.chatOpen = false;
      return;
  }
}

function runTimed(s: RireZaState, r: RandomSource, a: TimedAction, events: RireZaEvent[]): void {
  switch (a.kind) {
    case 'revive':
      s.phase = 'playing';
      s.targetLane = 'center';
      s.playerX = s.viewWidth / 2;
      // Counted down in run time, so a slowed run stretches the protection. Until it ends, walls
      // and bad emojis cannot hit.
      s.invincibleTime = SAFETY_S;
      return;
    case 'gameOver':
      s.phase = 'gameOver';
      events.push({ kind: 'gameOver' });
      return;
    case 'bubble':
      if (s.phase !== 'playing') return;
      s.bubbleIndex = r.int(0, BUBBLE_COUNT);
      s.bubbleTime = 2.5;
      return;
    case 'timeScale':
      s.timeScale = a.value;
      return;
    case 'signalPause':
      // Last stage of the slow-down begun by the height trigger, 1200 ms after it. The flag keeps
      // step from calling runStep until closeChat clears it.
      s.pausedForSignal = true;
      s.timeScale = 0;
      s.signalBanner = false;
      if (!s.chatOpen) events.push({ kind: 'chatOpened' });
      s.chatOpen = true;
      return;
    case 'openChatAtCrash':
      // Due 1800 ms after the crash, while the game over comes at 1000 ms. A player who taps on to
      // the menu in between is not interrupted by the chat.
      if (s.phase !== 'gameOver' || s.chatOpen) return;
      s.chatOpen = true;
      events.push({ kind: 'chatOpened' });
      return;
  }
}

function fireDue(s: RireZaState, r: RandomSource, events: RireZaEvent[]): void {
  if (s.timers.length === 0) return;
  // The tolerance absorbs float error in the sum of 60 Hz steps.
  const now = s.clockMs + 1e-6;
  const due = s.timers.filter((t) => t.atMs <= now);
  if (due.length === 0) return;
  // The list is replaced before the actions run, so a timer booked by an action would land in the
  // new list and be kept. Actions due in the same step run in booking order.
  s.timers = s.timers.filter((t) => t.atMs > now);
  for (const t of due) runTimed(s, r, t.action, events);
}

/** What every step does in every phase: clock, flashes, flicker, bolts, trail and particles. */
function ambient(s: RireZaState, dt: number): void {
  if (s.switchFlash > 0) s.switchFlash -= 3.5 * dt;
  if (s.shakeTime > 0) s.shakeTime -= dt;
  if (s.deathFlash > -0.5) s.deathFlash -= 1.5 * dt;
  s.flickerTimer += dt;
  // At 60 Hz this passes on every fourth step, since three steps make 0.05 s and four about 0.067
  // s.
  if (s.flickerTimer > 0.06) {
    s.flickerTimer = 0;
    s.flicker = new StateRandom(s.fx).next();
  }
  for (const b of s.bolts) b.life -= 3.5 * dt;
  retain(s.bolts, (b) => b.life > 0);
}

function trailAndParticles(s: RireZaState, dt: number): void {
  if (s.phase === 'playing' || s.phase === 'dead') {
    // The exponential form makes the easing independent of the step length; at 60 Hz it closes
    // about 23 percent of the gap per step.
    s.smoothX += (s.playerX - s.smoothX) * (1 - Math.exp(-16 * dt));
    s.trailTimer += dt;
    if (s.phase === 'playing' && s.trailTimer > 0.008) {
      s.trailTimer = 0;
      s.trail.push({
        x: s.smoothX,
        y: s.playerY + 10,
        life: 1,
        width: 4.5 + 3 * Math.max(0, s.switchFlash),
        color: NEON[s.switchCount % 5],
      });
    }
    // A dot lasts about 0.67 s in play and 0.33 s after a hit, so the trail is gone before the 600
    // ms revive.
    const fall = (s.phase === 'dead' ? 3 : 1.5) * dt;
    for (const t of s.trail) t.life -= fall;
    retain(s.trail, (t) => t.life > 0);
  }
  for (const p of s.particles) {
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.life -= 3 * dt;
  }
  retain(s.particles, (p) => p.life > 0);
}

/**
 * Commands act before the clock moves, and timers fire before the phase is tested, so a revive or
 * a signal pause takes effect in the same step. The trail comes last to follow the position
 * runStep has just set.
 */
function step(s: RireZaState, commands: readonly RireZaCommand[], stepMs: number): RireZaEvent[] {
  const events: RireZaEvent[] = [];
  const r = new StateRandom(s.random);
  for (const c of commands) command(s, r, c, events);
  const dt = stepMs / 1000;
  s.clockMs += stepMs;
  fireDue(s, r, events);
  ambient(s, dt);
  if (s.phase === 'playing' && !s.pausedForSignal) runStep(s, r, dt, events);
  trailAndParticles(s, dt);
  return events;
}

/** The keys that tap a half: the arrows, or A and D. */
const SIDE_KEYS: Readonly<Record<string, 'left' | 'right'>> = {
  ArrowLeft: 'left',
  a: 'left',
  A: 'left',
  ArrowRight: 'right',
  d: 'right',
  D: 'right',
};

/**
 * Key releases, unmapped keys and pointer input other than a press give null. A press exactly on
 * the middle counts as right.
 */
function toCommand(s: RireZaState, input: RawInput): RireZaCommand | null {
  if (input.kind === 'key') {
    const side = input.up === true ? undefined : SIDE_KEYS[input.key];
    return side === undefined ? null : { kind: 'tap', side };
  }
  if (input.kind !== 'down') return null;
  return { kind: 'tap', side: input.x < s.viewWidth / 2 ? 'left' : 'right' };
}

export const rireZaRules: GameRules<RireZaConfig, RireZaState, RireZaCommand, RireZaEvent> = { initialState, step, toCommand };

export { laneX };
