import type { RandomSource } from '../../../utils/random';
import { GameConfig } from '../records/game-config';
import { EraSpawnConfig } from './era-spawn-config';
import { createPipe, type Pipe } from './pipe';
import type { PipeFormation } from './pipe-formation';
import type { FormationPipeType, PipeType } from './pipe-type';
import { GROUND_HEIGHT } from './play-area';
import type { SpinPosition } from './spawn-rule';
import { type RandomState, StateRandom } from '../../shared/state-random';

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
const SPIN_CYCLE: readonly SpinPosition[] = ['top', 'middle', 'bottom'];

/** What the spawner keeps between formations; part of the saveable run state. */
export interface SpawnerState {
  random: RandomState;
  /** Where the "rotate" cycle of spinning lines stands; never reset. */
  rotationIndex: number;
  /** The id the next element gets. */
  nextPipeId: number;
}

/** A formation of several columns and its elements, left to right. */
export interface SpawnedFormation {
  formation: PipeFormation;
  pipes: Pipe[];
}

/**
 * Lays out one formation at a time just beyond the right edge, from the
 * score, the gap and the play area's height. Every placement draws from the
 * spawner's own random stream, kept in its state.
 *
 * Vertical rule of every column: D = clamp(H × playable depth, 0, H − 200) is
 * the deepest a gap may reach; a height between lo and hi is
 * lo + r × (hi − lo) when lo < hi, else the placement's fallback.
 */
export class PipeSpawner {
  private readonly random: RandomSource;

  constructor(
    private readonly state: SpawnerState,
    random?: RandomSource,
  ) {
    this.random = random ?? new StateRandom(state.random);
  }

  /** A fresh spawner state seeded from `random`. */
  static initialState(random: RandomSource): SpawnerState {
    return { random: { s: random.int(0, 0x7fffffff) }, rotationIndex: 0, nextPipeId: 1 };
  }

  /** The next type, drawn 0..99 with the chances of the era's rule for this score. */
  getFormationType(score: number, eraId: string): PipeType {
    return EraSpawnConfig.getRuleForScore(eraId, score).typeFor(this.random.int(0, 100));
  }

  spawnSingle(score: number, gap: number, height: number, startX: number): Pipe {
    const d = this.depth(score, height);
    const lo = gap / 2 + 60 + 130;
    const hi = d - gap / 2 - 30;
    return this.pipe({ x: startX + 50, gapY: this.between(lo, hi, (lo + hi) / 2), gapHeight: gap });
  }

  spawnDiagonal(score: number, gap: number, height: number, startX: number): Pipe {
    const tilt = ((this.random.next() * 40 - 20) * Math.PI) / 180;
    const d = this.depth(score, height);
    const lo = gap / 2 + 60 + 140;
    const hi = d - gap / 2 - 40;
    return this.pipe({ x: startX + 300, gapY: this.between(lo, hi, (60 + d) / 2), gapHeight: gap, tilt });
  }

  spawnOscillating(score: number, gap: number, height: number, startX: number): Pipe {
    const amplitude = 30 + 30 * clamp(score / 20, 0, 1);
    const speed = 0.04 + 0.02 * this.random.next();
    const phase = 2 * Math.PI * this.random.next();
    const d = this.depth(score, height);
    const lo = gap / 2 + 60 + amplitude + 100;
    const hi = d - gap / 2 - amplitude - 30;
    const gapY = this.between(lo, hi, (60 + d) / 2);
    return this.pipe({
      x: startX + 50,
      gapY,
      gapHeight: gap,
      isOscillating: true,
      oscillationAmplitude: amplitude,
      oscillationSpeed: speed,
      oscillationPhase: phase,
    });
  }

  spawnStairStatic(score: number, gap: number, height: number, startX: number): SpawnedFormation {
    const { n, goesUp } = this.stairShape(score);
    const step = GameConfig.getStairStepHeight(score);
    const half = ((n - 1) * step) / 2;
    const d = this.depth(score, height);
    const lo = gap / 2 + 60 + half + 130;
    const hi = d - gap / 2 - half - 30;
    const c = this.between(lo, hi, (60 + d) / 2);
    const pipes = Array.from({ length: n }, (_, i) =>
      this.pipe({ x: startX + 50 + 80 * i, gapY: goesUp ? c - i * step : c + i * step, gapHeight: gap }),
    );
    return this.formation('stairStatic', pipes, goesUp);
  }

  spawnStairBuilding(score: number, gap: number, height: number, startX: number): SpawnedFormation {
    const { n, goesUp } = this.stairShape(score);
    const d = this.depth(score, height);
    const lo = gap / 2 + 60 + 150;
    const hi = d - gap / 2 - 50;
    const c = this.between(lo, hi, (60 + d) / 2);
    const pipes = Array.from({ length: n }, (_, i) => this.pipe({ x: startX + 50 + 80 * i, gapY: c, gapHeight: gap }));
    return this.formation('stairBuilding', pipes, goesUp);
  }

