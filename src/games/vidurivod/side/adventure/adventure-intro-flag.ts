/** The flag that the adventure's info was shown once, in the collection's box "vidurivod". */
import { Boxes } from '../../../../platform/storage/boxes';
import { BOX_NAME } from '../../collection/service/vidurivod-store';

export const INTRO_SHOWN_KEY = 'adventure_intro_shown';

export interface IntroFlag {
  /** Rejects when the box cannot be opened or read. */
  read(): Promise<boolean>;
  write(): Promise<void>;
}

export const boxIntroFlag: IntroFlag = {
  async read() {
    return (await Boxes.openBox(BOX_NAME)).get(INTRO_SHOWN_KEY) === true;
  },
  async write() {
    await (await Boxes.openBox(BOX_NAME)).put(INTRO_SHOWN_KEY, true);
  },
};
