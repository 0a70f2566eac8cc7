import type { CanvasSize } from '../../../ui/canvas-view';
import type { RandomSource } from '../../../utils/random';
import type { CustomBackgroundConfig } from '../../../play/appearance/custom-background-config';
import { hasDrawableLetter, pixelPositions, type Point } from '../pixel-font';
import type { FieldParticle } from './field-particle';

const WARM_UP_MS = 3000;
const FORM_MS = 6000;
const CYCLE_MS = 13000;
const SHOW_MS = 4000;

/** Renders a name as bold text and samples its lit pixels; an empty list when nothing lit. */
export type NameRaster = (name: string, size: CanvasSize, count: number) => Promise<Point[]>;

const wait = (t: number, random: RandomSource): number => t + 8000 + Math.floor(random.next() * 4000);

/**
 * The player's name in the particle field: the heart and the smiley form it
 * in beads on a 13-second cycle; the star, the figure-eight and the double
 * strand now and then gather on the sampled letters of the bold name. All
 * times are the field's 60 Hz clock.
 */
export class NameFeatures {
  private formationStarted = false;
  private _formationActive = false;
  private formationEndsAt = 0;
  private nextFormationAt = 0;
  private _nameTargets: Point[] = [];
  private _nameShown = false;
  private nameBuilding = false;
  private nextNameCheck = 0;
  private nameShownUntil = 0;
  private warmedUp = false;
  private nowMs = 0;
  private disposed = false;

  get formationActive() {
    return this._formationActive;
  }

  get nameShown() {
    return this._nameShown;
  }

  get nameTargets(): readonly Point[] {
    return this._nameTargets;
  }

  constructor(
    private readonly name: string,
    private readonly raster: NameRaster | null,
  ) {}

  /** Builds after the view has gone are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  /** One step at field time `t`, before the particles move. */
  tick(t: number, config: CustomBackgroundConfig, particles: FieldParticle[], size: CanvasSize, count: number, random: RandomSource): void {
    this.nowMs = t;
    if (!this.warmedUp) {
      if (t < WARM_UP_MS) return;
      this.warmedUp = true;
      this.nextNameCheck = t + 5000 + Math.floor(random.next() * 3000);
    }
    if (this.name === '' || size.width <= 0) return;
    if (config.motion === 'heart' || config.motion === 'smiley') this.formationStep(t, particles, size, random);
    else if (config.motion === 'star' || config.motion === 'infinity' || config.motion === 'vuzaz') this.nameCheck(t, size, count, random);
  }

  private formationStep(t: number, particles: FieldParticle[], size: CanvasSize, random: RandomSource): void {
    // A name of characters the font cannot draw would send every bead to the corner: it skips the formation.
    if (!hasDrawableLetter(this.name)) return;
    if (!this.formationStarted) {
      this.formationStarted = true;
      this.startFormation(t, particles, size, random);
    }
    if (this._formationActive && t >= this.formationEndsAt) {
      this._formationActive = false;
      for (const p of particles) {
        p.arrived = false;
        p.formAlpha = 0;
      }
      this.nextFormationAt = t + 7000;
      this.formationEndsAt = t + CYCLE_MS;
    }
    if (!this._formationActive && t >= this.nextFormationAt) this.startFormation(t, particles, size, random);
  }

  private startFormation(t: number, particles: FieldParticle[], size: CanvasSize, random: RandomSource): void {
    this._formationActive = true;
    const points = pixelPositions(this.name, size);
    particles.forEach((p, i) => {
      const target = points[i % points.length];
      p.targetX = target.x;
      p.targetY = target.y;
      p.arrived = false;
      p.formAlpha = 0;
      p.beadSaturation = 40 + 30 * random.next();
      p.beadLightness = 68 + 22 * random.next();
      p.beadHueShift = -10 + 20 * random.next();
    });
    this.formationEndsAt = t + FORM_MS;
    this.nextFormationAt = t + CYCLE_MS;
  }

  private nameCheck(t: number, size: CanvasSize, count: number, random: RandomSource): void {
    if (this._nameShown && t >= this.nameShownUntil) {
      this._nameShown = false;
      this._nameTargets = [];
      this.nextNameCheck = wait(t, random);
    }
    if (this._nameShown || this.nameBuilding || t < this.nextNameCheck) return;
    if (random.next() >= 0.5 || this.raster === null) {
      this.nextNameCheck = wait(t, random);
      return;
    }
    this.nameBuilding = true;
    const done = (points: Point[]) => {
      if (this.disposed) return;
      this.nameBuilding = false;
      if (points.length > 0) {
        this._nameTargets = points;
        this._nameShown = true;
        this.nameShownUntil = this.nowMs + SHOW_MS;
      } else this.nextNameCheck = wait(this.nowMs, random);
    };
    this.raster(this.name, size, count).then(done, () => done([]));
  }

  /** Moves a drawn particle by the name rules; false when its own motion applies. */
  move(p: FieldParticle, i: number, config: CustomBackgroundConfig): boolean {
    if (this._nameShown && this._nameTargets.length > 0) {
      const target = this._nameTargets[i % this._nameTargets.length];
      p.x += (target.x - p.x) * 0.07;
      p.y += (target.y - p.y) * 0.07;
      return true;
    }
    if (!this._formationActive || (config.motion !== 'heart' && config.motion !== 'smiley')) return false;
    formationStep(p, config.nameFlowSpeed);
    return true;
  }
}

/** One frame of a bead flying to its letter dot: a damped spring that snaps on arrival. */
export function formationStep(p: FieldParticle, flowSpeed: number): void {
  if (p.arrived) {
    p.x = p.targetX;
    p.y = p.targetY;
    p.formAlpha = 1;
    return;
  }
  const k = 2 * flowSpeed + 0.2;
  const dx = p.targetX - p.x;
  const dy = p.targetY - p.y;
  p.vx = (p.vx + dx * 0.045 * k) * 0.8;
  p.vy = (p.vy + dy * 0.045 * k) * 0.8;
  p.x += p.vx;
  p.y += p.vy;
  p.formAlpha = Math.min(1, p.formAlpha + 0.022);
  if (Math.hypot(dx, dy) < 1.5 && Math.abs(p.vx) < 0.5) {
    p.arrived = true;
    p.x = p.targetX;
    p.y = p.targetY;
    p.vx = 0;
    p.vy = 0;
  }
}
