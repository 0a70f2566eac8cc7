/*
 * Connects the race rules to a game session and reduces their state to the plain values the views
 * show.
 */
import { mathRandom, type RandomSource } from '../../utils/random';
import { GameSession } from '../shared/game-session';
import { SmallGameState } from '../shared/small-game-state';
import {
  field21Rules,
  rescued,
  type Field21Command,
  type Field21Event,
  type Field21Phase,
  type Field21State,
  type Turn,
} from './field-21-rules';

/** What the views show. */
export interface Field21Hud {
  phase: Field21Phase;
  position: number;
  twentyOneLoses: boolean;
  turn: Turn;
  busy: boolean;
  /**
   * Meaningful only at game over: until then `userReached21` is false, so this simply equals
   * `twentyOneLoses`.
   */
  rescued: boolean;
}

const hud = (s: Field21State): Field21Hud => ({
  phase: s.phase,
  position: s.position,
  twentyOneLoses: s.twentyOneLoses,
  turn: s.turn,
  busy: s.busy,
  rescued: rescued(s),
});

/** The race screen's state object: one session over the race rules. */
export class Field21ScreenState extends SmallGameState<void, Field21State, Field21Command, Field21Event, Field21Hud> {
  readonly session: GameSession<void, Field21State, Field21Command, Field21Event, Field21Hud>;

  constructor(random: RandomSource = mathRandom) {
    super();
    // The inherited options are spread first, so the race's own rules, config, random source and
    // hud win over entries of the same name.
    this.session = new GameSession({ ...this.sessionOptions(), rules: field21Rules, config: undefined, random, hud });
  }
}
