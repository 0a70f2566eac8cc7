/*
 * Simulates hearts floating up over a field of twinkles as plain numbers, leaving the drawing to
 * others. The constructor fills the scene, and step then advances it, taking each heart from
 * rising through popping to done. A popped heart stays in the list to carry its particles until
 * they are gone. All random values come from the one generator passed in, so the order of draws
 * decides the scene.
 */
import type { RandomSource } from '../../../../utils/random';

export interface HeartPalette {
  readonly main: number;
  readonly light: number;
  readonly deep: number;
  readonly pale: number;
  readonly glint: number;
}

/**
 * Both picks from this list, in the constructor and in spawn, use the literal bound 6, so a change
 * in its length has to be made there too.
 */
export const PALETTES: readonly HeartPalette[] = [
  { main: 0xffff4d88, light: 0xffffaacc, deep: 0xffff1a66, pale: 0xffffccdd, glint: 0xfffff0f5 },
  { main: 0xffcc66ff, light: 0xffeeb0ff, deep: 0xffaa00ff, pale: 0xffe8ccff, glint: 0xfff8f0ff },
  { main: 0xffff7f6b, light: 0xffffbbaa, deep: 0xffff4422, pale: 0xffffddd8, glint: 0xfffff5f3 },
  { main: 0xff44ddff, light: 0xffaaf0ff, deep: 0xff00bbff, pale: 0xffccf5ff, glint: 0xfff0fcff },
  { main: 0xffffcc44, light: 0xffffe899, deep: 0xffffaa00, pale: 0xfffff0bb, glint: 0xfffffcf0 },
  { main: 0xff44ffbb, light: 0xffaaffd8, deep: 0xff00cc88, pale: 0xffccffee, glint: 0xfff0fff8 },
];

/**
 * A heart goes through these one way only; a done heart is not reused, its place goes to a fresh
 * object.
 */
export type HeartState = 'rising' | 'popping' | 'done';

export interface PopParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  readonly maxLife: number;
  readonly size: number;
  readonly color: number;
}

export interface Twinkle {
  readonly x: number;
  readonly y: number;
  phase: number;
  readonly speed: number;
  readonly size: number;
  readonly color: number;
}

export interface Heart {
  x: number;
  y: number;
  readonly speed: number;
  readonly size: number;
  alpha: number;
  wobblePhase: number;
  readonly wobbleAmp: number;
  readonly wobbleSpeed: number;
  shimmerPhase: number;
  readonly shimmerSpeed: number;
  breathPhase: number;
  rotation: number;
  readonly rotationSpeed: number;
  popProgress: number;
  state: HeartState;
  readonly palette: HeartPalette;
  particles: PopParticle[];
  life: number;
  fadedIn: boolean;
}

/**
 * Hearts rising like soap bubbles over twinkling stars; each pops into small
 * hearts and droplets and is replaced. Made for one size; one `step` is one
 * displayed frame.
 */
export class BubbleHearts {
  readonly hearts: Heart[] = [];
  readonly twinkles: Twinkle[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly random: RandomSource,
  ) {
    const u = () => random.next();
    for (let i = 0; i < 12; i++) this.hearts.push(this.spawn(0.1 * height + u() * 0.85 * height));
    for (let i = 0; i < 40; i++) {
      const x = u() * width;
      const y = u() * height;
      const phase = 2 * Math.PI * u();
      const speed = 0.01 + 0.03 * u();
      const size = 0.8 + 1.4 * u();
      this.twinkles.push({ x, y, phase, speed, size, color: PALETTES[random.int(0, 6)].light });
    }
  }

  private r(a: number, b: number): number {
    return a + this.random.next() * (b - a);
  }

