/**
 * The drone flight school's rules: three steps (full power, gentle flight,
 * the three gaps), a card after each, then the final card. Its flight
 * model is its own: positions are fractions of the play area.
 */
import type { RandomSource } from '../../../utils/random';
import type { DroneSpark } from '../engine/drone-spark';
import type { MapPoint } from '../records/map-point';

/**
 * Steps run in this order. A step ends in two moves: advanceStep notes the next one and raises the
 * card, continueAfterStepComplete enters it.
 */
export type TutorialStep = 'fast' | 'slow' | 'gaps' | 'done';

/**
 * All three are fractions of the play area, with y growing downwards. `y` is the wall's middle and
 * `gapX` the gap's middle, so gapX 0.3 with gapWidth 0.2 is open from 0.2 to 0.4.
 */
export interface Gate {
  readonly y: number;
  readonly gapX: number;
  readonly gapWidth: number;
}

/**
 * Play-area widths per second at full throw.
 */
export const TOP_SPEED = 0.225;
export const WALL_HALF = 0.013;
export const DRONE_RADIUS = 0.022;
/**
 * Equals WALL_HALF + DRONE_RADIUS, the distance at which the drone's edge touches the wall; change
 * it together with them.
 */
export const CONTACT_BAND = 0.035;
/**
 * The drone starts at the bottom, so it meets the last entry first. passedGates holds indexes into
 * this order.
 */
export const TUTORIAL_GATES: readonly Gate[] = [
  { y: 0.32, gapX: 0.3, gapWidth: 0.2 },
  { y: 0.55, gapX: 0.65, gapWidth: 0.2 },
  { y: 0.78, gapX: 0.4, gapWidth: 0.2 },
];

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The step number a banner or card shows. */
export const stepNumber = (s: TutorialStep): number => (s === 'fast' ? 1 : s === 'slow' ? 2 : 3);

export class FlightSchool {
  private _dronePos: MapPoint = { x: 0.5, y: 0.85 };
  private _stick: MapPoint = { x: 0, y: 0 };
  private _velocity: MapPoint = { x: 0, y: 0 };
  private _speedNorm = 0;
  private _aspect = 0.5;
  private _step: TutorialStep = 'fast';
  private _stepProgress = 0;
  private _stickTouched = false;
  private _stepComplete = false;
  /**
   * Set only while a step's card is up.
   */
  private _nextStep: TutorialStep | null = null;
  private _gates: Gate[] = [];
  /**
   * Indexes of gates flown through; being a set, it counts a second pass of the same gate as
   * nothing new.
   */
  readonly passedGates = new Set<number>();
  readonly sparks: DroneSpark[] = [];
  /** Completions so far; the banner's flash restarts on each. */
  private _completions = 0;
  private lastSparkMs = 0;

  get dronePos(): MapPoint {
    return this._dronePos;
  }

  get stick(): MapPoint {
    return this._stick;
  }

  get velocity(): MapPoint {
    return this._velocity;
  }

  /** Tests: puts the drone at `at`, standing. */
  placeDroneForTest(at: MapPoint): void {
    this._dronePos = at;
    this._velocity = { x: 0, y: 0 };
  }

  get speedNorm() {
    return this._speedNorm;
  }

  get aspect() {
    return this._aspect;
  }

  get step(): TutorialStep {
    return this._step;
  }

  get stepProgress() {
    return this._stepProgress;
  }

  get stickTouched() {
    return this._stickTouched;
  }

  get stepComplete() {
    return this._stepComplete;
  }

  get nextStep(): TutorialStep | null {
    return this._nextStep;
  }

  get gates(): Gate[] {
    return this._gates;
  }

  get completions() {
    return this._completions;
  }

  constructor(private readonly random: RandomSource) {}

  /** The play area's width over its height, taken at every layout. */
  setAspect(width: number, height: number): void {
    // A layout without height would give Infinity or NaN and spoil every later position, so it
    // falls back to the starting ratio.
    this._aspect = height > 0 ? width / height : 0.5;
  }

  setStick(d: MapPoint): void {
    this._stick = d;
  }

