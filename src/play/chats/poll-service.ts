import { POLL_START_PHASE, PollData } from './poll-data';
import { PollState } from './poll-state';
import { assets } from '../../platform/assets';
import { isJsonObject, JsonReadError, readJsonSafely } from '../../utils/json-reader';
import { DebugLog } from '../../core/debug-log';

/** The packaged polls, one file for every language. */
export const POLLS_ASSET = 'assets/config/polls.json';

/** "?poll:<id>:<phase>?"; the id holds no ":", the phase no "?". */
const TAG_SOURCE = String.raw`\?poll:([^:]+):([^?]+)\?`;
const TAG = new RegExp(TAG_SOURCE);

/** The poll id and phase of a poll tag. */
export interface PollTrigger {
  readonly pollId: string;
  readonly phase: string;
}

/**
 * The chats' polls: the authored ones from {@link POLLS_ASSET}, loaded once,
 * and the running state of each poll started in this app run. Story messages
 * start and advance polls with "?poll:<id>:<phase>?" tags. States are not
 * saved: they follow from the file and the phase, so a poll line of a saved
 * chat is rebuilt with {@link updatePoll}.
 */
export class PollService {
  private polls = new Map<string, PollData>();
  private readonly states = new Map<string, PollState>();
  private loaded = false;
  private loading: Promise<void> | null = null;

  /** True when `text` holds a poll tag anywhere. */
  static isPollTrigger(text: string): boolean {
    return TAG.test(text);
  }

  /** The id and phase of the first poll tag, or null. */
  static parsePollTrigger(text: string): PollTrigger | null {
    const match = TAG.exec(text);
    return match === null ? null : { pollId: match[1], phase: match[2] };
  }

  /** The text without any poll tag, trimmed. */
  static removePollTrigger(text: string): string {
    return text.replace(new RegExp(TAG_SOURCE, 'g'), '').trim();
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** The ids of the authored polls, in file order. */
  get pollIds(): string[] {
    return [...this.polls.keys()];
  }

  /** The running state of a poll, if it was started in this run. */
  stateOf(pollId: string): PollState | null {
    return this.states.get(pollId) ?? null;
  }

  /** Reads the polls file, unless it is loaded or loading. A broken file leaves no polls; a later call tries again. */
  loadPolls(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.readPolls().finally(() => (this.loading = null));
    return this.loading;
  }

  /** Resolves once the polls are loaded, or loading failed. */
  async ensureLoaded(): Promise<void> {
    if (this.loaded) return;
    await (this.loading ?? this.loadPolls());
  }

  /** Starts (or restarts) a poll at `phase` with that phase's votes; null for an unknown poll. */
  startPoll(pollId: string, phase: string): PollState | null {
    const poll = this.polls.get(pollId);
    if (poll === undefined) {
      print(`[PollService] Poll nicht gefunden: ${pollId} (verfuegbar: ${this.pollIds.join(', ')})`);
      return null;
    }
    const state = new PollState(poll, new Map(), phase).withPhaseApplied(phase);
    this.states.set(pollId, state);
    print(`[PollService] Poll gestartet: ${pollId}, Phase ${phase}, ${state.totalVotes} Stimmen`);
    return state;
  }

  /**
   * Applies the votes of `phase` and makes it the current phase. A poll not
   * started yet first gets its start phase. Null for an unknown poll.
   */
  updatePoll(pollId: string, phase: string): PollState | null {
    let state = this.states.get(pollId);
    if (state === undefined) {
      const poll = this.polls.get(pollId);
      if (poll === undefined) {
        print(`[PollService] Poll nicht gefunden: ${pollId}`);
        return null;
      }
      state = new PollState(poll).withPhaseApplied(POLL_START_PHASE);
    }
    const next = state.withPhaseApplied(phase).copyWith(phase);
    this.states.set(pollId, next);
    print(`[PollService] Poll aktualisiert: ${pollId}, Phase ${phase}, ${next.totalVotes} Stimmen`);
    return next;
  }

  private async readPolls(): Promise<void> {
    try {
      const json = readJsonSafely(await assets().readText(POLLS_ASSET));
      if (!isJsonObject(json)) throw new JsonReadError('expected an object', '$');
      const polls = new Map<string, PollData>();
      for (const [id, value] of Object.entries(json)) polls.set(id, PollData.fromJson(id, value, `$.${id}`));
      this.polls = polls;
      this.loaded = true;
      print(`[PollService] ${polls.size} Umfragen geladen: ${this.pollIds.join(', ')}`);
    } catch (error) {
      print(`[PollService] Fehler beim Laden: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

function print(line: string): void {
  if (DebugLog.enabled) DebugLog.log(line, 'POLL');
  else console.log(line);
}

/** Where the run keeps its poll service. */
export interface PollsHolder {
  polls?: PollService;
}

/** The run's poll service (the polls started in this run), made by its first reader. */
export function pollsOf(run: PollsHolder): PollService {
  return (run.polls ??= new PollService());
}
