import { fallOneTick, FLAP_VELOCITY, GATE_HOP_VELOCITY } from './bird-physics';
import { type BirdBox, boundsHit, checkPipeCollision, type CapShape } from './collisions';
import { PIPE_HALF_WIDTH, PIPE_WIDTH, type Pipe } from './pipe';
import { PLAY_HEIGHT } from './play-area';
import { type RavoraVoruCommand, ravoraVoruRules } from './ravora-voru-rules';
import { RavoraVoruSimulation } from './ravora-voru-simulation';
import { copyRunState, type RavoraVoruState } from './ravora-voru-state';

/** How hard one plan looks: ticks ahead and bird states kept per tick. */
export interface SearchLevel {
  horizon: number;
  beam: number;
}

/** Options of the {@link HeadlessPlayer}. */
export interface HeadlessPlayerOptions {
  /** The step length the rules run at. */
  stepMs: number;
  /** Tried in turn until one finds flap times that survive its whole horizon. */
  levels?: readonly SearchLevel[];
  /** Ticks of a plan flown before planning again. */
  replanEvery?: number;
}

/** Cheap first; the wide searches only where lines crowd the way. */
export const DEFAULT_LEVELS: readonly SearchLevel[] = [
  { horizon: 120, beam: 40 },
  { horizon: 200, beam: 250 },
  { horizon: 260, beam: 1000 },
];

/** One tick of the world ahead: the elements near the bird, and what the run does then. */
interface WorldTick {
  pipes: Pipe[];
  /** Frozen in front of a timing gate: the bird hangs, nothing is tested. */
  paused: boolean;
  /** The player's tap that passes a ready gate (when it stands fully open). */
  gateTap: boolean;
}

/** One bird state of the look-ahead, with the choice that led to it. */
interface Node {
  y: number;
  v: number;
  parent: number;
  flap: boolean;
}

/** A gate is tapped through once it stands this open. */
const GATE_TAP_OPENNESS = 0.999;
/** How far the centre of an element's slot can lie from the bird and still be touched (with room for the widest hitbox). */
function reachOf(p: Pipe): number {
  if (p.isSpinning) return p.lineLength / 2 + 30;
  if (p.isBouncing || p.isDoubleLine) return 30;
  // A tilted column's bodies reach 500 px up and down, turned by up to 20°.
  return PIPE_HALF_WIDTH + 30 + Math.abs(Math.sin(p.tilt)) * 600;
}

/**
 * A player for tests and benchmarks. Its instinct: flap when the bird is
 * below the middle of the next gap. It checks that instinct against the
 * world ahead: a copy of the state is flown through the very rules the game
 * runs (with the bird held in the middle, since nothing of the world depends
 * on the bird's height while it lives), and a beam of bird heights is flown
 * through those ticks to find flap times that survive the horizon; the
 * instinct breaks ties. A ready timing gate is tapped when fully open.
 */
export class HeadlessPlayer {
  private plan: boolean[] = [];
  private readonly levels: readonly SearchLevel[];
  private readonly replanEvery: number;

  constructor(private readonly options: HeadlessPlayerOptions) {
    this.levels = options.levels ?? DEFAULT_LEVELS;
    this.replanEvery = options.replanEvery ?? 25;
  }

  /** The command for the coming step: a tap or nothing. A waiting run is started. */
  decide(state: RavoraVoruState): RavoraVoruCommand | null {
    if (state.phase === 'waiting') return { kind: 'tap' };
    if (state.phase !== 'playing') return null;
    if (this.plan.length === 0) this.plan = this.search(state).slice(0, this.replanEvery);
    return this.plan.shift() ? { kind: 'tap' } : null;
  }

  /** Flap times for the ticks ahead: from the first level whose plan survives its horizon, else the longest-lived. */
  private search(state: RavoraVoruState): boolean[] {
    const t = new RavoraVoruSimulation(state).theme;
    const half = { hw: t.birdHitboxWidth / 2, hh: t.birdHitboxHeight / 2 };
    const world = this.predictWorld(state, Math.max(...this.levels.map((l) => l.horizon)));
    let longest: boolean[] = [];
    for (const level of this.levels) {
      const ahead = world.slice(0, level.horizon);
      const plan = flyBeam(ahead, { y: state.birdY, v: state.birdVelocity }, half, t, state.birdX, level.beam);
      if (plan.survived) return plan.taps;
      if (plan.taps.length > longest.length) longest = plan.taps;
    }
    return longest.concat([false]);
  }

  /** The world's next ticks, flown on a copy whose bird stays in the middle and cannot be hit. */
  private predictWorld(state: RavoraVoruState, horizon: number): WorldTick[] {
    const copy = copyRunState(state);
    copy.isInvulnerable = true;
    copy.invulnerableEndsAtMs = null;
    const out: WorldTick[] = [];
    for (let i = 0; i < horizon; i++) {
      const gate = copy.pipes.find((p) => p.id === copy.activeTimingGateId);
      const gateTap = copy.timingGatePaused && copy.timingGateReady && gate !== undefined && gate.gateOpenness >= GATE_TAP_OPENNESS;
      copy.birdY = 0;
      copy.birdVelocity = 0;
      ravoraVoruRules.step(copy, gateTap ? [{ kind: 'tap' }] : [], this.options.stepMs);
      if (copy.phase !== 'playing') break;
      const near = copy.pipes.filter((p) => !p.passed && Math.abs(p.x + PIPE_HALF_WIDTH - copy.birdX) < reachOf(p)).map((p) => ({ ...p }));
      out.push({ pipes: near, paused: copy.timingGatePaused, gateTap });
    }
    return out;
  }
}