  /** 6 to 10 columns (or `tunnelLength`) rising 25 px a step to a peak and falling back. */
  spawnTunnel(tunnelLength: number | undefined, score: number, gap: number, height: number, startX: number): SpawnedFormation {
    const n = tunnelLength ?? 6 + this.random.int(0, 5);
    const goesUp = this.random.bool();
    const k = Math.floor(n / 2);
    const rise = 25 * k;
    const dir = goesUp ? -1 : 1;
    const d = this.depth(score, height);
    const lo = goesUp ? gap / 2 + 60 + rise + 50 : gap / 2 + 60 + 50;
    const hi = goesUp ? d - gap / 2 - 30 : d - gap / 2 - rise - 30;
    // Only the upper half of the range, so the peak stays clear of the floor.
    const c = lo < hi ? lo + this.random.next() * (hi - lo) * 0.5 : (60 + d) / 2 - (dir * rise) / 2;
    const heights: number[] = [];
    for (let i = 0; i < k; i++) heights.push(c + dir * 25 * i);
    if (n % 2 === 1) heights.push(c + dir * rise);
    for (let j = 1; j <= k; j++) heights.push(c + dir * rise - dir * 25 * j);
    const pipes = heights.map((gapY, i) => this.pipe({ x: startX + 50 + 80 * i, gapY, gapHeight: gap }));
    return this.formation('tunnel', pipes, goesUp);
  }

  /** A column whose gap opens and closes; it starts fully open and closing. It ignores the playable depth. */
  spawnTimingGate(gap: number, height: number, startX: number): Pipe {
    const lo = gap / 2 + 60 + 50;
    const hi = height - GROUND_HEIGHT - gap / 2 - 50;
    const gapY = clamp((lo + hi) / 2 + (hi - lo) * 0.2 * (this.random.next() - 0.5), lo, hi);
    return this.pipe({ x: startX + 50, gapY, gapHeight: gap, isTimingGate: true, gateSpeed: 0.018, gateOpenness: 1, gateOpening: false });
  }

  /** A vertical line moving up and down; it ignores the gap. */
  spawnBouncingLine(score: number, speed: number | undefined, gap: number, height: number, startX: number): Pipe {
    const bounceSpeed = speed ?? clamp(1.5 + 0.05 * score, 1.5, 4.0);
    const b = height - 200;
    const length = (b - 110) * 0.5;
    const lo = length / 2 + 110;
    const hi = b - length / 2;
    const y = lo + this.random.next() * (hi - lo);
    const bounceDown = this.random.bool();
    return this.pipe({
      x: startX + 50,
      gapY: y,
      gapHeight: gap,
      isBouncing: true,
      bounceY: y,
      bounceDown,
      bounceSpeed,
      bounceLength: length,
      bounceMinY: lo,
      bounceMaxY: hi,
    });
  }

  /** Two bars around a moving opening of 70..120 px. */
  spawnDoubleLine(
    spacing: number | undefined,
    score: number,
    speed: number | undefined,
    gap: number,
    height: number,
    startX: number,
  ): Pipe {
    const lineSpeed = speed ?? clamp(1.2 + 0.04 * score, 1.2, 3.0);
    const opening = clamp(spacing ?? 100 - 1.5 * score, 70, 120);
    const lo = opening / 2 + 110 + 20;
    const hi = height - GROUND_HEIGHT - 50 - opening / 2 - 20;
    const y = lo + this.random.next() * (hi - lo);
    const down = this.random.bool();
    return this.pipe({
      x: startX + 50,
      gapY: y,
      gapHeight: gap,
      isDoubleLine: true,
      doubleLineY: y,
      doubleLineDown: down,
      doubleLineSpeed: lineSpeed,
      doubleLineSpacing: opening,
      doubleLineMinY: lo,
      doubleLineMaxY: hi,
    });
  }

  /** A line turning about its centre at the top, middle or bottom; "rotate" takes the three in turn. */
  spawnSpinningLine(
    position: SpinPosition | undefined,
    score: number,
    baseSpeed: number | undefined,
    gap: number,
    height: number,
    startX: number,
  ): Pipe {
    let where: SpinPosition = position ?? 'random';
    if (where === 'random') where = SPIN_CYCLE[this.random.int(0, 3)];
    else if (where === 'rotate') where = SPIN_CYCLE[this.state.rotationIndex++ % 3];
    const b = height - GROUND_HEIGHT - 100;
    const span = b - 160;
    const share = where === 'top' ? 0.15 : where === 'bottom' ? 0.85 : 0.5;
    const y = clamp(160 + share * span + span * 0.1 * (this.random.next() - 0.5), 210, b - 50);
    const r2 = this.random.next();
    const spinSpeed = baseSpeed !== undefined ? baseSpeed + 0.005 * r2 : clamp(0.0003 * score, 0, 0.015) + 0.025 + 0.005 * r2;
    const spinAngle = 2 * Math.PI * this.random.next();
    return this.pipe({
      x: startX + 50,
      gapY: y,
      gapHeight: gap,
      isSpinning: true,
      pivotY: y,
      spinSpeed,
      lineLength: 0.9 * span,
      spinAngle,
      lineThickness: 14,
    });
  }

  private depth(score: number, height: number): number {
    return clamp(height * GameConfig.getPlayableDepth(score), 0, height - 200);
  }

  private between(lo: number, hi: number, fallback: number): number {
    return lo < hi ? lo + this.random.next() * (hi - lo) : fallback;
  }

  private stairShape(score: number): { n: number; goesUp: boolean } {
    const { min, max } = GameConfig.getStairSize(score);
    const n = min + this.random.int(0, max - min + 1);
    return { n, goesUp: this.random.bool() };
  }

  /** A new element; its decoration seed is drawn after its placement values. */
  private pipe(init: Pick<Pipe, 'x' | 'gapY' | 'gapHeight'> & Partial<Pipe>): Pipe {
    return createPipe({ id: this.state.nextPipeId++, seed: this.random.int(0, 10000), ...init });
  }

  private formation(type: FormationPipeType, pipes: Pipe[], goesUp: boolean): SpawnedFormation {
    return { formation: { type, pipeIds: pipes.map((p) => p.id), goesUp, stairAnimationStarted: false }, pipes };
  }
}
