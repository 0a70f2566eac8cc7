/**
 * A chat's drawing triggers: after which story node which drawing plays, by
 * whom and with which header line. Read strictly, like the drawings.
 */
import { PaintFormatError } from './paint-drawing';

type JsonMap = Record<string, unknown>;

function optStr(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new PaintFormatError(`"${key}" must be a string`);
  return v;
}

export interface PaintConfigJson {
  nodeId: string;
  chapterFile: string | null;
  paintId: string;
  sender: string;
  headerText: string;
  nextNodeId: string | null;
}

/** One trigger. */
export class PaintConfig {
  constructor(
    readonly nodeId: string,
    readonly paintId: string,
    readonly sender: string,
    readonly headerText: string = 'zeichnet...',
    /** Restricts the trigger to this chapter file of the chat; null means every chapter. */
    readonly chapterFile: string | null = null,
    readonly nextNodeId: string | null = null,
  ) {}

  static fromJson(json: unknown): PaintConfig {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new PaintFormatError('a trigger must be an object');
    const map = json as JsonMap;
    return new PaintConfig(
      optStr(map, 'nodeId') ?? '',
      optStr(map, 'paintId') ?? '',
      optStr(map, 'sender') ?? '',
      optStr(map, 'headerText') ?? 'zeichnet...',
      optStr(map, 'chapterFile'),
      optStr(map, 'nextNodeId'),
    );
  }

  toJson(): PaintConfigJson {
    return {
      nodeId: this.nodeId,
      chapterFile: this.chapterFile,
      paintId: this.paintId,
      sender: this.sender,
      headerText: this.headerText,
      nextNodeId: this.nextNodeId,
    };
  }
}

/** The triggers of one chat, in file order. */
export class PaintsConfig {
  constructor(readonly paints: readonly PaintConfig[] = []) {}

  static fromJson(json: unknown): PaintsConfig {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new PaintFormatError('not a JSON object');
    const list = (json as JsonMap).paints ?? [];
    if (!Array.isArray(list)) throw new PaintFormatError('"paints" must be a list');
    return new PaintsConfig(list.map((p) => PaintConfig.fromJson(p)));
  }

  /** The first trigger of the node that fits the chapter (either side unset fits every chapter). */
  getPaintConfig(nodeId: string, chapterFile: string | null): PaintConfig | null {
    return (
      this.paints.find((p) => p.nodeId === nodeId && (chapterFile === null || p.chapterFile === null || p.chapterFile === chapterFile)) ??
      null
    );
  }
}
