/**
 * The dice-phase screen's state over fake dialogs and a hand-stepped frame
 * ticker: a test starts it, answers its dialogs and moves its time on.
 */
import type { ManualFrameSource, FrameTicker } from '../platform/clock';
import { SeededRandom } from '../utils/random';
import { CombinedMatchState, type ZididuMatchState } from '../games/vidurivod/dice/records/match-records';
import type { AiResultInfo, KniffelRoundDialogs, KniffelRoundPorts } from '../games/vidurivod/dice/screens/kniffel-round-ports';
import { KniffelRoundState } from '../games/vidurivod/dice/screens/kniffel-round-state';

/** A seeded source whose next draws can be forced (a taunt's chance and pick). */
export class ForcedRandom extends SeededRandom {
  /**
   * Taken from the front, one per draw. A forced draw leaves the seeded sequence where it was, so
   * the draws after it are the ones the seed would have given anyway.
   */
  forced: number[] = [];
  override next(): number {
    return this.forced.length > 0 ? this.forced.shift()! : super.next();
  }
}

export interface KniffelRig {
  state: KniffelRoundState;
  random: ForcedRandom;
  calls: string[];
  results: AiResultInfo[];
  match: CombinedMatchState;
  handedOver: ZididuMatchState[];
  /**
   * Read when a dialog is asked, so a test may change an answer at any point before that.
   */
  answers: {
    pick: boolean | undefined;
    noHold: boolean | undefined;
    know: 'ja' | 'nein' | undefined;
    autoplay: boolean | undefined;
    quit: boolean | undefined;
  };
  /**
   * The steps set so far, starting with the `step` option; the last entry is the current one.
   */
  onboarding: number[];
  left: number;
  advance(ms: number): void;
}

/**
 * The dialogs and ports refer to `r`, which is assigned only after the KniffelRoundState
 * constructor returns. An aiResult or leave call during construction would therefore throw a
 * ReferenceError.
 */
export function kniffelRig(
  frames: { frames(): ManualFrameSource; ticker(): FrameTicker },
  { step = 23, replay = null as readonly unknown[] | null, debug = false, seed = 3, adventure = null as string | null, boss = false } = {},
): KniffelRig {
  const calls: string[] = [];
  const results: AiResultInfo[] = [];
  const handedOver: ZididuMatchState[] = [];
  const onboarding = [step];
  const answers: KniffelRig['answers'] = { pick: true, noHold: true, know: 'nein', autoplay: true, quit: false };
  const match = new CombinedMatchState({
    deckSlots: [],
    enemyName: 'GHOST_09',
    enemyTaunt: '',
    deckIds: ['a', 'b', 'c', 'd', 'e'],
    enemyDeck: [],
    enemyUsed: [],
    stats: [],
    adventureId: adventure,
    isBoss: boss,
    replay: replay === null ? null : { kniffelRounds: replay },
    myRank: null,
  });
  const opened = (name: string) => {
    calls.push(name);
    // The promise's executor assigns this before `opened` returns, which is why the definite
    // assignment mark holds.
    let close!: () => void;
    const closed = new Promise<void>(
      (resolve) =>
        (close = () => {
          calls.push(`${name}:closed`);
          resolve();
        }),
    );
    return { closed, close };
  };
  const dialogs: KniffelRoundDialogs = {
    autoplayQuestion: async () => (calls.push('autoplay'), answers.autoplay),
    // Logs the step current at the moment of asking, so with the default step the entry reads
    // "know@23".
    knowTheGame: async () => (calls.push(`know@${onboarding.at(-1)}`), answers.know),
    tutorial: async (a) => void calls.push(`tutorial:${a}`),
    computerOpponent: () => opened('computer'),
    confirmPick: async (c, s) => (calls.push(`pick:${c}:${s}`), answers.pick),
    bonusReached: () => void calls.push('bonus'),
    noHoldWarning: async () => (calls.push('noHold'), answers.noHold),
    aiResult: (info) => {
      results.push(info);
      const d = opened('result');
      // Without autoplay the result is dismissed at once and the log shows "result" followed by
      // "result:closed". With autoplay it stays open until the returned close is called.
      if (!r.state.autoPlay) d.close();
      return d;
    },
    confirmQuit: async () => (calls.push('quit'), answers.quit),
    help: () => {},
    scoringRules: () => {},
    fiveOfAKindClip: async () => void calls.push('clip'),
  };
  const random = new ForcedRandom(seed);
  let now = 0;
  const ports: KniffelRoundPorts = {
    match,
    opponentName: 'GHOST_09',
    opponentAvatarId: null,
    battleXp: 0,
    random,
    ticker: frames.ticker(),
    dialogs,
    haptic: () => {},
    debugMode: () => debug,
    onboardingStep: () => onboarding.at(-1)!,
    setOnboardingStep: (s) => void onboarding.push(s),
    translate: (_k, german) => german,
    handOver: (next) => void handedOver.push(next),
    leave: () => void (r.left += 1),
  };
  const r: KniffelRig = {
    state: new KniffelRoundState(ports),
    random,
    calls,
    results,
    match,
    handedOver,
    answers,
    onboarding,
    left: 0,
    advance(ms) {
      // Moves in whole 20 ms frames and rounds up: advance(50) draws three frames and adds 60 ms,
      // advance(0) draws none. `now` carries over between calls, so frame times keep rising.
      for (let t = 0; t < ms; t += 20) frames.frames().frame((now += 20));
    },
  };
  return r;
}

/** Lets awaited dialog answers land, then moves the clock on. */
export async function settleRig(r: KniffelRig, ms = 0): Promise<void> {
  // One dialog answer can pass through several awaits, each needing its own microtask turn, hence
  // a run of them. The second run, after the frames, does the same for whatever those frames set
  // off.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  r.advance(ms);
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
