import { FrameTicker } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';

/** One animated frame view as the scheduler sees it. */
export interface FrameMember {
  /** Called with the frame time and the number of 60 Hz steps since the last call (at least 1). */
  onStep(nowMs: number, steps: number): void;
}

/** A view that draws on its own frames (a paint worker's): it only hears whether it is shown. */
export interface ShownMember {
  onShown(shown: boolean): void;
}

/** How a member is painted: every `stride` steps, and how heavy one paint of it is (any unit, the same for all). */
export interface FramePace {
  stride: number;
  weight: number;
}

const STEP_MS = 1000 / 60;
// After a stall (a long task, a tab switch) the frames jump rather than race to catch up.
const MAX_STEPS = 4;
// Every stride divides the cycle, so each member's paints fall on the same steps of every cycle.
const CYCLE = 12;
const STRIDES = [1, 2, 3, 4, 6];

/**
 * How many 60 Hz steps a frame of `size` CSS pixels waits between paints:
 * the motion of a thumbnail or a preview is too small to tell 20 Hz from 60,
 * and on one stride the scheduler can give a heavy preview steps of its own,
 * away from the heavy thumbnails; the large frames paint on every step.
 */
export function frameStride(size: number): number {
  return size <= 110 ? 3 : 1;
}

interface Slot {
  pace: FramePace;
  phase: number;
  pending: number;
  /** Where the member is drawn, to tell whether a cover hides it. */
  box: Element | null;
  /** On screen, as its view reports. */
  seen: boolean;
  /** Set for a member that draws on its own frames: it takes no steps and keeps no ticker running. */
  shown?: ShownMember;
}

/**
 * The one clock of every avatar frame on screen: a single subscription to
 * the frame ticker, held only while a member is visible, that counts 60 Hz
 * steps from measured time, so a 120 Hz display runs frames at the same
 * speed and paints them half as often. Off-screen members are skipped.
 * Members that paint less often than every step are spread over the steps
 * by weight, so a sheet of thumbnails never paints all at once.
 */
export class FrameScheduler {
  private static shared: FrameScheduler | null = null;
  private readonly visible = new Set<FrameMember>();
  private readonly shown = new Set<ShownMember>();
  private readonly members = new Map<FrameMember | ShownMember, Slot>();
  private readonly load: number[] = new Array<number>(CYCLE).fill(0);
  // Screens laid over everything else (a sheet, a full-screen page), the top one last.
  private covers: Element[] = [];
  private unsubscribe: (() => void) | null = null;
  private accMs = 0;
  private tick = 0;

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

  /** Adds a member drawn in `box`, hidden until {@link setVisible}; returns its removal. */
  join(member: FrameMember, pace: Partial<FramePace> = {}, box: Element | null = null): () => void {
    const wanted = Math.max(1, Math.floor(pace.stride ?? 1));
    const stride = [...STRIDES].reverse().find((s) => s <= wanted) ?? 1;
    const weight = pace.weight !== undefined && pace.weight > 0 ? pace.weight : 1;
    this.members.set(member, { pace: { stride, weight }, phase: 0, pending: 0, box, seen: false });
    return () => {
      this.setVisible(member, false);
      this.members.delete(member);
    };
  }

  /**
   * Adds a member that draws on its own frames in `box`, hidden until
   * {@link setVisible}: it hears whether it is shown (on screen, under no
   * cover) by the same rules as the stepped members; returns its removal.
   */
  watch(member: ShownMember, box: Element | null = null): () => void {
    this.members.set(member, { pace: { stride: 1, weight: 0 }, phase: 0, pending: 0, box, seen: false, shown: member });
    return () => {
      this.setVisible(member, false);
      this.members.delete(member);
    };
  }

  /** Whether the member's view is on screen; it runs when it is and no cover hides it. */
  setVisible(member: FrameMember | ShownMember, visible: boolean): void {
    const slot = this.members.get(member);
    if (slot === undefined) return;
    slot.seen = visible;
    this.activate(member, slot);
  }

  /**
   * Lays a screen over everything shown before it: while it is the top
   * cover, only frames inside it run (a frame behind a sheet or a page is
   * under its barrier). Returns the function that lifts it.
   */
  cover(screen: Element): () => void {
    this.covers = [...this.covers, screen];
    this.recheck();
    return () => {
      this.covers = this.covers.filter((c) => c !== screen);
      this.recheck();
    };
  }

  private recheck(): void {
    for (const [member, slot] of this.members) this.activate(member, slot);
  }

  private activate(member: FrameMember | ShownMember, slot: Slot): void {
    const top = this.covers.at(-1);
    const visible = slot.seen && (top === undefined || slot.box === null || top.contains(slot.box));
    if (slot.shown !== undefined) {
      if (visible === this.shown.has(slot.shown)) return;
      if (visible) this.shown.add(slot.shown);
      else this.shown.delete(slot.shown);
      slot.shown.onShown(visible);
      return;
    }
    const stepped = member as FrameMember;
    if (visible === this.visible.has(stepped)) return;
    if (visible) {
      slot.phase = this.lightestPhase(slot.pace);
      slot.pending = 0;
      this.visible.add(stepped);
      this.carry(slot, 1);
    } else {
      this.visible.delete(stepped);
      this.carry(slot, -1);
    }
    this.update();
  }

  /** The phase that keeps the heaviest step of the cycle lightest with this member added. */
  private lightestPhase({ stride, weight }: FramePace): number {
    let best = 0;
    let bestPeak = Infinity;
    for (let phase = 0; phase < stride; phase++) {
      let peak = 0;
      for (let t = phase; t < CYCLE; t += stride) peak = Math.max(peak, this.load[t] + weight);
      if (peak < bestPeak - 1e-9) {
        bestPeak = peak;
        best = phase;
      }
    }
    return best;
  }

  private carry(slot: Slot, sign: 1 | -1): void {
    for (let t = slot.phase; t < CYCLE; t += slot.pace.stride) this.load[t] += sign * slot.pace.weight;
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
    this.tick = (this.tick + 1) % CYCLE;
    for (const member of [...this.visible]) {
      const slot = this.members.get(member);
      if (slot === undefined) continue;
      slot.pending += n;
      // A view paints its first picture on its own when it is laid out; the clock moves it on its phase.
      if (this.tick % slot.pace.stride !== slot.phase) continue;
      const due = Math.min(slot.pending, MAX_STEPS * slot.pace.stride);
      slot.pending = 0;
      member.onStep(nowMs, due);
    }
  }
}
