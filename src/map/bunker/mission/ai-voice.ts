import { VoiceChannel } from './voice-channel';

/** The drone AI's voice: its analysis pause, and Static's lines that follow its acknowledgement. */
export class AiVoice extends VoiceChannel {
  private analyzingNow = false;
  private followUp: readonly string[] = [];

  get analyzing(): boolean {
    return this.analyzingNow;
  }

  /** Static's lines to run once the AI is acknowledged. */
  get staticFollowUp(): readonly string[] {
    return this.followUp;
  }

  override get busy(): boolean {
    return this.analyzingNow || super.busy;
  }

  override clear(): void {
    super.clear();
    this.analyzingNow = false;
    this.followUp = [];
  }

  /** Starts the analysis pause, with Static's lines queued behind it. */
  startAnalysis(statics: readonly string[]): void {
    super.clear();
    this.analyzingNow = true;
    this.followUp = statics;
  }

  endAnalysis(): void {
    this.analyzingNow = false;
  }
}
