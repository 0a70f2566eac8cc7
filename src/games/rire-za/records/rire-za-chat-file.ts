/** One answer of a choice node of the signal chat. */
export class RireZaChoice {
  constructor(
    readonly id: string,
    readonly text: string,
  ) {}

  static fromJson(json: unknown): RireZaChoice {
    const m = asObject(json);
    return new RireZaChoice(str(m.id) ?? '', str(m.text) ?? '');
  }
}

/** One node of the signal chat's file. */
export class RireZaMessage {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly sender: string | null,
    readonly text: string | null,
    readonly branchId: string | null,
    readonly choices: readonly RireZaChoice[] | null,
  ) {}

  static fromJson(json: unknown): RireZaMessage {
    const m = asObject(json);
    const choices = Array.isArray(m.choices) ? m.choices.map((c) => RireZaChoice.fromJson(c)) : null;
    return new RireZaMessage(str(m.id) ?? '', str(m.type) ?? 'message', str(m.sender), str(m.text), str(m.branchId), choices);
  }
}

/** The signal chat as read: nodes in story order and the unlock heights, one per main-line message. */
export interface RireZaChatFile {
  nodes: RireZaMessage[];
  unlockHeights: number[];
}

/** Reads the chat file; throws on a file that is not of that form. */
export function parseChatFile(text: string): RireZaChatFile {
  const json = asObject(JSON.parse(text));
  if (!Array.isArray(json.nodes) || !Array.isArray(json.unlockHeights)) throw new Error('chat file without nodes or unlockHeights');
  const heights = json.unlockHeights.map((h) => {
    if (typeof h !== 'number' || !Number.isInteger(h)) throw new Error(`unlock height ${String(h)} is no integer`);
    return h;
  });
  const nodes = json.nodes.filter((n) => typeof n === 'object' && n !== null).map((n) => RireZaMessage.fromJson(n));
  return { nodes, unlockHeights: heights };
}

function asObject(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a JSON object');
  return json as Record<string, unknown>;
}

const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
