import type { RandomSource } from '../../../utils/random';

/** One snowflake of the snow scenes; positions are fractions of the whole view. */
export interface SceneFlake {
  x: number;
  y: number;
  size: number;
  fallSpeed: number;
  drift: number;
  phase: number;
  phaseSpeed: number;
  wobble: number;
  opacity: number;
}

/** A layer's flake count and its size and speed ranges. */
export interface FlakeLayer {
  readonly count: number;
  readonly minSize: number;
  readonly maxSize: number;
  readonly minSpeed: number;
  readonly maxSpeed: number;
}

/** The three layers of flakes, back to front. */
export interface SceneSnow {
  back: SceneFlake[];
  mid: SceneFlake[];
  front: SceneFlake[];
}

/** One flake from ten draws; only layers with flakes above 7 px get the size factor 2 or 3. */
export function createFlake(random: RandomSource, { minSize, maxSize, minSpeed, maxSpeed }: FlakeLayer): SceneFlake {
  const k = random.next();
  const f = maxSize <= 7 ? 1 : k < 0.4 ? 1 : k < 0.7 ? 2 : 3;
  const x = random.next();
  const y = random.next();
  const size = (minSize + random.next() * (maxSize - minSize)) * f;
  const fallSpeed = minSpeed + random.next() * (maxSpeed - minSpeed);
  const drift = (random.next() - 0.5) * 0.0003;
  const phase = random.next() * 2 * Math.PI;
  const phaseSpeed = 0.005 + 0.01 * random.next();
  const wobble = 0.0002 + 0.0005 * random.next();
  return { x, y, size, fallSpeed, drift, phase, phaseSpeed, wobble, opacity: 0.2 + 0.4 * random.next() };
}

export function createSnow(random: RandomSource, layers: readonly [FlakeLayer, FlakeLayer, FlakeLayer]): SceneSnow {
  const make = (l: FlakeLayer) => Array.from({ length: l.count }, () => createFlake(random, l));
  return { back: make(layers[0]), mid: make(layers[1]), front: make(layers[2]) };
}

/** One frame of falling snow: the flakes wrap at the bottom into a fresh column and sideways into the view. */
export function stepSnow(snow: SceneSnow, speed: number, random: RandomSource): void {
  for (const list of [snow.back, snow.mid, snow.front]) {
    for (const f of list) {
      f.phase += f.phaseSpeed;
      f.x += (f.drift + Math.sin(f.phase) * f.wobble) * speed;
      f.y += f.fallSpeed * speed;
      if (f.y > 1) {
        f.y -= 1;
        f.x = random.next();
      }
      if (f.x < 0) f.x += 1;
      if (f.x > 1) f.x -= 1;
    }
  }
}
