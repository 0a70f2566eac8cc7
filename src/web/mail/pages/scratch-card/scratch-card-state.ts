/**
 * The scratch card's sequence: the card builds up over 1.5 s, five reveals
 * bring banners, hits and confetti, and the sixth turns into the twist
 * (glitch at +0.5 s, dark overlay at +1.5 s, the antagonist at +2.5 s, the
 * taunt typed from +4 s). Nothing is kept between openings; every timer
 * ends on dispose, and a delay that comes due later finds the page gone.
 */
import type { Clock } from '../../../../platform/clock';
import { PageTimers } from '../../../shared/page-timers';
import type { HapticKind } from '../../../../platform/haptics';
import type { StateObject } from '../../../../ui/use-state-object';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { RandomSource } from '../../../../utils/random';
import { graphemes } from '../shared/page-text';
import { FIELD_COUNT, HIT_BANNERS, REVEAL_LINES, SYMBOL_TABLE, twistMessage, type Translate } from './scratch-card-content';
import { BURST_X, BURST_Y, EFFECT_TICK_MS, ScratchEffects } from './scratch-effects';
import { ScratchField, type ScratchPoint } from './scratch-field';

export const BANNER_AT_MS = 300;
export const CARD_AT_MS = 800;
export const READY_AT_MS = 1500;
export const MATCH_BANNER_MS = 2000;
export const MEGA_BURST_MS: readonly number[] = [0, 150, 300, 450, 600];
export const JACKPOT_HAPTIC_MS: readonly number[] = [0, 200, 400];
export const GLITCH_AT_MS = 500;
export const GLITCH_TAPS_MS: readonly number[] = [100, 180, 260, 340, 420];
export const TWIST_AT_MS = 1500;
export const ANTAGONIST_AT_MS = 2500;
export const TYPING_AT_MS = 4000;
export const TYPE_STEP_MS = 35;
export const TYPE_PAUSE_MS = 400;

/** 0 opening, 1 ready, 2 glitch, 3 twist. */
export type ScratchPhase = 0 | 1 | 2 | 3;

export interface ScratchCardPorts {
  clock: Clock;
  haptic(kind: HapticKind): void;
  random: RandomSource;
  /** Looks a key up in the current language with its German fallback. */
  translate: Translate;
}

export class ScratchCardState extends ChangeNotifier implements StateObject {
  private _phase: ScratchPhase = 0;
  private _showJackpotBanner = false;
  private _showCard = false;
  private _showInstructions = false;
  private readonly _fields = SYMBOL_TABLE.map((s) => new ScratchField(s));
  private _revealedCount = 0;
  private _twistStarted = false;
  private _glitchActive = false;
  private _showAntagonist = false;
  private _twistTyping = false;
  private typedChars: string[] = [];
  private _typedLength = 0;
  private _typingDone = false;
  private _hits = 0;
  private _matchBannerVisible = false;
  private _matchBannerText = '';
  private bannerId = 0;
  private _shakes = 0;
  /** Drawn once per opening: the card keeps its number while it is shown. */
  readonly ticketNumber: number;
  readonly effects: ScratchEffects;
  /** Notifies at every effect tick, so the effect layer repaints without a page render. */
  readonly effectFrames = new ChangeNotifier();
  private readonly timers: PageTimers;

  constructor(private readonly ports: ScratchCardPorts) {
    super();
    this.timers = new PageTimers(ports.clock);
    this.ticketNumber = ports.random.int(1000, 10000);
    this.effects = new ScratchEffects(ports.random);
  }

  get phase(): ScratchPhase {
    return this._phase;
  }
  get showJackpotBanner(): boolean {
    return this._showJackpotBanner;
  }
  get showCard(): boolean {
    return this._showCard;
  }
  get showInstructions(): boolean {
    return this._showInstructions;
  }
  get fields(): readonly ScratchField[] {
    return this._fields;
  }
  get revealedCount(): number {
    return this._revealedCount;
  }
  get twistStarted(): boolean {
    return this._twistStarted;
  }
  get glitchActive(): boolean {
    return this._glitchActive;
  }
  get showAntagonist(): boolean {
    return this._showAntagonist;
  }
  get twistTyping(): boolean {
    return this._twistTyping;
  }
  get typedText(): string {
    return this.typedChars.slice(0, this._typedLength).join('');
  }
  get typingDone(): boolean {
    return this._typingDone;
  }
  get hits(): number {
    return this._hits;
  }
  get matchBannerVisible(): boolean {
    return this._matchBannerVisible;
  }
  get matchBannerText(): string {
    return this._matchBannerText;
  }
  /** Grows each time the grid is to shake. */
  get shakes(): number {
    return this._shakes;
  }
  get claimShown(): boolean {
    return this._hits >= 3 && !this._twistStarted && this._phase < 3;
  }
  /** Live timers, for tests. */
  get pendingWork(): number {
    return this.timers.pending;
  }

