/**
 * The dice round's keep pulse: the dice worth keeping light up, go dark
 * after 300 ms, light again 200 ms later and go dark 400 ms after that, on
 * the screen's timeline.
 */
import type { ScreenTimeline } from './screen-timeline';

const PULSE_STEPS: readonly [number, boolean][] = [
  [300, false],
  [200, true],
  [400, false],
];

const none = (): boolean[] => [false, false, false, false, false];

export class KeepPulse {
  private shown = none();
  private cancels: (() => void)[] = [];

  constructor(
    private readonly timeline: ScreenTimeline,
    private readonly changed: () => void,
  ) {}

  /** Which of the five dice are lit now. */
  get flags(): readonly boolean[] {
    return this.shown;
  }

  /** Ends a pulse under way; no die is lit. */
  stop(): void {
    for (const cancel of this.cancels) cancel();
    this.cancels = [];
    this.shown = none();
  }

  /** Pulses the marked dice; nothing when none is marked. */
  run(marks: readonly boolean[]): void {
    this.stop();
    if (!marks.some(Boolean)) return;
    this.shown = [...marks];
    let at = 0;
    for (const [ms, on] of PULSE_STEPS) {
      at += ms;
      this.cancels.push(
        this.timeline.after(at, () => {
          this.shown = on ? [...marks] : none();
          this.changed();
        }),
      );
    }
  }
}
