import { POLL_START_PHASE, type PollData } from './poll-data';

/**
 * One running poll: the vote of each member so far (a later vote of the same
 * member replaces the earlier one, keeping its place) and the last phase
 * applied. A value: every change makes a new state.
 */
export class PollState {
  readonly currentVotes: ReadonlyMap<string, string>;

  constructor(
    readonly poll: PollData,
    currentVotes: ReadonlyMap<string, string> = new Map(),
    readonly currentPhase: string = POLL_START_PHASE,
  ) {
    this.currentVotes = new Map(currentVotes);
  }

  /** Members who voted (not votes cast). */
  get totalVotes(): number {
    return this.currentVotes.size;
  }

  /** How many members chose `optionId` so far. */
  votesFor(optionId: string): number {
    let count = 0;
    for (const option of this.currentVotes.values()) if (option === optionId) count++;
    return count;
  }

  /** The same poll and votes under another phase name. */
  copyWith(currentPhase: string): PollState {
    return new PollState(this.poll, this.currentVotes, currentPhase);
  }

  /** A new state with the votes of `phase` applied in list order; a phase the poll lacks adds none. */
  withPhaseApplied(phase: string): PollState {
    const votes = new Map(this.currentVotes);
    for (const vote of this.poll.phases.get(phase)?.votes ?? []) votes.set(vote.voter, vote.option);
    return new PollState(this.poll, votes, this.currentPhase);
  }
}
