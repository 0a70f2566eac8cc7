import type { Timer } from '../../platform/clock';
import type { EffectOptions } from './effect-state';
import { GlitchPopupState, MESSAGE_JITTER } from './glitch-popup-state';

/** Wait before the message starts typing. */
export const TYPING_START_MS = 800;
/** One character per step. */
export const TYPING_STEP_MS = 40;
/** The end line and the close hint fade in over this time once typing is done. */
export const REVEAL_MS = 300;

/** The message with the player's name filled in ("{username}", and the story's "$user$"). */
export function popupMessage(message: string, userName: string): string {
  return message.split('{username}').join(userName).split('$user$').join(userName);
}

/** User-perceived characters, so an emoji or an accented letter types as one step. */
export function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

/**
 * The intercepted transmission: after 800 ms the message types itself one
 * character per 40 ms; one step later the end line and the close hint fade
 * in over 300 ms.
 */
export class GlitchMessagePopupState extends GlitchPopupState {
  private readonly chars: string[];
  private typed = 0;
  private revealed = false;
  private typing: Timer | null = null;

  constructor(message: string, userName: string, options: EffectOptions = {}) {
    super(MESSAGE_JITTER, options);
    this.chars = graphemes(popupMessage(message, userName));
  }

  get fullText(): string {
    return this.chars.join('');
  }

  get shownText(): string {
    return this.chars.slice(0, this.typed).join('');
  }

  /** The block cursor follows the text while it is typing. */
  get showsCursor(): boolean {
    return !this.revealed && this.typed < this.chars.length;
  }

  /** Typing is done: the end line and the close hint fade in (over {@link REVEAL_MS}). */
  get isRevealed(): boolean {
    return this.revealed;
  }

  protected override begin(): void {
    super.begin();
    if (this.revealed) return;
    // Back from a hidden page: typing goes on where it stood.
    if (this.typed > 0) this.startTyping();
    else this.after(TYPING_START_MS, () => this.startTyping());
  }

  private startTyping(): void {
    this.typing = this.every(TYPING_STEP_MS, () => {
      if (this.typed < this.chars.length) {
        this.typed++;
        this.rebuild();
        return;
      }
      this.typing?.cancel();
      this.typing = null;
      this.revealed = true;
      this.rebuild();
    });
  }
}
