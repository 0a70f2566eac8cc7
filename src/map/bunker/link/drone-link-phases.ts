import { clock, type Timer } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';

/** One stage of the drone's radio link coming up. */
export interface LinkPhase {
  readonly headline: string;
  readonly subText: string;
  readonly color: number;
  readonly level: number;
}

const CONNECTING: LinkPhase = {
  headline: 'DROHNENVERBINDUNG WIRD AUFGEBAUT',
  subText: 'Handshake … Schlüsselaustausch … Kanal öffnet',
  color: 0xffffcc33,
  level: 0.15,
};
const WEAK: LinkPhase = { headline: 'SIGNAL SCHWACH', subText: 'Funkstörung — Frequenz wird stabilisiert', color: 0xffff8040, level: 0.45 };
const STRONG: LinkPhase = {
  headline: 'SIGNAL STARK GENUG — ÜBERTRAGUNG LÄUFT',
  subText: 'Telemetrie OK · Live-Feed aktiv',
  color: 0xff33ff55,
  level: 0.92,
};

/** The four phases; the last holds the third's look for a moment before closing. */
export const LINK_PHASES: readonly LinkPhase[] = [CONNECTING, WEAK, STRONG, STRONG];
/** How long each phase lasts before the next (the last: before the dialog closes). */
export const LINK_PHASE_MS: readonly number[] = [1400, 1600, 1400, 200];

/** Lit bars of five for a signal level. */
export function litBars(level: number): number {
  return Math.min(5, Math.max(0, Math.ceil(level * 5)));
}

/**
 * The link dialog's timeline on the game clock: phase 0 at once, 1 after
 * 1.4 s, 2 after 3.0 s, 3 after 4.4 s, closed after 4.6 s. Disposing it
 * early leaves no timer running, so a dialog closed by back never closes
 * anything again.
 */
export class DroneLinkTimeline extends ChangeNotifier {
  private current = 0;
  private timer: Timer | null = null;
  private ended = false;

  constructor(private readonly onDone: () => void) {
    super();
  }

  get phase(): number {
    return this.current;
  }

  get look(): LinkPhase {
    return LINK_PHASES[this.current];
  }

  start(): void {
    this.schedule();
  }

  override dispose(): void {
    this.ended = true;
    this.timer?.cancel();
    this.timer = null;
    super.dispose();
  }

  private schedule(): void {
    this.timer = clock().setTimeout(() => this.advance(), LINK_PHASE_MS[this.current]);
  }

  private advance(): void {
    if (this.ended) return;
    if (this.current === LINK_PHASES.length - 1) {
      this.ended = true;
      this.timer = null;
      this.onDone();
      return;
    }
    this.current++;
    this.notifyListeners();
    this.schedule();
  }
}
