/**
 * The roller-coaster scene's crowd: the quotes that float up and fade, and
 * the fan hamsters beside the track that wave and hop while the wagon
 * passes at their height.
 */
import type { QuoteDef } from './coaster-quotes';
import type { TrackSample } from './coaster-track';

/** A quote on screen; x and y are fractions of the scene's size, life and age in seconds. */
export interface Quote {
  def: QuoteDef;
  x: number;
  y: number;
  life: number;
  age: number;
}

/** A fan hamster at a track position, its waving arm and hop. */
export interface FanHamster {
  x: number;
  y: number;
  facesRight: boolean;
  arm: number;
  armDir: number;
  hop: number;
  phase: number;
}

/** Ages the quotes and drops those past their life. */
export function stepQuotes(quotes: Quote[], dt: number): void {
  for (let i = quotes.length - 1; i >= 0; i--) {
    const q = quotes[i];
    q.age += dt;
    if (q.age > q.life) quotes.splice(i, 1);
  }
}

/** Fans near the wagon's height (`wagon`, null while it is off the track) wave fast and hop. */
export function stepFans(hams: FanHamster[], wagon: TrackSample | null, dt: number): void {
  for (const h of hams) {
    h.phase += 4 * dt;
    const near = wagon !== null && Math.abs(wagon.y - h.y) < 2.2;
    h.arm += h.armDir * dt * (near ? 14 : 3.5);
    if (h.arm > 0.9) h.armDir = -1;
    if (h.arm < -0.9) h.armDir = 1;
    h.hop = near ? 3.5 * Math.sin(h.phase) : 0;
  }
}
