/**
 * The trophy popup's typewriter: the trophy's funny line, addressed to the
 * player by name, typed one character every 30 ms; then its emoji line.
 */
import type { GameState } from '../../../play/state/game-state';
import { clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { StateObject } from '../../../ui/use-state-object';
import { TROPHY_LINES } from './trophy-lines';

export const TYPE_STEP_MS = 30;

type Translate = (key: string, fallback: string) => string;

/** The name the lines use: "Survivor" without a play-through, "Spieler" without a username. */
export function playerName(state: GameState | null): string {
  if (state === null) return 'Survivor';
  return state.getVariable('username') ?? 'Spieler';
}

/** The trophy's line with the name filled in, and its emoji line. */
export function trophyLines(id: string, name: string, translate: Translate): { line: string; emoji: string } {
  const row = Object.prototype.hasOwnProperty.call(TROPHY_LINES, id) ? TROPHY_LINES[id] : null;
  const line = row === null ? 'Glückwunsch! Du hast es gefunden!' : translate(`easter_egg.${id}.funny_line`, row[0]);
  const emoji = row === null ? '🏆' : translate(`easter_egg.${id}.funny_emoji`, row[1]);
  // A function: a text replacement would read "$'" or "$&" in a name as patterns.
  return { line: line.replaceAll('{name}', () => name), emoji };
}

export class TrophyPopupState extends ChangeNotifier implements StateObject {
  private _typedText = '';
  private _typingDone = false;
  readonly line: string;
  readonly emoji: string;
  private live = false;

  get typedText() {
    return this._typedText;
  }

  get typingDone() {
    return this._typingDone;
  }

  constructor(id: string, gameState: GameState | null, translate: Translate) {
    super();
    ({ line: this.line, emoji: this.emoji } = trophyLines(id, playerName(gameState), translate));
  }

  start(): void {
    this.live = true;
    void this.startTypewriter();
  }

  override dispose(): void {
    this.live = false;
    super.dispose();
  }

  private async startTypewriter(): Promise<void> {
    // By code point, so an emoji is never cut in half.
    const chars = Array.from(this.line);
    const started = clock().now();
    // Step `shown` is due at (shown + 1) steps. A timer that fires late (a busy
    // phone) catches up with the time gone instead of slowing the whole line down.
    for (let shown = -1; shown < chars.length;) {
      const dueMs = started + (shown + 2) * TYPE_STEP_MS;
      await new Promise<void>((resolve) => clock().setTimeout(resolve, Math.max(0, dueMs - clock().now())));
      if (!this.live) return;
      const gone = Math.floor((clock().now() - started) / TYPE_STEP_MS) - 1;
      shown = Math.min(chars.length, Math.max(shown + 1, gone));
      this._typedText = chars.slice(0, shown).join('');
      this.notifyListeners();
    }
    this._typingDone = true;
    this.notifyListeners();
  }
}
