import type { HapticKind } from '../../../../platform/haptics';
import type { FrameTicker } from '../../../../platform/clock';
import type { RandomSource } from '../../../../utils/random';
import type { KniffelCategory } from '../records/kniffel-category';
import type { CombinedMatchState, ZididuMatchState } from '../records/match-records';

/** What the opponent's result popup shows. */
export interface AiResultInfo {
  name: string;
  avatarId: string | null;
  category: KniffelCategory;
  score: number;
  dice: number[];
}

/** A dialog the screen may close itself; `closed` settles however it closes. */
export interface OpenDialog {
  closed: Promise<void>;
  close(): void;
}

/**
 * The dice phase's dialogs. Every awaited one settles also when the back
 * action closes it (undefined), so the phase never hangs on it.
 */
export interface KniffelRoundDialogs {
  autoplayQuestion(): Promise<boolean | undefined>;
  knowTheGame(): Promise<'ja' | 'nein' | undefined>;
  tutorial(answer: 'ja' | 'nein'): Promise<void>;
  /** Against the computer outside an adventure: says who the opponent is; the screen closes it. */
  computerOpponent(): OpenDialog;
  confirmPick(category: KniffelCategory, score: number, dice: readonly number[]): Promise<boolean | undefined>;
  bonusReached(): void;
  /** True: roll all five anyway. */
  noHoldWarning(): Promise<boolean | undefined>;
  aiResult(info: AiResultInfo): OpenDialog;
  confirmQuit(): Promise<boolean | undefined>;
  help(): void;
  scoringRules(): void;
  /** The five-of-a-kind clip (muted for the opponent's); settles when it is over or skipped. */
  fiveOfAKindClip(opponent: boolean): Promise<void>;
}

/** Everything the dice-phase screen's state is built over; tests hand in fakes. */
export interface KniffelRoundPorts {
  match: CombinedMatchState;
  opponentName: string;
  /** The opponent's picture id from its replay, checked; null for initials. */
  opponentAvatarId: string | null;
  battleXp: number;
  /** The screen's random source: the rules' dice, the flicker, the taunts and their typing. */
  random: RandomSource;
  ticker?: FrameTicker;
  dialogs: KniffelRoundDialogs;
  haptic(kind: HapticKind): void;
  debugMode(): boolean;
  onboardingStep(): number;
  setOnboardingStep(step: number): void;
  translate(key: string, german: string): string;
  /** The phase is over: the match record holds both totals; the card phase starts from `next`. */
  handOver(next: ZididuMatchState): void;
  /** The player gave up. */
  leave(): void;
}
