import { ScanModeExt, type ScanMode } from '../../model/scan-mode';

/** What the scanner circle shows. */
export type CircleState = 'scanning' | 'ready' | 'short' | 'spent';

export interface CircleInputs {
  onboardingStep: number;
  mode: ScanMode;
  /** The service's `canScan(mode)`: the free scan waits, or the balance covers the price. */
  canScan: boolean;
  scanStarting: boolean;
  scanning: boolean;
}

/** Steps 1 to 4 of the tour block scanning. */
export const tourBlocksScan = (step: number): boolean => step >= 1 && step <= 4;

/** The circle's one state for these inputs. */
export function circleState(i: CircleInputs): CircleState {
  if (i.scanning) return 'scanning';
  const busy = i.scanStarting;
  if (busy || tourBlocksScan(i.onboardingStep)) return 'spent';
  // The guided first scan runs whatever the quota and the balance say.
  if (i.onboardingStep === 5 || i.canScan) return 'ready';
  return i.mode === 'standard' ? 'spent' : 'short';
}

export const STATE_COLOURS: Record<CircleState, number> = {
  scanning: 0xffffd93d,
  ready: 0xff39ff88,
  short: 0xff39c6ff,
  spent: 0xff9d4dff,
};

/** The mode colour; gold while scanning. */
export function modeColour(mode: ScanMode, state: CircleState): number {
  if (state === 'scanning') return 0xffffd93d;
  return mode === 'elite' ? 0xffff3d6d : mode === 'rarePlus' ? 0xff39c6ff : 0xff39ff88;
}

/** "" for the free scan, else "100 🦴". */
export function priceForMode(mode: ScanMode): string {
  return mode === 'standard' ? '' : `${ScanModeExt.cost(mode)} 🦴`;
}

type Tr = (key: string, fallback: string, params?: Record<string, unknown>) => string;

/** The circle's texts: label, sub-label (null: none), and whether the countdown follows. */
export function circleTexts(state: CircleState, mode: ScanMode, tr: Tr): { label: string | null; sub: string | null; countdown: boolean } {
  const countdown = mode === 'standard' && state !== 'ready';
  switch (state) {
    case 'scanning':
      return { label: tr('vidurivod.screen.scanner.scanning', 'SCANNING...'), sub: null, countdown };
    case 'ready': {
      const n = ScanModeExt.cardCount(mode);
      const sub =
        mode === 'standard'
          ? tr('vidurivod.screen.scanner.free_count', `${n}x gratis`, { n })
          : tr('vidurivod.screen.scanner.paid_count', `${n}x — ${priceForMode(mode)}`, { n, price: priceForMode(mode) });
      return { label: tr('vidurivod.screen.scanner.ready', 'SCANNEN!'), sub, countdown };
    }
    case 'short':
      return { label: null, sub: priceForMode(mode), countdown };
    case 'spent':
      return { label: tr('vidurivod.screen.scanner.used', 'VERBRAUCHT'), sub: priceForMode(mode), countdown };
  }
}
