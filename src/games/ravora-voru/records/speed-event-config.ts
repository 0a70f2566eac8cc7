import type { EraTranslate } from './kalmora-config';

type Row = [id: string, warning: string, survived: string, primary: number, secondary: number];

// Per era: what the banner says before and after a speed event, and its two colours.
const ROWS: readonly Row[] = [
  ['cyber', 'SYSTEM OVERCLOCK', 'SYSTEM STABLE', 0xffff0080, 0xff00ff88],
  ['classic', 'RAGE MODE!', 'GG!', 0xffff6b6b, 0xff228b22],
  ['y2k', 'MILLENNIUM BUG!', 'BUG FIXED!', 0xff00ff00, 0xff0000ff],
  ['gameboy', 'FRAME SKIP!', 'BATTERY OK!', 0xff9acd32, 0xff006400],
  ['c64', 'LOAD"*",8,1 ERROR', 'READY.', 0xff7b68ee, 0xff483d8b],
  ['arcade', 'TURBO MODE!', 'BONUS!', 0xffff00ff, 0xff00ffff],
  ['disco', 'FEVER RISING!', 'STAYING ALIVE!', 0xffff1493, 0xffffd700],
  ['noir', 'Die Zeit rennt...', 'Noch am Leben.', 0xffdc143c, 0xff2f4f4f],
  ['wwii', 'LUFTALARM!', 'ENTWARNUNG!', 0xffb22222, 0xff2f4f4f],
  ['western', 'STAMPEDE!', 'STILL STANDING!', 0xffcd853f, 0xff8b0000],
  ['pirate', 'STURM VORAUS!', 'STURM ÜBERSTANDEN!', 0xffffd700, 0xff8b4513],
  ['viking', 'ODINS ZORN!', 'VALHALLA WARTET!', 0xffff4500, 0xff4169e1],
  ['roman', 'JUPITER TOBT!', 'VICTORIA!', 0xffffd700, 0xff8b0000],
  ['prehistoric', 'METEOR STRIKE!', 'EVOLUTION!', 0xffff6347, 0xff8b4513],
  ['ocean', 'TSUNAMI INCOMING!', 'AUFGETAUCHT!', 0xff00ced1, 0xff000080],
  ['emoji', '🚀 HYPERSPEED! 💨', '😎 SURVIVED! 🎉', 0xffffd700, 0xffff6347],
];

const BY_ID: ReadonlyMap<string, Row> = new Map(ROWS.map((r) => [r[0], r]));

/** The speed event's banner per era: its texts by key (German fallbacks; the screen hands in its translations) and colours. */
export class SpeedEventConfig {
  private constructor() {}

  static getWarningText(eraId: string, tr: EraTranslate): string {
    return tr(`minigames.ravora_voru.speed_event.warning.${eraId}`, BY_ID.get(eraId)?.[1] ?? 'SPEED MODE!');
  }

  static getSurvivedText(eraId: string, tr: EraTranslate): string {
    return tr(`minigames.ravora_voru.speed_event.survived.${eraId}`, BY_ID.get(eraId)?.[2] ?? 'SURVIVED!');
  }

  static getPrimaryColor(eraId: string): number {
    return BY_ID.get(eraId)?.[3] ?? 0xffff0080;
  }

  static getSecondaryColor(eraId: string): number {
    return BY_ID.get(eraId)?.[4] ?? 0xff00ff88;
  }

  /** The era ids that have a row, in table order. */
  static get eraIds(): readonly string[] {
    return ROWS.map((r) => r[0]);
  }
}
