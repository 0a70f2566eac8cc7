/**
 * The horoscope's sequence: sign selection, a staged calculation (a step
 * every 900 ms, the result 600 ms after the last), five sections at their
 * times and the footer typed one whole character per 40 ms. Phases run one
 * way; nothing is kept between openings. Every timer ends on dispose.
 */
import type { Clock } from '../../../../platform/clock';
import { PageTimers } from '../../../shared/page-timers';
import type { HapticKind } from '../../../../platform/haptics';
import type { StateObject } from '../../../../ui/use-state-object';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { firstGraphemes, graphemes } from '../shared/page-text';
import { LOADING_TEXTS, SECTIONS } from './horoscope-content';

export const STARFIELD_AT_MS = 300;
export const LOADING_STEP_MS = 900;
export const RESULT_WAIT_MS = 600;
/** When each section shows, measured from the result. */
export const SECTION_AT_MS: readonly number[] = [400, 1200, 2000, 2800, 3600];
export const FOOTER_AT_MS = 5000;
export const TYPE_STEP_MS = 40;
export const LAST_LOADING_STEP = LOADING_TEXTS.length - 1;

export type HoroscopePhase = 'selection' | 'loading' | 'result';

export interface HoroscopePorts {
  clock: Clock;
  haptic(kind: HapticKind): void;
  /** The footer text with the player's name filled in, read when typing starts. */
  footerText(): string;
}

/** What the reading shows; only the state changes it. */
export interface HoroscopeView {
  phase: HoroscopePhase;
  selected: number;
  loadingStep: number;
  starfield: boolean;
  footerShown: boolean;
  footerDone: boolean;
}

export class HoroscopeState extends ChangeNotifier implements StateObject {
  private readonly current: HoroscopeView = {
    phase: 'selection',
    selected: -1,
    loadingStep: 0,
    starfield: false,
    footerShown: false,
    footerDone: false,
  };
  private readonly _shown = SECTIONS.map(() => false);
  private footerChars: string[] = [];
  private _typedCount = 0;
  private readonly timers: PageTimers;

  constructor(private readonly ports: HoroscopePorts) {
    super();
    this.timers = new PageTimers(ports.clock);
  }

  /** What the reading shows; only the state changes it. */
  get view(): Readonly<HoroscopeView> {
    return this.current;
  }
  get canRead(): boolean {
    return this.current.phase === 'selection' && this.current.selected >= 0;
  }
  /** The footer's typed part. */
  get typed(): string {
    return firstGraphemes(this.footerChars, this._typedCount);
  }
  /** Live timers, for tests. */
  get pendingWork(): number {
    return this.timers.pending;
  }

  sectionShown(index: number): boolean {
    return this._shown[index] ?? false;
  }

  start(): void {
    this.timers.start();
    this.timers.after(STARFIELD_AT_MS, () => {
      this.current.starfield = true;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.timers.dispose();
    super.dispose();
  }

  /** The choice stays open until the reading starts. */
  selectSign(index: number): void {
    if (this.current.phase !== 'selection' || index < 0 || index > 11) return;
    this.ports.haptic('medium');
    this.current.selected = index;
    this.notifyListeners();
  }

  startReading(): void {
    if (!this.canRead) return;
    this.ports.haptic('heavy');
    this.current.phase = 'loading';
    this.current.loadingStep = 0;
    this.notifyListeners();
    const timer = this.timers.every(LOADING_STEP_MS, () => {
      if (this.current.loadingStep < LAST_LOADING_STEP) {
        this.current.loadingStep++;
        this.ports.haptic('selection');
        this.notifyListeners();
        return;
      }
      this.timers.stop(timer);
      this.timers.after(RESULT_WAIT_MS, () => this.showResult());
    });
  }

  private showResult(): void {
    this.ports.haptic('heavy');
    this.current.phase = 'result';
    this.notifyListeners();
    SECTION_AT_MS.forEach((ms, i) =>
      this.timers.after(ms, () => {
        this._shown[i] = true;
        this.notifyListeners();
      }),
    );
    this.timers.after(FOOTER_AT_MS, () => this.startFooterTyping());
  }

  private startFooterTyping(): void {
    this.footerChars = graphemes(this.ports.footerText());
    this._typedCount = 0;
    this.current.footerShown = true;
    this.notifyListeners();
    const timer = this.timers.every(TYPE_STEP_MS, () => {
      if (this._typedCount < this.footerChars.length) {
        this._typedCount++;
      } else {
        this.timers.stop(timer);
        this.current.footerDone = true;
      }
      this.notifyListeners();
    });
  }
}
