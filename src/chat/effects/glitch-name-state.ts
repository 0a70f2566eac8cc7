import { DebugLog } from '../../core/debug-log';
import type { EffectOptions } from './effect-state';
import { GlitchCycleState, scaledDelay } from './glitch-cycle-state';

/** What the name turns into: error words in this order. */
export const ERROR_WORDS = ['ERR0R', '░░░░░', 'STATIC', '▒▒▒▒▒', 'N/A', '-----', '?????', '▓▓▓▓▓', 'VOID', '#####'];
/** Glyphs a corrupted name is made of. */
export const NAME_CORRUPTION_GLYPHS = Array.from('█▓▒░╔╗╚╝║═┼╬◊◆●○■□▲▼#*@^~&%');

/**
 * The unidentified sender's name in the header: 1–2 s after opening, then
 * every 13–33 s at intensity 0.6, it becomes an error word, corrupted
 * characters, colour-split copies or nothing, for 80–229 ms.
 */
export class GlitchNameState extends GlitchCycleState {
  private text: string;
  private shownText: string;
  private x = 0;
  private y = 0;
  private copies = false;

  constructor(
    text: string,
    private readonly intensity: number,
    options: EffectOptions = {},
  ) {
    // The name has no switch: it always glitches.
    super(true, options);
    this.text = text;
    this.shownText = text;
  }

  get displayText(): string {
    return this.shownText;
  }

  get offsetX(): number {
    return this.x;
  }

  get offsetY(): number {
    return this.y;
  }

  /** The cyan and magenta copies are on. */
  get showsCopies(): boolean {
    return this.copies;
  }

  /** A new name shows at once; the cycle goes on. */
  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.shownText = text;
    this.rebuild();
  }

  protected firstDelayMs(): number {
    return 1000 + this.random.int(0, 1000);
  }

  protected nextDelayMs(): number {
    return scaledDelay((n) => this.random.int(0, n), this.intensity, 8000, 20_000);
  }

  protected durationMs(): number {
    return 80 + this.random.int(0, 150);
  }

  protected applyGlitch(): void {
    DebugLog.log('[GLITCH NAME] Triggering glitch effect!', 'GlitchName');
    const r = this.random;
    const kind = r.int(0, 4);
    if (kind === 2) {
      this.shownText = this.text;
      this.x = 6 * r.next() - 3;
      this.y = 2 * r.next() - 1;
      this.copies = true;
      return;
    }
    if (kind === 0) this.shownText = ERROR_WORDS[r.int(0, ERROR_WORDS.length)];
    else if (kind === 1) this.shownText = this.corrupted();
    else this.shownText = '';
    this.x = 0;
    this.copies = false;
  }

  protected clear(): void {
    this.shownText = this.text;
    this.x = 0;
    this.y = 0;
    this.copies = false;
  }

  private corrupted(): string {
    const chars = Array.from(this.text);
    const replacements = 1 + this.random.int(0, 3);
    for (let i = 0; i < replacements && chars.length > 0; i++) {
      chars[this.random.int(0, chars.length)] = NAME_CORRUPTION_GLYPHS[this.random.int(0, NAME_CORRUPTION_GLYPHS.length)];
    }
    return chars.join('');
  }
}
