import { JsonReader, JsonReadError } from '../../utils/json-reader';
import { requiredStr } from '../state/required-fields';

/** The phase that opens every poll. */
export const POLL_START_PHASE = 'start';

function requireKey(r: JsonReader, key: string): void {
  if (!r.has(key)) throw new JsonReadError('required key missing', r.keyPath(key));
}

/** One answer of a poll. */
export class PollOption {
  constructor(
    readonly id: string,
    readonly emoji: string,
    readonly text: string,
  ) {}

  static fromJson(json: unknown, path = '$'): PollOption {
    const r = JsonReader.of(json, path);
    return new PollOption(requiredStr(r, 'id'), requiredStr(r, 'emoji'), requiredStr(r, 'text'));
  }

  toJson(): { id: string; emoji: string; text: string } {
    return { id: this.id, emoji: this.emoji, text: this.text };
  }
}

/** One member's vote in a phase, shown `delay` ms after the phase begins. */
export class PollVote {
  constructor(
    readonly voter: string,
    /** An option id; one the poll does not list is kept as it is. */
    readonly option: string,
    readonly delay: number = 0,
  ) {}

  static fromJson(json: unknown, path = '$'): PollVote {
    const r = JsonReader.of(json, path);
    return new PollVote(requiredStr(r, 'voter'), requiredStr(r, 'option'), r.int('delay', 0));
  }

  toJson(): { voter: string; option: string; delay: number } {
    return { voter: this.voter, option: this.option, delay: this.delay };
  }
}

/** The votes that come in during one phase, in the order they are applied. */
export class PollPhase {
  constructor(readonly votes: readonly PollVote[]) {}

  static fromJson(json: unknown, path = '$'): PollPhase {
    const r = JsonReader.of(json, path);
    requireKey(r, 'votes');
    return new PollPhase(r.list('votes', (v, p) => PollVote.fromJson(v, p)));
  }

  toJson(): { votes: ReturnType<PollVote['toJson']>[] } {
    return { votes: this.votes.map((vote) => vote.toJson()) };
  }
}

/**
 * One authored poll of the polls file: a member's question, the answers in
 * display order and the votes of each phase. The id is the poll's key in the
 * file and is not part of its JSON form.
 */
export class PollData {
  constructor(
    readonly id: string,
    readonly question: string,
    readonly creator: string,
    readonly options: readonly PollOption[],
    /** Phase name → votes; a Map, so phase names never reach an object prototype. */
    readonly phases: ReadonlyMap<string, PollPhase>,
  ) {}

  /** Reads one poll; a missing or mistyped key fails the read. */
  static fromJson(id: string, json: unknown, path = '$'): PollData {
    const r = JsonReader.of(json, path);
    requireKey(r, 'options');
    requireKey(r, 'phases');
    const phases = r.map('phases', (v, p) => PollPhase.fromJson(v, p));
    return new PollData(
      id,
      requiredStr(r, 'question'),
      requiredStr(r, 'creator'),
      r.list('options', (v, p) => PollOption.fromJson(v, p)),
      new Map(Object.entries(phases)),
    );
  }

  /** The option with this id, if the poll lists one. */
  option(id: string): PollOption | undefined {
    return this.options.find((o) => o.id === id);
  }

  toJson(): Record<string, unknown> {
    return {
      question: this.question,
      creator: this.creator,
      options: this.options.map((o) => o.toJson()),
      phases: Object.fromEntries([...this.phases].map(([name, phase]) => [name, phase.toJson()])),
    };
  }
}
