/** The case file as the case screen reads it; everything it shows comes from here unchanged. */

export interface CaseSuspect {
  id: string;
  emoji: string;
  name: string;
  age: string;
  role: string;
  short: string;
}

export interface CaseChoice {
  id: string;
  text: string;
}

/** One script item: a line, a choice point, a narration or a revelation. */
export interface ScriptItem {
  /**
   * Set to 'player' for the choice points normalizePhase2 builds, and empty for its narrations and
   * revelations.
   */
  sender: string;
  text: string;
  /**
   * Null where the source has no array; an empty array there stays an empty list.
   */
  choices: CaseChoice[] | null;
  /**
   * Only a string counts here: a number becomes null, where the other text fields would turn it
   * into text.
   */
  after: string | null;
  narration: boolean;
  revelation: boolean;
}

export interface CaseChapter {
  title: string;
  description: string;
}

export interface CaseFile {
  title: string;
  subtitle: string;
  suspects: CaseSuspect[];
  killer: string;
  /**
   * The private chats are read from the JSON key `privatChats`; the record's keys are taken over
   * from the file.
   */
  phase1: CaseChapter & { groupChat: ScriptItem[]; privateChats: Record<string, ScriptItem[]> };
  phase2: CaseChapter & { script: ScriptItem[] };
  phase3: CaseChapter & { suspectChats: Record<string, { messages: ScriptItem[]; clue: string }> };
  verdict: { wrongText: string; correctText: string; epilogue: string };
}

type Json = Record<string, unknown>;
/**
 * Anything but a plain object, arrays included, reads as an empty one, so a field looked up in a
 * missing part is undefined and ends as an empty text or list instead of throwing.
 */
const obj = (v: unknown): Json => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {});
/**
 * Numbers are accepted as text, so an age written as 42 reads as "42"; a boolean or null gives an
 * empty string.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

function choices(v: unknown): CaseChoice[] {
  return list(v).map((c) => ({ id: str(obj(c).id), text: str(obj(c).text) }));
}

function item(v: unknown): ScriptItem {
  const m = obj(v);
  return {
    sender: str(m.sender),
    text: str(m.text),
    choices: Array.isArray(m.choices) ? choices(m.choices) : null,
    after: typeof m.after === 'string' ? m.after : null,
    narration: m._narration === true,
    revelation: m._revelation === true,
  };
}

const script = (v: unknown): ScriptItem[] => list(v).map(item);

/** Turns the hut's events into one script; events of another type are dropped. */
export function normalizePhase2(events: unknown): ScriptItem[] {
  // An event can add none, one or several items: a groupChat with three messages adds three, in
  // their order.
  const out: ScriptItem[] = [];
  for (const raw of list(events)) {
    const e = obj(raw);
    // Shared defaults for the single-item events. A playerChoice overrides the text with an empty
    // one, so any text on that event is not kept.
    const base = { sender: '', text: str(e.text), choices: null, after: null, narration: false, revelation: false };
    if (e.type === 'narration') out.push({ ...base, narration: true });
    else if (e.type === 'revelation') out.push({ ...base, revelation: true });
    else if (e.type === 'groupChat') out.push(...script(e.messages));
    else if (e.type === 'playerChoice') out.push({ ...base, text: '', sender: 'player', choices: choices(e.choices) });
  }
  return out;
}

function table<T>(v: unknown, read: (x: unknown) => T): Record<string, T> {
  const out: Record<string, T> = {};
  // JSON.parse can yield an own key named `__proto__`, and assigning it on `out` would change the
  // object's prototype instead of adding an entry.
  for (const [k, x] of Object.entries(obj(v))) if (k !== '__proto__') out[k] = read(x);
  return out;
}

/** Reads the case file; throws when it is not a JSON object. */
export function parseCaseFile(text: string): CaseFile {
  // Malformed JSON throws here, a wrong top-level value on the next line. Below that level nothing
  // throws for a missing or mistyped field: it is read as empty.
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('case file is not a JSON object');
  const m = json as Json;
  const p1 = obj(m.phase1_preTrip);
  const p2 = obj(m.phase2_huette);
  const p3 = obj(m.phase3_investigation);
  const p4 = obj(m.phase4_verdict);
  return {
    title: str(m.title),
    subtitle: str(m.subtitle),
    suspects: list(m.suspects).map((s) => {
      const x = obj(s);
      return { id: str(x.id), emoji: str(x.emoji), name: str(x.name), age: str(x.age), role: str(x.role), short: str(x.short) };
    }),
    killer: str(m.killer),
    phase1: {
      title: str(p1.title),
      description: str(p1.description),
      groupChat: script(p1.groupChat),
      privateChats: table(p1.privatChats, script),
    },
    phase2: { title: str(p2.title), description: str(p2.description), script: normalizePhase2(p2.events) },
    phase3: {
      title: str(p3.title),
      description: str(p3.description),
      suspectChats: table(p3.suspectChats, (x) => ({ messages: script(obj(x).messages), clue: str(obj(x).clue) })),
    },
    verdict: { wrongText: str(p4.wrongText), correctText: str(p4.correctText), epilogue: str(p4.epilogue) },
  };
}
