/**
 * The "system update" card's sequence on the game clock: it pops in (600 ms),
 * spins its icon (800 ms), waits 300 ms, then types its title and its text
 * one character per 35 ms while it flickers sideways now and then; the
 * button comes 400 ms after the last character.
 */
import { clock, type Timer } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { StateObject } from '../../ui/use-state-object';
import { nextRandom } from '../../utils/random';

export const POPUP_ENTRY_MS = 600;
export const POPUP_SPIN_MS = 800;
export const POPUP_PAUSE_MS = 300;
export const POPUP_TYPE_MS = 35;
export const POPUP_GLITCH_MS = 80;
export const POPUP_BUTTON_DELAY_MS = 400;
/** The chance per glitch step that the card jumps sideways. */
const GLITCH_CHANCE = 0.08;

export type PopupPhase = 'entering' | 'spinning' | 'pausing' | 'typing' | 'typed';

export class TerminalPopupState extends ChangeNotifier implements StateObject {
  private _phase: PopupPhase = 'entering';
  private _title = '';
  private _body = '';
  private index = 0;
  private titlePhase = true;
  private _buttonShown = false;
  private _glitchOffset = 0;
  private timers: Timer[] = [];
  private typer: Timer | null = null;

  constructor(
    private readonly texts: () => { title: string; body: string },
    private readonly random: () => number = nextRandom,
  ) {
    super();
  }

  get phase(): PopupPhase {
    return this._phase;
  }
  get typedTitle(): string {
    return this._title;
  }
  get typedBody(): string {
    return this._body;
  }
  /** The cursor follows the title while it is typed (and before), then the text until it is done. */
  get cursorOnTitle(): boolean {
    return this.titlePhase;
  }
  get bodyComplete(): boolean {
    return this._phase === 'typed';
  }
  get buttonShown(): boolean {
    return this._buttonShown;
  }
  /** Sideways shift of the card this step, in px (0 without a glitch). */
  get glitchOffset(): number {
    return this._glitchOffset;
  }

  start(): void {
    const c = clock();
    const later = (ms: number, fn: () => void) => this.timers.push(c.setTimeout(fn, ms));
    later(POPUP_ENTRY_MS, () => this.to('spinning'));
    later(POPUP_ENTRY_MS + POPUP_SPIN_MS, () => this.to('pausing'));
    later(POPUP_ENTRY_MS + POPUP_SPIN_MS + POPUP_PAUSE_MS, () => this.startTyping());
  }

  private to(phase: PopupPhase): void {
    this._phase = phase;
    this.notifyListeners();
  }

  private startTyping(): void {
    const c = clock();
    const { title, body } = this.texts();
    this._phase = 'typing';
    this.index = 0;
    this.titlePhase = true;
    this.typer = c.setInterval(() => this.typeStep(title, body), POPUP_TYPE_MS);
    this.timers.push(
      c.setInterval(() => {
        const glitch = this.random() < GLITCH_CHANCE;
        const offset = glitch ? (this.random() - 0.5) * 4 : 0;
        if (offset === this._glitchOffset) return;
        this._glitchOffset = offset;
        this.notifyListeners();
      }, POPUP_GLITCH_MS),
    );
    this.notifyListeners();
  }

  private typeStep(title: string, body: string): void {
    if (this.titlePhase) {
      if (this.index >= title.length) {
        // This step types nothing: the title is done.
        this.titlePhase = false;
        this.index = 0;
      } else {
        this._title = title.slice(0, ++this.index);
      }
    } else if (this.index >= body.length) {
      this.typer?.cancel();
      this.typer = null;
      this._phase = 'typed';
      this.timers.push(
        clock().setTimeout(() => {
          this._buttonShown = true;
          this.notifyListeners();
        }, POPUP_BUTTON_DELAY_MS),
      );
    } else {
      this._body = body.slice(0, ++this.index);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.typer?.cancel();
    for (const t of this.timers) t.cancel();
    this.timers = [];
    super.dispose();
  }
}
