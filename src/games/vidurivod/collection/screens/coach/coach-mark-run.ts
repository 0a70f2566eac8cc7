import type { Clock, Timer } from '../../../../../platform/clock';
import { ChangeNotifier } from '../../../../../utils/change-notifier';

/** How long the highlight takes to focus on a target and to let go of it. */
export const COACH_FOCUS_MS = 600;
/** One beat of the highlight's pulse. */
export const COACH_PULSE_MS = 500;
/** The veil's opacity. */
export const COACH_VEIL = 0.88;

/** One control a coach mark cuts out, and what it says beside it. */
export interface CoachTarget {
  /** The name the control registered itself under. */
  key: string;
  shape: 'rect' | 'circle';
  radius?: number;
  /** Space between the control and the cut-out's edge. */
  padding: number;
  emoji: string;
  emojiSize?: number;
  title: string;
  /** 0xAARRGGBB. */
  titleColour: number;
  body: string;
  /** The text stands above the control instead of below it. */
  above?: boolean;
}

/** A coach mark: its targets in order and what happens at its end. */
export interface CoachMarkRequest {
  targets: readonly CoachTarget[];
  /** After a tap on the last cut-out, or at once when a target cannot be found as the run turns to it. */
  onFinish(): void;
  /** When a highlighted target disappears. */
  onSkip(): void;
}

export type CoachPhase = 'focusing' | 'shown' | 'unfocusing' | 'done';

/**
 * One coach mark from its first target to its end. The veil swallows taps;
 * only a tap on the cut-out moves on. The view reports what it sees: whether
 * a target can be found when the run turns to it, and when a shown one goes.
 */
export class CoachMarkRun extends ChangeNotifier {
  private _index = 0;
  private _phase: CoachPhase = 'focusing';
  private timer: Timer | null = null;

  get index() {
    return this._index;
  }

  get phase(): CoachPhase {
    return this._phase;
  }

  constructor(
    readonly request: CoachMarkRequest,
    private readonly findTarget: (key: string) => boolean,
    private readonly clock: Clock,
  ) {
    super();
  }

  get target(): CoachTarget | null {
    return this._phase === 'done' ? null : (this.request.targets[this._index] ?? null);
  }

  /** Turns to the first target. */
  begin(): void {
    this.turnTo(0);
  }

  /** A tap on the cut-out: let go of the target, then the next one or the finish. */
  tapCutout(): void {
    if (this._phase === 'done' || this._phase === 'unfocusing') return;
    this.timer?.cancel();
    this._phase = 'unfocusing';
    this.notifyListeners();
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      if (this._index + 1 < this.request.targets.length) this.turnTo(this._index + 1);
      else this.end('finish');
    }, COACH_FOCUS_MS);
  }

  /** The highlighted control went away. */
  targetGone(): void {
    if (this._phase === 'done') return;
    this.end('skip');
  }

  /** Ends without a handler, for a screen that closes under it. */
  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
    this._phase = 'done';
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }

  private turnTo(index: number): void {
    this._index = index;
    const target = this.request.targets[index];
    if (target === undefined || !this.findTarget(target.key)) {
      this.end('finish');
      return;
    }
    this._phase = 'focusing';
    this.notifyListeners();
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      if (this._phase !== 'focusing') return;
      this._phase = 'shown';
      this.notifyListeners();
    }, COACH_FOCUS_MS);
  }

  private end(how: 'finish' | 'skip'): void {
    this.timer?.cancel();
    this.timer = null;
    this._phase = 'done';
    this.notifyListeners();
    if (how === 'finish') this.request.onFinish();
    else this.request.onSkip();
  }
}

/** The controls coach marks can cut out, registered by name as they mount. */
export class CoachTargets {
  private readonly els = new Map<string, HTMLElement>();
  private readonly refs = new Map<string, (el: HTMLElement | null) => void>();

  /** A stable ref callback for the control of this name. */
  ref(key: string): (el: HTMLElement | null) => void {
    let ref = this.refs.get(key);
    if (ref === undefined) {
      ref = (el) => {
        if (el === null) this.els.delete(key);
        else this.els.set(key, el);
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  /** The control when it is in the document and laid out. */
  get(key: string): HTMLElement | null {
    const el = this.els.get(key);
    if (el === undefined || !el.isConnected) return null;
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 ? el : null;
  }

  has(key: string): boolean {
    return this.get(key) !== null;
  }
}