/**
 * Flies a beam of bird states through the predicted ticks: every state may
 * flap or not; states that hit something drop out; of the rest, one per
 * small cell of height and speed is kept, and at most `width`, spread over
 * the heights. Returns the choices that lead to the survivor nearest the
 * middle of the way ahead at the horizon (or, when none survive it, the one
 * that lived longest).
 */
function flyBeam(
  world: readonly WorldTick[],
  start: { y: number; v: number },
  half: { hw: number; hh: number },
  caps: CapShape,
  birdX: number,
  width: number,
): { taps: boolean[]; survived: boolean } {
  const layers: Node[][] = [[{ y: start.y, v: start.v, parent: -1, flap: false }]];
  for (const tick of world) {
    const prev = layers[layers.length - 1];
    const next: Node[] = [];
    const seen = new Set<number>();
    prev.forEach((node, parent) => {
      const options = tick.paused ? [false] : tick.gateTap ? [true] : node.v < -3 ? [false] : [false, true];
      for (const flap of options) {
        let v = node.v;
        let y = node.y;
        if (!tick.paused) {
          // The rules' own fall, from the speed a tap sets.
          ({ y, v } = fallOneTick(y, flap ? (tick.gateTap ? GATE_HOP_VELOCITY : FLAP_VELOCITY) : v));
          const bird: BirdBox = { cx: birdX, cy: PLAY_HEIGHT / 2 + y, ...half };
          if (boundsHit(bird, PLAY_HEIGHT) !== null || tick.pipes.some((p) => checkPipeCollision(p, bird, caps, PLAY_HEIGHT))) continue;
        }
        const key = Math.round(y / 3) * 1000 + Math.round(v * 4);
        if (seen.has(key)) continue;
        seen.add(key);
        next.push({ y, v, parent, flap });
      }
    });
    if (next.length === 0) break;
    layers.push(next.length > width ? spread(next, width) : next);
  }
  const last = layers[layers.length - 1];
  const aim = aimAt(world[layers.length - 2]?.pipes ?? [], birdX) - PLAY_HEIGHT / 2;
  let best = 0;
  for (let i = 1; i < last.length; i++) if (Math.abs(last[i].y - aim) < Math.abs(last[best].y - aim)) best = i;
  const plan: boolean[] = [];
  for (let layer = layers.length - 1, i = best; layer > 0; layer--) {
    plan.push(layers[layer][i].flap);
    i = layers[layer][i].parent;
  }
  return { taps: plan.reverse(), survived: layers.length - 1 === world.length };
}

/** At most `width` states spread over the heights: one per band of height, the calmest in each. */
function spread(nodes: Node[], width: number): Node[] {
  let lo = Infinity;
  let hi = -Infinity;
  for (const n of nodes) {
    lo = Math.min(lo, n.y);
    hi = Math.max(hi, n.y);
  }
  const band = (hi - lo) / width + 1e-9;
  const kept: (Node | undefined)[] = new Array(width);
  for (const n of nodes) {
    const i = Math.min(width - 1, Math.floor((n.y - lo) / band));
    const held = kept[i];
    if (held === undefined || Math.abs(n.v) < Math.abs(held.v)) kept[i] = n;
  }
  return kept.filter((n): n is Node => n !== undefined);
}

/**
 * The instinct alone, without looking ahead: tap to start, flap while falling
 * below the middle of the next gap, tap a ready gate once it stands open.
 * It loses sooner or later, which makes it the player for tests that need a
 * run to end.
 */
export function instinctCommand(s: RavoraVoruState): RavoraVoruCommand | null {
  if (s.phase === 'waiting') return { kind: 'tap' };
  if (s.phase !== 'playing') return null;
  if (s.timingGatePaused) {
    const gate = s.pipes.find((p) => p.id === s.activeTimingGateId);
    return s.timingGateReady && gate !== undefined && gate.gateOpenness >= GATE_TAP_OPENNESS ? { kind: 'tap' } : null;
  }
  const below = PLAY_HEIGHT / 2 + s.birdY > aimAt(s.pipes, s.birdX) + 25;
  return below && s.birdVelocity > 0 ? { kind: 'tap' } : null;
}

/** The instinct: the middle of the next gap (for a line, of the way past it). */
function aimAt(pipes: readonly Pipe[], birdX: number): number {
  const next = pipes.find((p) => !p.passed && p.x + PIPE_WIDTH > birdX);
  if (next === undefined || next.isSpinning || next.isBouncing) return PLAY_HEIGHT / 2;
  if (next.isDoubleLine) return next.doubleLineY;
  return next.gapY + Math.tan(next.tilt) * (birdX - (next.x + PIPE_HALF_WIDTH));
}
