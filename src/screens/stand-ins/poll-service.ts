/**
 * Stand-in for the story engine's poll service until that subsystem lands:
 * the poll tags of story texts, the authored polls of
 * "assets/config/polls.json" and the running state of each started poll.
 */
import { assets } from '../../platform/assets';
import { DebugLog } from '../../services/debug-log';
import { isJsonObject, JsonReader, readJsonSafely } from '../../utils/json-reader';

/** The packaged poll definitions. */
export const POLLS_ASSET = 'assets/config/polls.json';

const TAG = /\?poll:([^:]+):([^?]+)\?/;
const ALL_TAGS = /\?poll:([^:]+):([^?]+)\?/g;

/** One vote: who, for which option, shown how long after the phase began. */
export interface PollVote {
  readonly voter: string;
  readonly option: string;
  readonly delay: number;
}

/** One answer of a poll. */
export interface PollOption {
  readonly id: string;
  readonly emoji: string;
  readonly text: string;
}

/** One authored poll. */
export interface PollData {
  readonly id: string;
  readonly question: string;
  readonly creator: string;
  readonly options: readonly PollOption[];
  /** Phase name → its votes; "start" opens the poll. */
  readonly phases: ReadonlyMap<string, readonly PollVote[]>;
}

/** A running poll; replaced on every change. */
export interface PollState {
  readonly poll: PollData;
  /** Voter → option id, in the order the voters first voted. */
  readonly currentVotes: ReadonlyMap<string, string>;
  readonly currentPhase: string;
}

function readPoll(id: string, json: unknown): PollData {
  const r = JsonReader.of(json, `$.${id}`);
  const phases = new Map<string, PollVote[]>();
  for (const [name, phase] of Object.entries(r.map('phases', (v) => v))) {
    const votes = JsonReader.of(phase).list('votes', (v, p) => {
      const vr = JsonReader.of(v, p);
      return { voter: vr.str('voter'), option: vr.str('option'), delay: vr.int('delay') };
    });
    phases.set(name, votes);
  }
  const options = r.list('options', (v, p) => {
    const o = JsonReader.of(v, p);
    return { id: o.str('id'), emoji: o.str('emoji'), text: o.str('text') };
  });
  return { id, question: r.str('question'), creator: r.str('creator'), options, phases };
}

function applyPhase(votes: Map<string, string>, poll: PollData, phase: string): void {
  for (const vote of poll.phases.get(phase) ?? []) votes.set(vote.voter, vote.option);
}

let shared: PollService | null = null;

/** The polls of this app run; states are not saved. */
export class PollService {
  private polls = new Map<string, PollData>();
  private readonly states = new Map<string, PollState>();
  private loaded = false;
  private loading: Promise<void> | null = null;

  static get instance(): PollService {
    shared ??= new PollService();
    return shared;
  }

  static resetForTest(): PollService {
    shared = new PollService();
    return shared;
  }

  /** The text holds a poll tag anywhere. */
  static isPollTrigger(text: string): boolean {
    return TAG.test(text);
  }

  /** Poll id and phase of the first tag, or null. */
  static parsePollTrigger(text: string): { pollId: string; phase: string } | null {
    const m = TAG.exec(text);
    return m === null ? null : { pollId: m[1], phase: m[2] };
  }

  /** The text without any poll tag, trimmed. */
  static removePollTrigger(text: string): string {
    return text.replace(ALL_TAGS, '').trim();
  }

  /** Reads the polls file once; a failure leaves no polls and a later call tries again. */
  loadPolls(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.read().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /** Completes when the polls are loaded or loading failed. */
  ensureLoaded(): Promise<void> {
    return this.loadPolls();
  }

  /** Starts (or restarts) a poll in `phase`; null for a poll the file does not have. */
  startPoll(pollId: string, phase: string): PollState | null {
    const poll = this.polls.get(pollId);
    if (!poll) {
      DebugLog.log(`[PollService] Poll nicht gefunden: ${pollId} (verfuegbar: ${[...this.polls.keys()].join(', ')})`, 'Poll');
      return null;
    }
    const votes = new Map<string, string>();
    applyPhase(votes, poll, phase);
    const state: PollState = { poll, currentVotes: votes, currentPhase: phase };
    this.states.set(pollId, state);
    return state;
  }

  /** Moves a poll to `phase`, playing "start" first when it never ran; null for an unknown poll. */
  updatePoll(pollId: string, phase: string): PollState | null {
    let state = this.states.get(pollId) ?? null;
    if (state === null) {
      state = this.startPoll(pollId, 'start');
      if (state === null) return null;
    }
    const votes = new Map(state.currentVotes);
    applyPhase(votes, state.poll, phase);
    const next: PollState = { poll: state.poll, currentVotes: votes, currentPhase: phase };
    this.states.set(pollId, next);
    return next;
  }

  /** The largest vote delay of a phase, or null when the phase has no votes. */
  largestDelay(state: PollState, phase: string): number | null {
    const votes = state.poll.phases.get(phase) ?? [];
    return votes.length === 0 ? null : Math.max(...votes.map((v) => v.delay));
  }

  private async read(): Promise<void> {
    try {
      const json = readJsonSafely(await assets().readText(POLLS_ASSET));
      if (!isJsonObject(json)) throw new Error('keine Umfrage-Tabelle');
      const polls = new Map<string, PollData>();
      for (const [id, value] of Object.entries(json)) polls.set(id, readPoll(id, value));
      this.polls = polls;
      this.loaded = true;
      DebugLog.log(`[PollService] ${polls.size} Umfragen geladen: ${[...polls.keys()].join(', ')}`, 'Poll');
    } catch (e) {
      DebugLog.log(`[PollService] Fehler beim Laden: ${String(e)}`, 'Poll');
    }
  }
}
