/**
 * The computer's taunt bubble at the start of its turn: the line is typed
 * out code unit by code unit on the screen's timeline, held, then gone.
 */
import type { RandomSource } from '../../../../utils/random';
import { TAUNT_HOLD_MS, TrashTalker, typeDelayMs } from '../talk/trash-talker';
import type { ScreenTimeline } from './screen-timeline';

export class TauntBubble {
  private _taunting = false;
  private _text = '';
  private readonly talker: TrashTalker;

  constructor(
    private readonly timeline: ScreenTimeline,
    private readonly random: RandomSource,
    translate: (key: string, german: string) => string,
    private readonly changed: () => void,
  ) {
    this.talker = new TrashTalker(random, translate);
  }

  /** The bubble is up, while typing and while the line is held. */
  get taunting(): boolean {
    return this._taunting;
  }

  /** The part of the line typed so far. */
  get text(): string {
    return this._text;
  }

  /** The line for this turn, or null when the computer says nothing. */
  maybeTalk(): string | null {
    return this.talker.maybeTalk();
  }

  /** Types `line`, holds it and takes the bubble down; never settles once the screen is gone. */
  async show(line: string): Promise<void> {
    this._taunting = true;
    this._text = '';
    this.changed();
    for (let i = 1; i <= line.length; i++) {
      this._text = line.slice(0, i);
      this.changed();
      await this.timeline.wait(typeDelayMs(this.random));
    }
    await this.timeline.wait(TAUNT_HOLD_MS);
    this._taunting = false;
    this.changed();
  }
}
