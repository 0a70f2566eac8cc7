import { FrameTicker } from '../../platform/clock';
import { reducedMotion } from '../../platform/motion';

/** One animated frame view as the scheduler sees it. */
export interface FrameMember {
  /** Called with the frame time and the number of 60 Hz steps since the last call (at least 1). */
  onStep(nowMs: number, steps: number): void;
}

const STEP_MS = 1000 / 60;
// After a stall (a long task, a tab switch) the frames jump rather than race to catch up.
const MAX_STEPS = 4;

/**
 * The one clock of every avatar frame on screen: a single subscription to
 * the frame ticker, held only while a member is visible, that counts 60 Hz
 * steps from measured time, so a 120 Hz display runs frames at the same
 * speed and paints them half as often. Off-screen members are skipped.
 */
export class FrameScheduler {
  private static shared: FrameScheduler | null = null;
  private readonly visible = new Set<FrameMember>();
  private readonly members = new Set<FrameMember>();
  private unsubscribe: (() => void) | null = null;
  private accMs = 0;

  constructor(private readonly ticker: FrameTicker = FrameTicker.instance) {}

  static get instance(): FrameScheduler {
    FrameScheduler.shared ??= new FrameScheduler();
    return FrameScheduler.shared;
  }

  static resetForTest(scheduler: FrameScheduler | null = null): void {
    FrameScheduler.shared?.stop();
    FrameScheduler.shared = scheduler;
  }

  /** True while the scheduler listens to the ticker. */
  get running(): boolean {
    return this.unsubscribe !== null;
  }

  /** Adds a member, hidden until {@link setVisible}; returns its removal. */
  join(member: FrameMember): () => void {
    this.members.add(member);
    return () => {
      this.members.delete(member);
      this.visible.delete(member);
      this.update();
    };
  }

  setVisible(member: FrameMember, visible: boolean): void {
    if (!this.members.has(member)) return;
    if (visible) this.visible.add(member);
    else this.visible.delete(member);
    this.update();
  }

  private update(): void {
    const wanted = this.visible.size > 0 && !reducedMotion();
    if (wanted && this.unsubscribe === null) {
      this.accMs = STEP_MS; // the first frame after a start paints at once
      this.unsubscribe = this.ticker.add((dt, now) => this.onFrame(dt, now));
    } else if (!wanted) this.stop();
  }

  private stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private onFrame(dtMs: number, nowMs: number): void {
    if (reducedMotion()) {
      // The setting changed while frames ran: they hold still from here on.
      this.stop();
      return;
    }
    this.accMs += dtMs;
    const steps = Math.floor(this.accMs / STEP_MS);
    if (steps === 0) return;
    this.accMs -= steps * STEP_MS;
    const n = Math.min(steps, MAX_STEPS);
    for (const member of [...this.visible]) member.onStep(nowMs, n);
  }
}
