import type { EffectOptions } from './effect-state';
import { GlitchCycleState } from './glitch-cycle-state';

/** One horizontal tear of the background. */
export interface GlitchLine {
  /** Top, as a share 0..1 of the height. */
  position: number;
  heightPx: number;
  /** 0xAARRGGBB. */
  color: number;
  offsetPx: number;
}

const CYAN = 0x00ffff;
const MAGENTA = 0xff0080;

function withOpacity(rgb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | rgb) >>> 0;
}

/**
 * Short colour tears, tints and shifted scan lines over the chat's
 * background: every 16–33 s at intensity 0.5, each lasting 60–159 ms.
 */
export class GlitchBackgroundState extends GlitchCycleState {
  private tears: GlitchLine[] = [];
  private tintColor = 0;
  private shift: number | null = null;

  constructor(
    enabled: boolean,
    private readonly intensity: number,
    options: EffectOptions = {},
  ) {
    super(enabled, options);
  }

  get lines(): readonly GlitchLine[] {
    return this.tears;
  }

  /** The tint, 0 (transparent) at rest. */
  get tint(): number {
    return this.tintColor;
  }

  /** The shifted scan lines' offset, null when they are off. */
  get shiftOffset(): number | null {
    return this.shift;
  }

  protected firstDelayMs(): number {
    return this.nextDelayMs();
  }

  protected nextDelayMs(): number {
    return Math.round(8000 / this.intensity) + this.random.int(0, 17_000);
  }

  protected durationMs(): number {
    return 60 + this.random.int(0, 100);
  }

  protected applyGlitch(): void {
    const r = this.random;
    switch (r.int(0, 4)) {
      case 0:
        this.tears = this.drawTears(3 + r.int(0, 5), () => ({
          height: 2 + 8 * r.next(),
          color: r.bool() ? withOpacity(CYAN, 0.3 + 0.3 * r.next()) : withOpacity(MAGENTA, 0.2 + 0.2 * r.next()),
          offsetScale: 20,
        }));
        break;
      case 1:
        this.tintColor = r.bool() ? withOpacity(CYAN, 0.08 + 0.07 * r.next()) : withOpacity(MAGENTA, 0.05 + 0.05 * r.next());
        break;
      case 2:
        this.shift = (r.next() - 0.5) * 10;
        break;
      default:
        this.tears = this.drawTears(2 + r.int(0, 3), () => ({
          height: 2 + 5 * r.next(),
          color: withOpacity(CYAN, 0.2 + 0.2 * r.next()),
          offsetScale: 15,
        }));
        this.tintColor = withOpacity(CYAN, 0.05);
    }
  }

  protected clear(): void {
    this.tears = [];
    this.tintColor = 0;
    this.shift = null;
  }

  /** Each tear's values in drawing order: position, height, colour, offset. */
  private drawTears(count: number, look: () => { height: number; color: number; offsetScale: number }): GlitchLine[] {
    return Array.from({ length: count }, () => {
      const position = this.random.next();
      const { height, color, offsetScale } = look();
      return { position, heightPx: height, color, offsetPx: (this.random.next() - 0.5) * offsetScale };
    });
  }
}
