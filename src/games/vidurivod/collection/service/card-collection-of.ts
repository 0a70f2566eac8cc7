/**
 * The card collection as a service of the whole run: its save loads once
 * and its writes run in order however often the card game is opened, and
 * the profile's debug rows change the same collection the game shows.
 */
import type { PlayServices } from '../../../../ui/play-services';
import { VidurivodService } from './vidurivod-service';

declare module '../../../../ui/play-services' {
  interface PlayServices {
    /** The card game's collection, made by `cardCollectionOf`. */
    cardCollection?: VidurivodService;
  }
}

/** The run's card collection, made by the first reader that asks. */
export function cardCollectionOf(run: PlayServices): VidurivodService {
  return (run.cardCollection ??= new VidurivodService());
}
