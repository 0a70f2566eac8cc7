/** The selfie tile's "seen" flag, beside the collection's save in its box. */
import { Boxes } from '../../../../platform/storage/boxes';
import { BOX_NAME } from '../../collection/service/vidurivod-store';
import type { SelfieFlag } from './hub-state';

const KEY = 'selfieZombieSeen';

export const boxSelfieFlag: SelfieFlag = {
  read() {
    // Null means "cannot tell"; the hub's load turns it into seen, so no laser shows.
    if (!Boxes.isBoxOpen(BOX_NAME)) return null;
    const value = Boxes.box(BOX_NAME).get(KEY);
    if (value === undefined || value === null) return false;
    // The hub's load catches this and also takes the tile as seen.
    if (typeof value !== 'boolean') throw new TypeError(`"${KEY}" is not a flag`);
    return value;
  },
  // With the box closed this resolves without storing anything.
  async write() {
    if (Boxes.isBoxOpen(BOX_NAME)) await Boxes.box(BOX_NAME).put(KEY, true);
  },
};
