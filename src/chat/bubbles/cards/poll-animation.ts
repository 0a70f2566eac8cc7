/**
 * The poll bubble's memory and timing, without a DOM: which votes a poll
 * shows, which phase it last animated, whether that finished and which
 * voter names have popped. The memory lives for the app run (a bubble
 * scrolled back into view shows its finished state at once) and is never
 * saved.
 */
import type { PollState } from '../../../play/chats/poll-state';
import { clock, type Timer } from '../../../platform/clock';
import { DebugLog } from '../../../core/debug-log';

/** Time after a phase's last vote until the poll counts as finished. */
export const POLL_SETTLE_MS = 2000;

/** Per poll: displayed votes, last animated phase, finished flag. */
export class PollAnimationCache {
  private static readonly displayedVotes = new Map<string, Map<string, string>>();
  private static readonly lastAnimatedPhase = new Map<string, string>();
  private static readonly animationComplete = new Map<string, boolean>();

  private constructor() {}

  /** The votes the bubble shows, voter → option, in the order voters first voted. */
  static getVotes(pollId: string): Map<string, string> {
    let votes = this.displayedVotes.get(pollId);
    if (votes === undefined) {
      votes = new Map();
      this.displayedVotes.set(pollId, votes);
    }
    return votes;
  }

  static getLastPhase(pollId: string): string | null {
    return this.lastAnimatedPhase.get(pollId) ?? null;
  }

  static setLastPhase(pollId: string, phase: string): void {
    this.lastAnimatedPhase.set(pollId, phase);
  }

  static isComplete(pollId: string): boolean {
    return this.animationComplete.get(pollId) ?? false;
  }

  static setComplete(pollId: string, complete: boolean): void {
    this.animationComplete.set(pollId, complete);
  }

  /** Forgets every poll; tests only (the app never clears it). */
  static clearForTest(): void {
    this.displayedVotes.clear();
    this.lastAnimatedPhase.clear();
    this.animationComplete.clear();
    VoterPopCache.clearForTest();
  }
}

/** Which voter names have popped in which option (by display name). */
export class VoterPopCache {
  private static readonly animatedVoters = new Map<string, Set<string>>();

  private constructor() {}

  private static key(pollId: string, optionId: string): string {
    return `${pollId}_${optionId}`;
  }

  static wasAnimated(pollId: string, optionId: string, name: string): boolean {
    return this.animatedVoters.get(this.key(pollId, optionId))?.has(name) ?? false;
  }

  static markAnimated(pollId: string, optionId: string, name: string): void {
    const key = this.key(pollId, optionId);
    let names = this.animatedVoters.get(key);
    if (names === undefined) {
      names = new Set();
      this.animatedVoters.set(key, names);
    }
    names.add(name);
  }

  static clearForTest(): void {
    this.animatedVoters.clear();
  }
}

/**
 * One bubble's timers: it plays a phase's votes one by one, each after its
 * delay, and finishes a phase that was left half shown.
 */
export class PollBubbleAnimator {
  private timers: Timer[] = [];
  /** Votes of the phase being played that have not come in yet. */
  private pending: { voter: string; option: string }[] = [];
  private shown = true;

  constructor(
    private readonly pollId: string,
    /** Draws the bubble again. */
    private readonly redraw: () => void,
  ) {}

  /** The bubble is built: copy the votes in (not the newest message) or play the current phase. */
  start(state: PollState, animate: boolean): void {
    const id = this.pollId;
    const votes = PollAnimationCache.getVotes(id);
    if (!animate) {
      for (const [voter, option] of state.currentVotes) votes.set(voter, option);
      PollAnimationCache.setComplete(id, true);
      return;
    }
    if (PollAnimationCache.getLastPhase(id) === state.currentPhase && votes.size > 0) {
      if (!PollAnimationCache.isComplete(id)) this.completeRemainingVotes(state);
      return;
    }
    PollAnimationCache.setLastPhase(id, state.currentPhase);
    this.animatePhase(state);
  }

  /** New inputs: a phase not animated yet is played now, whatever the animate flag says. */
  update(state: PollState): void {
    if (PollAnimationCache.getLastPhase(this.pollId) === state.currentPhase) return;
    PollAnimationCache.setLastPhase(this.pollId, state.currentPhase);
    this.animatePhase(state);
  }

  dispose(): void {
    this.shown = false;
    // Votes still to come are filled in when the bubble is built again.
    this.pending = [];
    this.cancelAll();
  }

  private animatePhase(state: PollState): void {
    const id = this.pollId;
    const votes = state.poll.phases.get(state.currentPhase)?.votes ?? [];
    if (votes.length === 0) {
      PollAnimationCache.setComplete(id, true);
      return;
    }
    this.cancelAll();
    const shown = PollAnimationCache.getVotes(id);
    // A phase that comes before the last one's votes are in would lose them (the player's own vote, say).
    const overtaken = this.pending.splice(0);
    for (const vote of overtaken) shown.set(vote.voter, vote.option);
    if (overtaken.length > 0 && this.shown) this.redraw();
    PollAnimationCache.setComplete(id, false);
    this.pending = votes.map((v) => ({ voter: v.voter, option: v.option }));
    for (const vote of votes) {
      this.timers.push(
        clock().setTimeout(
          () => {
            shown.set(vote.voter, vote.option);
            this.pending = this.pending.filter((p) => p.voter !== vote.voter || p.option !== vote.option);
            if (this.shown) this.redraw();
          },
          Math.max(0, vote.delay),
        ),
      );
    }
    const last = Math.max(...votes.map((v) => v.delay));
    this.timers.push(
      clock().setTimeout(() => {
        PollAnimationCache.setComplete(id, true);
        if (this.shown) this.redraw();
      }, last + POLL_SETTLE_MS),
    );
  }

  private completeRemainingVotes(state: PollState): void {
    const shown = PollAnimationCache.getVotes(this.pollId);
    let added = false;
    for (const vote of state.poll.phases.get(state.currentPhase)?.votes ?? []) {
      // A voter who moved in this phase shows the new option, not the one of an earlier phase.
      if (shown.get(vote.voter) === vote.option) continue;
      shown.set(vote.voter, vote.option);
      added = true;
    }
    if (added && this.shown) this.redraw();
    PollAnimationCache.setComplete(this.pollId, true);
    DebugLog.log(`[PollBubble] Fehlende Votes nachgetragen für ${state.currentPhase}`, 'POLL');
  }

  private cancelAll(): void {
    for (const t of this.timers.splice(0)) t.cancel();
  }
}