  /** One frame of `dtSeconds` at wall-clock `wallMs`; false when nothing moved. */
  tick(dtSeconds: number, wallMs: number): boolean {
    // Written as a negation so that NaN is turned away along with zero and negative times.
    if (!(dtSeconds > 0)) return false;
    // A long pause between frames counts as 1/30 s. At aspect 0.5 the drone then climbs at most
    // 0.00375 per tick, far too little to jump over a gate's contact band.
    const dt = Math.min(dtSeconds, 1 / 30);
    if (this._stepComplete || this._step === 'done') return false;
    // Velocity closes this share of its distance to the stick's target each tick, about 3 % at 60
    // Hz. At full throw, 95 % of top speed takes about 1.6 seconds.
    const k = clamp(1.85 * dt, 0, 1);
    const tx = TOP_SPEED * this._stick.x;
    // Scaled by the aspect so that both directions are equally fast in pixels: on 400 by 800,
    // 0.225 of the width and 0.1125 of the height are both 90 pixels a second.
    const ty = TOP_SPEED * this._stick.y * this._aspect;
    let vx = this._velocity.x + (tx - this._velocity.x) * k;
    let vy = this._velocity.y + (ty - this._velocity.y) * k;
    // Easing alone would never quite reach zero.
    if (Math.hypot(vx, vy) < 0.0001) vx = vy = 0;
    let nx = this._dronePos.x + vx * dt;
    let ny = this._dronePos.y + vy * dt;
    // At the edge of the area the drone is put back on the limit and returns with 35 % of its
    // speed; the upper limit of 0.22 below leaves room for the banner.
    if (nx < 0.04 || nx > 0.96) {
      nx = clamp(nx, 0.04, 0.96);
      vx = -0.35 * vx;
    }
    if (ny < 0.22 || ny > 0.96) {
      ny = clamp(ny, 0.22, 0.96);
      vy = -0.35 * vy;
    }
    if (this._step === 'gaps') {
      const oldY = this._dronePos.y;
      this._gates.forEach((g, i) => {
        const d = ny - g.y;
        if (!(Math.abs(d) < CONTACT_BAND)) return;
        const left = g.gapX - g.gapWidth / 2;
        const right = g.gapX + g.gapWidth / 2;
        // The whole drone must fit: a gap from 0.3 to 0.5 lets its centre through between 0.322
        // and 0.478.
        if (left + DRONE_RADIUS < nx && nx < right - DRONE_RADIUS) {
          // Counts when the centre line lies between the old and new y, in either direction: 0.781
          // to 0.779 passes the gate at 0.78.
          if (Math.sign(oldY - g.y) !== Math.sign(d)) this.passedGates.add(i);
          return;
        }
        let contact: MapPoint;
        let normal: MapPoint;
        // The old y tells which face was hit. From above or below, the drone is set back to the
        // edge of the band and its vertical speed is forced away from the wall. Only a drone
        // already level with the wall, inside the gap, gets to the two sideways cases.
        if (oldY < g.y - WALL_HALF) {
          ny = g.y - CONTACT_BAND;
          [vx, vy] = [0.75 * vx, -0.45 * Math.abs(vy)];
          contact = { x: nx, y: g.y - WALL_HALF };
          normal = { x: 0, y: -1 };
        } else if (oldY > g.y + WALL_HALF) {
          ny = g.y + CONTACT_BAND;
          [vx, vy] = [0.75 * vx, 0.45 * Math.abs(vy)];
          contact = { x: nx, y: g.y + WALL_HALF };
          normal = { x: 0, y: 1 };
        } else if (nx <= left + DRONE_RADIUS) {
          nx = left + DRONE_RADIUS;
          [vx, vy] = [0.45 * Math.abs(vx), 0.75 * vy];
          contact = { x: left, y: ny };
          normal = { x: 1, y: 0 };
        } else {
          nx = right - DRONE_RADIUS;
          [vx, vy] = [-0.45 * Math.abs(vx), 0.75 * vy];
          contact = { x: right, y: ny };
          normal = { x: -1, y: 0 };
        }
        const now = Math.floor(wallMs);
        // At most one burst per 80 ms, or a drone pressed against a wall would throw sparks in
        // nearly every frame.
        if (now - this.lastSparkMs > 80) {
          this.spawnSparksAt(contact, normal);
          this.lastSparkMs = now;
        }
      });
    }
    for (const s of this.sparks) {
      s.position = { x: s.position.x + s.velocity.x * dt, y: s.position.y + s.velocity.y * dt };
      s.velocity = { x: 0.9 * s.velocity.x, y: 0.9 * s.velocity.y + 0.18 * dt };
      s.life -= dt;
    }
    // Runs backwards so that a removal does not shift entries still to be checked.
    for (let i = this.sparks.length - 1; i >= 0; i--) if (this.sparks[i].life <= 0) this.sparks.splice(i, 1);
    this._velocity = { x: vx, y: vy };
    // Dividing by the aspect undoes the scaling of the vertical target, so full throw upwards
    // reads 1 just as sideways does.
    this._speedNorm = clamp(Math.hypot(vx, this._aspect === 0 ? 0 : vy / this._aspect) / TOP_SPEED, 0, 1);
    // Must follow the velocity assignment: a step that completes here zeroes the velocity, and
    // writing it afterwards would bring the old speed back.
    this.stepRules(dt);
    this._dronePos = { x: nx, y: ny };
    return true;
  }