  /** The field is unrevealed and the only unrevealed one of the six. */
  isLastField(index: number): boolean {
    return !this._fields[index].isRevealed && this._revealedCount === FIELD_COUNT - 1;
  }

  start(): void {
    this.timers.start();
    this.timers.every(EFFECT_TICK_MS, () => {
      if (this._phase >= 3) return;
      this.effects.tick();
      this.effectFrames.notifyListeners();
    });
    this.timers.after(BANNER_AT_MS, () => this.update(() => (this._showJackpotBanner = true)));
    this.timers.after(CARD_AT_MS, () => this.update(() => (this._showCard = true)));
    this.timers.after(READY_AT_MS, () =>
      this.update(() => {
        this._showInstructions = true;
        // A card wiped before it was ready is already in its twist.
        if (this._phase === 0) this._phase = 1;
      }),
    );
  }

  override dispose(): void {
    this.timers.dispose();
    this.effectFrames.dispose();
    super.dispose();
  }

  /** One pointer event on a field, in its own coordinates; ignored on a revealed field and after the twist began. */
  scratch(index: number, point: ScratchPoint): void {
    const field = this._fields[index] as ScratchField | undefined;
    if (!this.timers.mounted || field === undefined || field.isRevealed || this._twistStarted) return;
    const reached = field.scratch(point);
    if (reached) this.revealField(index);
    this.notifyListeners();
  }

  private revealField(index: number): void {
    const field = this._fields[index];
    if (!field.reveal()) return;
    this._revealedCount++;
    if (this._revealedCount === FIELD_COUNT) {
      field.turnInto('bone');
      this.triggerTwist();
      return;
    }
    this.ports.haptic('heavy');
    if (SYMBOL_TABLE[index] !== 'raz') {
      this.showMatchNotification(this.ports.translate(`scratch.reveal.${index}`, REVEAL_LINES[index]));
      this.effects.spawnConfetti(15, BURST_X, BURST_Y);
      return;
    }
    this._hits++;
    if (this._hits < 3) {
      this.showMatchNotification(HIT_BANNERS[this._hits - 1]);
      this.effects.spawnConfetti(this._hits === 1 ? 20 : 35, BURST_X, BURST_Y);
      if (this._hits === 2) this._shakes++;
      return;
    }
    this.showMatchNotification(this.ports.translate('scratch.match.jackpot3', '🎉 3x DU! JACKPOT! 🎉'));
    for (const ms of MEGA_BURST_MS) {
      this.timers.after(ms, () => {
        this.effects.spawnMegaBurst();
        this.ports.haptic('medium');
      });
    }
    for (const ms of JACKPOT_HAPTIC_MS) this.timers.after(ms, () => this.ports.haptic('heavy'));
  }

  /** A banner hides when its own 2 s are over, unless a newer banner took its place. */
  private showMatchNotification(text: string): void {
    const id = ++this.bannerId;
    this._matchBannerText = text;
    this._matchBannerVisible = true;
    this.timers.after(MATCH_BANNER_MS, () => {
      if (id === this.bannerId) this.update(() => (this._matchBannerVisible = false));
    });
  }

  private triggerTwist(): void {
    this._twistStarted = true;
    this.ports.haptic('heavy');
    this.timers.after(GLITCH_AT_MS, () => {
      this.update(() => {
        this._glitchActive = true;
        this._phase = 2;
      });
      this.ports.haptic('heavy');
      for (const ms of GLITCH_TAPS_MS) this.timers.after(ms, () => this.ports.haptic('light'));
    });
    this.timers.after(TWIST_AT_MS, () => {
      this.update(() => (this._phase = 3));
      this.ports.haptic('heavy');
    });
    this.timers.after(ANTAGONIST_AT_MS, () => this.update(() => (this._showAntagonist = true)));
    this.timers.after(TYPING_AT_MS, () => this.startTwistTyping());
  }

  private startTwistTyping(): void {
    this.typedChars = graphemes(twistMessage(this.ports.translate));
    this._typedLength = 0;
    this.update(() => (this._twistTyping = true));
    this.typeOn(true);
  }

  /** Types a whole character every 35 ms; the first blank line holds for 400 ms once. */
  private typeOn(pauseAtBlankLine: boolean): void {
    const chars = this.typedChars;
    const timer = this.timers.every(TYPE_STEP_MS, () => {
      if (this._typedLength >= chars.length) {
        this.timers.stop(timer);
        this.update(() => (this._typingDone = true));
        this.ports.haptic('heavy');
        return;
      }
      this.update(() => this._typedLength++);
      const next = this._typedLength;
      if (chars[next] === '\n') this.ports.haptic('selection');
      if (pauseAtBlankLine && chars[next] === '\n' && chars[next + 1] === '\n') {
        this.timers.stop(timer);
        this.timers.after(TYPE_PAUSE_MS, () => this.typeOn(false));
      }
    });
  }

  private update(change: () => unknown): void {
    change();
    this.notifyListeners();
  }
}
