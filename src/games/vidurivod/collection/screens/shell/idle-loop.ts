import { LOOP_VIDEO, type ScreenVideo } from '../scanner/screen-video';

/** The scanner's silent idle loop: its player, once it plays. */
export class IdleLoop {
  private player: ScreenVideo | null = null;
  private playing = false;

  constructor(
    private readonly videos: () => ScreenVideo,
    private readonly log: (line: string) => void,
  ) {}

  get video(): ScreenVideo | null {
    return this.player;
  }

  get ready(): boolean {
    return this.playing;
  }

  /** Starts the loop once; true when it became ready while `live` still holds. */
  async start(live: () => boolean): Promise<boolean> {
    if (this.playing) return false;
    try {
      const video = this.videos();
      this.player = video;
      video.setVolume(0);
      video.setLoop(true);
      await video.open(LOOP_VIDEO);
      await video.start();
      if (!live()) return false;
      this.playing = true;
      return true;
    } catch (error) {
      this.log(`Vidurivod: Loop-Video Fehler: ${String(error)}`);
      return false;
    }
  }

  dispose(): void {
    const video = this.player;
    this.player = null;
    this.playing = false;
    if (video === null) return;
    try {
      video.stop();
      video.dispose();
    } catch {
      // a player that is already gone
    }
  }

  /** Plays a ready loop again after the app returns; false when it never became ready. */
  resume(): boolean {
    if (!this.playing || this.player === null) return false;
    this.player.start().catch(() => {});
    return true;
  }

  pause(): void {
    this.player?.pause();
  }
}
