/** Forty kiss emojis falling over everything; stepped at 60 Hz on the frame ticker, gone after 5000 ms. */
import { FixedStepLoop } from '../../../platform/clock';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../../utils/random';

const EMOJIS = ['💋', '😘', '❤️', '🔥', '💕', '😍', '💗', '✨', '💖', '😏'];

interface Drop {
  emoji: string;
  x: number;
  y0: number;
  y1: number;
  fall: number;
  delay: number;
  size: number;
  sway: number;
}

/** Where each emoji stands at a time; plain, so the benchmark can run it. */
export class KissExplosion extends ChangeNotifier {
  readonly drops: Drop[];
  private _elapsed = 0;
  private readonly loop = new FixedStepLoop({ update: (ms) => (this._elapsed += ms), draw: () => this.notifyListeners() });

  get elapsed() {
    return this._elapsed;
  }

  /** Benchmarks: jumps to `ms` into the explosion without running its loop. */
  seekForBench(ms: number): void {
    this._elapsed = ms;
  }

  constructor(width: number, height: number, rng: RandomSource = mathRandom) {
    super();
    this.drops = Array.from({ length: 40 }, () => ({
      emoji: EMOJIS[rng.int(0, EMOJIS.length)],
      x: rng.next() * width,
      y0: -50 - rng.next() * height * 0.5,
      y1: height + 50,
      fall: 1800 + rng.int(0, 1500),
      delay: rng.int(0, 1200),
      size: 24 + rng.next() * 28,
      sway: rng.next() * 60 - 30,
    }));
  }

  get done(): boolean {
    return this._elapsed >= 5000;
  }

  /** The drop's place and opacity now, or null before its start or after its fall. */
  place(d: Drop): { left: number; top: number; opacity: number } | null {
    const t = (this._elapsed - d.delay) / d.fall;
    if (t < 0 || t > 1 || this.done) return null;
    const opacity = t < 0.1 ? t / 0.1 : t < 0.7 ? 1 : (1 - t) / 0.3;
    return { left: d.x + Math.sin(t * 3 * Math.PI) * d.sway, top: d.y0 + (d.y1 - d.y0) * t * t, opacity };
  }

  start(): void {
    this.loop.start();
  }

  override dispose(): void {
    this.loop.dispose();
    super.dispose();
  }
}

export function FlirtKissExplosion({ width, height }: { width: number; height: number }) {
  const x = useStateObject(() => new KissExplosion(width, height), []);
  useNotifier(x);
  if (x.done) return null;
  return (
    <div className="flirt-kisses" data-testid="flirt-kiss-explosion" aria-hidden="true">
      {x.drops.map((d, i) => {
        const p = x.place(d);
        return p === null ? null : (
          <span key={i} style={{ left: p.left, top: p.top, opacity: p.opacity, fontSize: d.size }}>
            {d.emoji}
          </span>
        );
      })}
    </div>
  );
}
