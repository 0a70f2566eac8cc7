/**
 * The band site's lifecycle and quiz area, without a view: it ducks the
 * music app's player, then plays the band's song in a loop at half volume,
 * and gives the music back when the site goes. The unduck always follows
 * the duck, so opening and closing the site quickly leaves the music app as
 * it was; a song that fails gives the music back at once.
 */
import type { AudioPlayer, AudioSource } from '../../../platform/media/audio-player';
import type { StateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RandomSource } from '../../../utils/random';
import { CharacterQuiz } from './character-quiz';
import { StoryQuiz } from './story-quiz';

export const BAND_SONG: AudioSource = { kind: 'asset', path: 'assets/music/songs/2.mp3' };
export const SONG_VOLUME = 0.5;

export interface EmberlinePorts {
  music: { duck(): Promise<void>; unduck(): Promise<void> };
  createPlayer(): AudioPlayer;
  random: RandomSource;
  onEvent(event: string, data?: Readonly<Record<string, string>>): void;
  onBack(): void;
  openLink(url: string): void;
  log(line: string): void;
}

export class EmberlineSiteState extends ChangeNotifier implements StateObject {
  private _showQuiz = false;
  private _showCharacterQuiz = false;
  readonly storyQuiz = new StoryQuiz();
  readonly characterQuiz: CharacterQuiz;
  private player: AudioPlayer | null = null;
  private ducking: Promise<void> | null = null;
  private given = false;
  private mounted = false;
  private started = false;

  constructor(private readonly ports: EmberlinePorts) {
    super();
    this.characterQuiz = new CharacterQuiz(ports.random);
  }

  get showQuiz(): boolean {
    return this._showQuiz;
  }
  get showCharacterQuiz(): boolean {
    return this._showCharacterQuiz;
  }
  /** The song is playing, for tests. */
  get songPlaying(): boolean {
    return this.player !== null;
  }

  start(): void {
    this.mounted = true;
    // A remount under strict mode starts the same state again: the site opens once.
    if (this.started) return;
    this.started = true;
    this.ports.onEvent('emberline_opened');
    this.ducking = this.startMusic();
  }

  override dispose(): void {
    this.mounted = false;
    this.stopSong();
    this.giveMusicBack();
    super.dispose();
  }

  private async startMusic(): Promise<void> {
    try {
      await this.ports.music.duck();
    } catch (e) {
      this.ports.log(`Emberline: Music error: ${String(e)}`);
    }
    // Closed while the music faded out: no song starts.
    if (!this.mounted) return;
    const player = this.ports.createPlayer();
    this.player = player;
    try {
      player.setLoop(true);
      player.setVolume(SONG_VOLUME);
      await player.play(BAND_SONG);
    } catch (e) {
      this.ports.log(`Emberline: Music error: ${String(e)}`);
      this.stopSong();
      if (this.mounted) this.giveMusicBack();
    }
  }

  private stopSong(): void {
    const player = this.player;
    this.player = null;
    if (player === null) return;
    try {
      player.stop();
      player.dispose();
    } catch {
      // A player that failed to start may fail to stop too.
    }
  }

  /** Once per visit, after the duck has settled, so the unduck is the last word. */
  private giveMusicBack(): void {
    if (this.given) return;
    this.given = true;
    const unduck = () => this.ports.music.unduck().catch((e: unknown) => this.ports.log(`Emberline: Music error: ${String(e)}`));
    void (this.ducking ?? Promise.resolve()).then(unduck, unduck);
  }

  videoFailed(error: string): void {
    this.ports.log(`Emberline: Video error: ${error}`);
  }

  /** The header's back arrow: closes an open quiz, else leaves the site. */
  back(): void {
    if (this._showQuiz) this._showQuiz = false;
    else if (this._showCharacterQuiz) this._showCharacterQuiz = false;
    else {
      this.ports.onBack();
      return;
    }
    this.notifyListeners();
  }

  openStoryQuiz(): void {
    this.storyQuiz.restart();
    this._showQuiz = true;
    this._showCharacterQuiz = false;
    this.notifyListeners();
  }

  openCharacterQuiz(): void {
    this.characterQuiz.restart();
    this._showCharacterQuiz = true;
    this._showQuiz = false;
    this.notifyListeners();
  }

  closeQuiz(): void {
    this._showQuiz = false;
    this._showCharacterQuiz = false;
    this.notifyListeners();
  }

  /** Applies a change to a quiz and shows it. */
  quiz(change: () => unknown): void {
    change();
    this.notifyListeners();
  }

  socialClicked(platform: string, url: string | null): void {
    this.ports.onEvent('social_clicked', { platform });
    if (url !== null) this.ports.openLink(url);
  }
}
