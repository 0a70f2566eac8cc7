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

/** What the card shows; only the state changes it. */
export interface ScratchCardView {
  phase: ScratchPhase;
  showJackpotBanner: boolean;
  showCard: boolean;
  showInstructions: boolean;
  revealedCount: number;
  twistStarted: boolean;
  glitchActive: boolean;
  showAntagonist: boolean;
  twistTyping: boolean;
  typingDone: boolean;
  hits: number;
  matchBannerVisible: boolean;
  matchBannerText: string;
  /** Grows each time the grid is to shake. */
  shakes: number;
}

export class ScratchCardState extends ChangeNotifier implements StateObject {
  private readonly current: ScratchCardView = {
    phase: 0,
    showJackpotBanner: false,
    showCard: false,
    showInstructions: false,
    revealedCount: 0,
    twistStarted: false,
    glitchActive: false,
    showAntagonist: false,
    twistTyping: false,
    typingDone: false,
    hits: 0,
    matchBannerVisible: false,
    matchBannerText: '',
    shakes: 0,
  };
  private readonly _fields = SYMBOL_TABLE.map((s) => new ScratchField(s));
  private typedChars: string[] = [];
  private _typedLength = 0;
  private bannerId = 0;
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

  /** What the card shows; only the state changes it. */
  get view(): Readonly<ScratchCardView> {
    return this.current;
  }
  get fields(): readonly ScratchField[] {
    return this._fields;
  }
  get typedText(): string {
    return this.typedChars.slice(0, this._typedLength).join('');
  }
  get claimShown(): boolean {
    return this.current.hits >= 3 && !this.current.twistStarted && this.current.phase < 3;
  }
  /** Live timers, for tests. */
  get pendingWork(): number {
    return this.timers.pending;
  }

  /** The field is unrevealed and the only unrevealed one of the six. */
  isLastField(index: number): boolean {
    return !this._fields[index].isRevealed && this.current.revealedCount === FIELD_COUNT - 1;
  }

  start(): void {
    this.timers.start();
    this.timers.every(EFFECT_TICK_MS, () => {
      if (this.current.phase >= 3) return;
      this.effects.tick();
      this.effectFrames.notifyListeners();
    });
    this.timers.after(BANNER_AT_MS, () => this.update(() => (this.current.showJackpotBanner = true)));
    this.timers.after(CARD_AT_MS, () => this.update(() => (this.current.showCard = true)));
    this.timers.after(READY_AT_MS, () =>
      this.update(() => {
        this.current.showInstructions = true;
        // A card wiped before it was ready is already in its twist.
        if (this.current.phase === 0) this.current.phase = 1;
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
    if (!this.timers.mounted || field === undefined || field.isRevealed || this.current.twistStarted) return;
    const reached = field.scratch(point);
    if (reached) this.revealField(index);
    this.notifyListeners();
  }

  private revealField(index: number): void {
    const field = this._fields[index];
    if (!field.reveal()) return;
    this.current.revealedCount++;
    if (this.current.revealedCount === FIELD_COUNT) {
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
    this.current.hits++;
    if (this.current.hits < 3) {
      this.showMatchNotification(HIT_BANNERS[this.current.hits - 1]);
      this.effects.spawnConfetti(this.current.hits === 1 ? 20 : 35, BURST_X, BURST_Y);
      if (this.current.hits === 2) this.current.shakes++;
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
    this.current.matchBannerText = text;
    this.current.matchBannerVisible = true;
    this.timers.after(MATCH_BANNER_MS, () => {
      if (id === this.bannerId) this.update(() => (this.current.matchBannerVisible = false));
    });
  }

  private triggerTwist(): void {
    this.current.twistStarted = true;
    this.ports.haptic('heavy');
    this.timers.after(GLITCH_AT_MS, () => {
      this.update(() => {
        this.current.glitchActive = true;
        this.current.phase = 2;
      });
      this.ports.haptic('heavy');
      for (const ms of GLITCH_TAPS_MS) this.timers.after(ms, () => this.ports.haptic('light'));
    });
    this.timers.after(TWIST_AT_MS, () => {
      this.update(() => (this.current.phase = 3));
      this.ports.haptic('heavy');
    });
    this.timers.after(ANTAGONIST_AT_MS, () => this.update(() => (this.current.showAntagonist = true)));
    this.timers.after(TYPING_AT_MS, () => this.startTwistTyping());
  }

  private startTwistTyping(): void {
    this.typedChars = graphemes(twistMessage(this.ports.translate));
    this._typedLength = 0;
    this.update(() => (this.current.twistTyping = true));
    this.typeOn(true);
  }

  /** Types a whole character every 35 ms; the first blank line holds for 400 ms once. */
  private typeOn(pauseAtBlankLine: boolean): void {
    const chars = this.typedChars;
    const timer = this.timers.every(TYPE_STEP_MS, () => {
      if (this._typedLength >= chars.length) {
        this.timers.stop(timer);
        this.update(() => (this.current.typingDone = true));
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