  /**
   * Without initY the heart starts two sizes below the bottom edge at alpha 0. Its fade ends after
   * 32 steps, in which it rises at most 32 * 0.85 = 27.2, less than the smallest start depth of
   * 36, so its centre is still below the edge by then. With initY it starts fully opaque.
   */
  spawn(initY?: number): Heart {
    const { width: w, height: h } = this;
    const r = (a: number, b: number) => this.r(a, b);
    const palette = PALETTES[this.random.int(0, 6)];
    const size = r(18, 52);
    const y = initY ?? h + 2 * size;
    const x = w / 2 + r(-0.42 * w, 0.42 * w);
    const life = r(280, 520);
    const speed = r(0.38, 0.85);
    const wobblePhase = r(0, 2 * Math.PI);
    const wobbleAmp = r(0.6, 1.8);
    const wobbleSpeed = r(0.018, 0.038);
    const shimmerPhase = r(0, 2 * Math.PI);
    const shimmerSpeed = r(0.022, 0.055);
    const breathPhase = r(0, 2 * Math.PI);
    const rotation = r(-0.18, 0.18);
    const rotationSpeed = r(-0.003, 0.003);
    const placed = initY !== undefined;
    return {
      x,
      y,
      speed,
      size,
      alpha: placed ? 1 : 0,
      wobblePhase,
      wobbleAmp,
      wobbleSpeed,
      shimmerPhase,
      shimmerSpeed,
      breathPhase,
      rotation,
      rotationSpeed,
      popProgress: 0,
      state: 'rising',
      palette,
      particles: [],
      life,
      fadedIn: placed,
    };
  }

  pop(heart: Heart): void {
    const u = () => this.random.next();
    heart.state = 'popping';
    heart.popProgress = 0;
    const s = heart.size;
    const n = 8 + this.random.int(0, 5);
    for (let i = 0; i < n; i++) {
      // Droplets leave at even angles, each off by up to 0.3 radians so the ring looks uneven. As
      // y grows downwards, the constant taken from vy throws the burst upwards before step pulls
      // it down.
      const theta = (2 * Math.PI * i) / n + (0.6 * u() - 0.3);
      const v = 0.8 + 2 * u();
      const life = 20 + 25 * u();
      const size = 1.5 + u() * (0.18 * s - 1.5);
      const color = u() < 0.5 ? heart.palette.light : heart.palette.pale;
      heart.particles.push({
        x: heart.x,
        y: heart.y,
        vx: v * Math.cos(theta),
        vy: v * Math.sin(theta) - 1,
        life,
        maxLife: 40,
        size,
        color,
      });
    }
    for (let i = 0; i < 3; i++) {
      const theta = 2 * Math.PI * u();
      const v = 1 + 1.2 * u();
      const life = 18 + 12 * u();
      const size = s * (0.15 + 0.13 * u());
      heart.particles.push({
        x: heart.x,
        y: heart.y,
        vx: v * Math.cos(theta),
        vy: v * Math.sin(theta) - 1.5,
        life,
        maxLife: 30,
        size,
        color: heart.palette.main,
      });
    }
  }

  step(): void {
    for (const t of this.twinkles) t.phase += t.speed;
    // Runs backwards because a done heart is cut out and its successor appended: the entries that
    // shift down were already handled, and the newcomer waits for the next step.
    for (let i = this.hearts.length - 1; i >= 0; i--) {
      const h = this.hearts[i];
      if (h.state === 'done') {
        this.hearts.splice(i, 1);
        this.hearts.push(this.spawn());
      } else if (h.state === 'popping') {
        h.popProgress += 0.045;
        for (const p of h.particles) {
          p.x += p.vx;
          p.y += p.vy;
          p.vy += 0.05;
          p.life -= 1;
        }
        h.particles = h.particles.filter((p) => p.life > 0);
        // Both conditions matter: progress passes 1 on the 23rd step (23 * 0.045 = 1.035), while a
        // droplet can live for up to 45.
        if (h.popProgress >= 1 && h.particles.length === 0) h.state = 'done';
      } else {
        h.life -= 1;
        h.wobblePhase += h.wobbleSpeed;
        h.shimmerPhase += h.shimmerSpeed;
        h.breathPhase += 0.025;
        h.rotation += h.rotationSpeed;
        // The sine is added to the position, so the sway builds up: with amplitude 1.2 and speed
        // 0.03 a heart drifts 2 * 1.2 / 0.03 = 80 from side to side.
        h.x += Math.sin(h.wobblePhase) * h.wobbleAmp;
        h.y -= h.speed;
        if (!h.fadedIn) {
          h.alpha = Math.min(1, h.alpha + 0.03);
          if (h.alpha >= 0.95) h.fadedIn = true;
        }
        if (h.y < -0.5 * h.size || h.life <= 0) this.pop(h);
      }
    }
    // Counted after the loop, so hearts that popped in this step are already missing. With twelve
    // at the start, a third one popping leaves nine and brings in one more at once.
    let rising = this.hearts.filter((h) => h.state === 'rising').length;
    for (; rising < 10; rising++) this.hearts.push(this.spawn());
  }
}