  private stepRules(dt: number): void {
    if (this._step === 'fast') {
      if (!this._stickTouched && Math.hypot(this._stick.x, this._stick.y) > 0.05) this._stickTouched = true;
      this._stepProgress = this._speedNorm;
      if (this._speedNorm >= 0.95) this.advanceStep('slow');
    } else if (this._step === 'slow') {
      // Three seconds inside the band fill the bar. Outside it drains by 0.6 a second, so a slip
      // costs some progress, not all of it.
      this._stepProgress += this._speedNorm >= 0.2 && this._speedNorm <= 0.6 ? dt / 3 : -0.6 * dt;
      this._stepProgress = clamp(this._stepProgress, 0, 1);
      if (this._stepProgress >= 1) this.advanceStep('gaps');
    } else if (this._step === 'gaps' && this.passedGates.size === this._gates.length) this.advanceStep('done');
  }

  /**
   * Leaves `_step` as it is, so the finished step stays on screen behind the card. A call while a
   * card is up does nothing, which keeps completions at one per step.
   */
  advanceStep(step: TutorialStep): void {
    if (step === this._step || this._stepComplete) return;
    this._completions++;
    this._stepComplete = true;
    this._nextStep = step;
    this._velocity = { x: 0, y: 0 };
    this._stick = { x: 0, y: 0 };
  }

  /** The step-complete card's button. */
  continueAfterStepComplete(): void {
    // Without a card waiting, as on a second click, there is nothing to enter.
    if (this._nextStep === null) return;
    this._step = this._nextStep;
    this._stepComplete = false;
    this._nextStep = null;
    this._stepProgress = 0;
    // The meter stood at the finished step's speed behind the card; the drone it now shows stands.
    this._speedNorm = 0;
    if (this._step === 'gaps') this.setupGates();
  }

  private setupGates(): void {
    this._gates = TUTORIAL_GATES.slice();
    this.passedGates.clear();
    this._dronePos = { x: 0.5, y: 0.92 };
    this._velocity = { x: 0, y: 0 };
    this._stick = { x: 0, y: 0 };
  }

  /**
   * Throws a fan of sparks off the wall, up to 67.5° to either side of the normal. With draws from
   * 0 up to but not including 1, a burst has 6 to 11 sparks. They may share the `point` object
   * because tick replaces a spark's position and never changes it in place.
   */
  private spawnSparksAt(point: MapPoint, normal: MapPoint): void {
    const r = () => this.random.next();
    const count = 6 + Math.floor(r() * 6);
    const base = Math.atan2(normal.y, normal.x);
    for (let i = 0; i < count; i++) {
      const angle = base + (r() - 0.5) * 0.75 * Math.PI;
      const speed = 0.18 + 0.28 * r();
      const life = 0.35 + 0.3 * r();
      const size = 1.4 + 2.2 * r();
      const color = r() < 0.5 ? 0xffffaa44 : 0xffffcc33;
      this.sparks.push({
        position: point,
        velocity: { x: Math.cos(angle) * speed, y: Math.sin(angle) * speed },
        life,
        maxLife: life,
        size,
        color,
      });
    }
  }
}
