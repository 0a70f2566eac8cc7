/**
 * The signal chat's reads for the game: the unlock heights of the packaged
 * file, the best height and the read count in the store. None of them fails:
 * an unreadable file gives no heights.
 */
import { assets } from '../../../platform/assets';
import { boostedHeights } from '../records/upgrade-defs';
import { parseChatFile, type RireZaChatFile } from '../records/rire-za-chat-file';
import { readInt, rireZaPrefs, RireZaKeys } from '../records/rire-za-prefs';
import { rireZaLog } from '../rire-za-log';

export const CHAT_FILE = 'assets/autorenchat/autorenchat_rireza.json';

export const RireZaChatHelper = {
  getReadCount(): number {
    return readInt(RireZaKeys.readCount);
  },

  getBestHeight(): number {
    return readInt(RireZaKeys.bestHeight);
  },

  /** Stores the height only when it beats the stored one. */
  saveBestHeight(height: number): void {
    if (height > readInt(RireZaKeys.bestHeight)) rireZaPrefs().setInt(RireZaKeys.bestHeight, height);
  },

  /** The chat file, or null when it cannot be read. */
  async loadChat(): Promise<RireZaChatFile | null> {
    try {
      return parseChatFile(await assets().readText(CHAT_FILE));
    } catch (error) {
      rireZaLog(`chat file unreadable: ${String(error)}`);
      return null;
    }
  },
};

/** How many unlock heights (booster applied) lie at or below the height; duplicates count twice. */
export function unlockedCount(heights: readonly number[], height: number, storyBoost = 0): number {
  return boostedHeights(heights, storyBoost).filter((h) => h <= height).length;
}

/** The distinct unlock heights in ascending order. */
export function triggerHeights(heights: readonly number[]): number[] {
  return [...new Set(heights)].sort((a, b) => a - b);
}
