import { JsonReader } from '../utils/json-reader';

/** The content's own description from "manifest.json", shown on the start screen. */
export class GameManifest {
  constructor(
    readonly projectName: string = 'Unbekanntes Spiel',
    readonly contentVersion: string = '1.0.0',
    /** The start screen's logo; null for none. */
    readonly logoPath: string | null = null,
  ) {}

  /**
   * Reads a decoded "manifest.json". "formatVersion", "minAppVersion",
   * "exportDate" and the "stats" counts are type-checked and not kept.
   */
  static fromJson(json: unknown): GameManifest {
    const r = JsonReader.of(json);
    r.str('formatVersion');
    r.str('minAppVersion');
    r.str('exportDate');
    const stats = r.obj('stats');
    for (const key of ['chapterCount', 'characterCount', 'variableCount', 'totalNodes']) stats?.int(key);
    return new GameManifest(r.str('projectName', 'Unbekanntes Spiel'), r.str('contentVersion', '1.0.0'), r.strOrNull('logoPath'));
  }
}
