import { haptic } from '../../platform/haptics';
import { mathRandom, type RandomSource } from '../../utils/random';
import { GameSession } from '../shared/game-session';
import { SmallGameState } from '../shared/small-game-state';
import {
  memoryHackRules,
  REWARD_BICS,
  REWARD_MOVES,
  seconds,
  type MemoryHackCommand,
  type MemoryHackConfig,
  type MemoryHackEvent,
  type MemoryHackState,
  type MemoryPhase,
} from './memory-hack-rules';

/** What the memory screen is opened with; the reward and its claimed mark belong to the opener. */
export interface MemoryHackInit {
  bics: number;
  rewardAvailable: boolean;
  /** Books the reward; true once it is booked and marked claimed. */
  onReward: (amount: number) => Promise<boolean>;
  razGender: string | null;
}

/** The reward row: offered, being booked, received in this opening, or refused by the credit. */
export type RewardStatus = 'offered' | 'claiming' | 'claimed' | 'failed';

export interface MemoryHackHud {
  phase: MemoryPhase;
  cards: string;
  moves: number;
  seconds: number;
  pairsFound: number;
  winCardShown: boolean;
}

const hud = (s: MemoryHackState): MemoryHackHud => ({
  phase: s.phase,
  cards: s.cards.map((c) => `${c.id}${c.isMatched ? 'm' : c.isFlipped ? 'f' : 'd'}`).join(','),
  moves: s.moves,
  seconds: seconds(s),
  pairsFound: s.pairsFound,
  winCardShown: s.winCardShown,
});

/** The memory screen's state object: the session over the rules, and the one-time reward. */
export class MemoryHackScreenState extends SmallGameState<
  MemoryHackConfig,
  MemoryHackState,
  MemoryHackCommand,
  MemoryHackEvent,
  MemoryHackHud
> {
  readonly session: GameSession<MemoryHackConfig, MemoryHackState, MemoryHackCommand, MemoryHackEvent, MemoryHackHud>;
  private status: RewardStatus = 'offered';

  constructor(
    private readonly init: MemoryHackInit,
    random: RandomSource = mathRandom,
  ) {
    super();
    this.session = new GameSession({
      ...this.sessionOptions(),
      rules: memoryHackRules,
      config: { razGender: init.razGender },
      random,
      hud,
    });
  }

  get rewardStatus(): RewardStatus {
    return this.status;
  }

  /** Which reward row the win card shows. */
  get rewardRow(): 'collect' | 'received' | 'tooManyMoves' | 'locked' {
    if (this.status === 'claimed') return 'received';
    if (!this.init.rewardAvailable) return 'locked';
    return this.state.moves <= REWARD_MOVES ? 'collect' : 'tooManyMoves';
  }

  /** Books the reward once; the received note shows only after the credit is booked, and a refused credit keeps the button. */
  async claimReward(): Promise<void> {
    if (this.status === 'claimed' || this.status === 'claiming' || this.rewardRow !== 'collect') return;
    haptic('heavy');
    this.status = 'claiming';
    this.session.notifyListeners();
    let booked = false;
    try {
      booked = await this.init.onReward(REWARD_BICS);
    } catch {
      booked = false;
    }
    this.status = booked ? 'claimed' : 'failed';
    this.session.notifyListeners();
  }
}
