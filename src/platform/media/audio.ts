import type { AudioPlayer } from './audio-player';
import { HowlerAudioPlayer } from './howler-audio-player';

export {
  audioFormatFromBlob,
  audioFormatFromPath,
  clampVolume,
  nextAudioState,
  type AudioPlayer,
  type AudioPlayerAction,
  type AudioPlayerEvents,
  type AudioPlayerState,
  type AudioSource,
} from './audio-player';
export { AudioUnlock, audioUnlock, type GestureTarget } from './audio-unlock';
export { HowlerAudioPlayer } from './howler-audio-player';

/** Makes a player; `name` becomes its id. */
export type AudioPlayerFactory = (name?: string) => AudioPlayer;

const howlerFactory: AudioPlayerFactory = (name) => new HowlerAudioPlayer(name);
let factory: AudioPlayerFactory = howlerFactory;

/** A new player on the current backend (howler in the app). */
export function createAudioPlayer(name?: string): AudioPlayer {
  return factory(name);
}

/** Makes createAudioPlayer use `make` (e.g. FakeAudioPlayer); null restores howler. */
export function setAudioPlayerFactoryForTest(make: AudioPlayerFactory | null): void {
  factory = make ?? howlerFactory;
}
