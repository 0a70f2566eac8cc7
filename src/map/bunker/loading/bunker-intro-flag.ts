import { Preferences } from '../../../platform/storage/preferences';

const INTRO_KEY = 'bunker_intro_shown_v1';

/** Whether the mission's one-time briefing was shown on this installation. */
export class BunkerIntroFlag {
  private constructor() {}

  static isShown(): boolean {
    return Preferences.instance.getString(INTRO_KEY) === 'true';
  }

  static markShown(): void {
    Preferences.instance.setString(INTRO_KEY, 'true');
  }
}
