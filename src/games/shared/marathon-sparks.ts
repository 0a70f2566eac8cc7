/**
 * The sparks and floating texts the painted marathon games throw on a catch,
 * a hit or a death: plain records in the rules' state, drawn from the state's
 * own random stream so a seed replays them.
 */
import { lerpArgb } from '../../utils/color';
import { StateRandom, type RandomState } from './state-random';

/** One spark, in canvas px and px per second. */
export interface Spark {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  size: number;
  color: number;
}

/** A short text rising from where it was earned. */
export interface FloatText {
  x: number;
  y: number;
  life: number;
  text: string;
  color: number;
}

/** How a game's bursts look: speed and life as a least value and a random span, the upward kick, how far the colour pales. */
export interface BurstLook {
  speed: readonly [least: number, span: number];
  life: readonly [least: number, span: number];
  lift: number;
  pale: number;
}

/** `count` sparks of `color` flying out of (x, y) in every direction. */
export function burstSparks(into: Spark[], random: RandomState, look: BurstLook, color: number, count: number, x: number, y: number): void {
  const r = new StateRandom(random);
  for (let i = 0; i < count; i++) {
    const a = 2 * Math.PI * r.next();
    const speed = look.speed[0] + look.speed[1] * r.next();
    const life = look.life[0] + look.life[1] * r.next();
    const size = 2 + 4 * r.next();
    into.push({
      x,
      y,
      vx: Math.cos(a) * speed,
      vy: Math.sin(a) * speed - look.lift,
      life,
      size,
      color: lerpArgb(color, 0xffffffff, look.pale * r.next()),
    });
  }
}
