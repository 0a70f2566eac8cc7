import { clock, type Timer } from '../../../platform/clock';

/** A text by key with its German fallback and "{name}" parameters. */
export type Translate = (key: string, fallback: string, params?: Readonly<Record<string, unknown>>) => string;

/** The footer's resting text. */
export const STATUS_REST = 'SIGNAL.SYS // CONNECTED';

/** Fragments typed when a hack brings none, in this order. */
const BUILT_IN_FRAGMENTS: readonly [string | null, string][] = [
  [null, '...Virus...'],
  [null, '...2157...'],
  [null, '...Raz...'],
  ['vadazezov.fragment.no_coincidence', '...kein Zufall...'],
  [null, '...Vuzaz...'],
  ['vadazezov.fragment.warning', '...Warnung...'],
  ['vadazezov.fragment.signal_received', '...Signal empfangen...'],
  ['vadazezov.fragment.survive', '...Überleben...'],
];

/**
 * The footer's status line: a typewriter for signal fragments and bonus
 * messages, a blinking cursor while it types, and a return to rest.
 * `onChange` is the owner's rebuild.
 */
export class StatusLine {
  private _text = STATUS_REST;
  private _isTyping = false;
  private _cursorVisible = true;
  private full = '';
  private typed = 0;
  private fragmentIndex = 0;
  private typeTimer: Timer | null = null;
  private restTimer: Timer | null = null;
  private cursorTimer: Timer | null = null;

  get text() {
    return this._text;
  }

  get isTyping() {
    return this._isTyping;
  }

  get cursorVisible() {
    return this._cursorVisible;
  }

  constructor(
    private readonly fragments: readonly string[],
    private readonly tr: Translate,
    private readonly onChange: () => void,
  ) {}

  start(): void {
    this.cursorTimer = clock().setInterval(() => {
      if (!this._isTyping) return;
      this._cursorVisible = !this._cursorVisible;
      this.onChange();
    }, 500);
  }

  dispose(): void {
    this.cursorTimer?.cancel();
    this.typeTimer?.cancel();
    this.restTimer?.cancel();
  }

  /** Types the next signal fragment; the fragments come in turn. */
  typeFragment(): void {
    const fragment = this.nextFragment();
    this.type(`:encrypted ${fragment}`, 60, 3000);
  }

  /** Types the bonus message of a clear of `blocks` normal cells. */
  typeBonus(blocks: number, bonus: number): void {
    const fallback = `+${bonus} ZYKLUS${bonus >= 2 ? 'EN' : ''} // ${blocks} BLÖCKE`;
    const key = bonus === 1 ? 'vadazezov.bonus_singular' : 'vadazezov.bonus_plural';
    this.type(this.tr(key, fallback, { bonus, blocks }), 40, 2000);
  }

  /** Sets a fixed line (the deadlock's), stopping any typing. */
  set(text: string): void {
    this.typeTimer?.cancel();
    this.restTimer?.cancel();
    this._isTyping = false;
    this._text = text;
    this.onChange();
  }

  private nextFragment(): string {
    const own = this.fragments;
    const i = this.fragmentIndex++;
    if (own.length > 0) return own[i % own.length];
    const [key, fallback] = BUILT_IN_FRAGMENTS[i % BUILT_IN_FRAGMENTS.length];
    return key === null ? fallback : this.tr(key, fallback);
  }

  private type(full: string, everyMs: number, restAfterMs: number): void {
    this.typeTimer?.cancel();
    this.restTimer?.cancel();
    this.full = full;
    this.typed = 0;
    this._isTyping = true;
    this._cursorVisible = true;
    this._text = '';
    this.onChange();
    this.typeTimer = clock().setInterval(() => {
      this.typed++;
      this._text = this.full.slice(0, this.typed);
      if (this.typed >= this.full.length) {
        this.typeTimer?.cancel();
        this.typeTimer = null;
        this.restTimer = clock().setTimeout(() => {
          this._isTyping = false;
          this._text = STATUS_REST;
          this.onChange();
        }, restAfterMs);
      }
      this.onChange();
    }, everyMs);
  }
}
