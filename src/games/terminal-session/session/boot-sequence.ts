/**
 * The boot lines of the antagonist's operating system, one every 350 ms,
 * and the state that reveals them on the game clock.
 */
import { ChangeNotifier } from '../../../utils/change-notifier';
import { FrameTimers } from '../shared/frame-timers';

// The value starts at column 34 (one-based).
const DOTS_TO = 33;

/** A label padded with dots so that its value begins at column 34. */
export function dotted(label: string, value: string): string {
  return label + '.'.repeat(Math.max(1, DOTS_TO - label.length)) + value;
}

/** The twelve boot lines in order; empty strings are blank lines. */
export const BOOT_LINES: readonly string[] = [
  'BONE-OS 6.5 // KERNEL LOADING ...',
  dotted('BIOS init', 'OK'),
  dotted('Memory check', '256K'),
  dotted('Power core', 'STABLE'),
  '',
  '>> SCANNING FOR INTRUDERS ...',
  '>> NO MATCH FOUND',
  '',
  '!! KERNEL WARNING: unauthorized handprint detected',
  '!! INITIATING IDENTITY CHALLENGE',
  '',
  'WAKE UP, BONE.',
];

export const BOOT_LINE_MS = 350;

/** Alarm lines are drawn red and heavy. */
export function isAlarmLine(text: string): boolean {
  return text.startsWith('!!') || text.startsWith('WAKE');
}

export class BootSequence extends ChangeNotifier {
  private shown = 0;
  private readonly timers = new FrameTimers();

  get lines(): readonly string[] {
    return BOOT_LINES.slice(0, this.shown);
  }

  start(): void {
    const timer = this.timers.every(BOOT_LINE_MS, () => {
      if (this.shown >= BOOT_LINES.length) {
        timer.cancel();
        return;
      }
      this.shown += 1;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.timers.close();
    super.dispose();
  }
}
