import type { Locator, Page } from 'playwright-core';

/** What one audio or voice bubble shows of its playback. */
export interface AudioBubbleState {
  look: string | null;
  playing: boolean;
  /** Milliseconds. */
  position: number;
  /** Milliseconds. */
  duration: number;
  time: string;
}

/** The audio messages and voice messages of the open chat. */
export class AudioMessages {
  constructor(private readonly page: Page) {}

  /** The voice message bubbles in chat order, or the one whose file name contains `name`. */
  voice(name?: string): Locator {
    const all = this.page.getByTestId('voice-message');
    return name === undefined ? all : this.page.locator(`[data-testid="voice-message"][data-path*="${name}"]`);
  }

  /** The audio message rows (recordings that are not voice messages). */
  audio(name?: string): Locator {
    const all = this.page.getByTestId('audio-message');
    return name === undefined ? all : this.page.locator(`[data-testid="audio-message"][data-path*="${name}"]`);
  }

  /** Taps the bubble's play or pause button once its length is known. */
  async tapPlay(bubble: Locator): Promise<void> {
    const button = bubble.locator('[data-testid="voice-play"], [data-testid="audio-play"]');
    await bubble.and(this.page.locator('[data-duration]:not([data-duration="0"])')).waitFor();
    await button.scrollIntoViewIfNeeded();
    await button.click();
  }

  /** Touches the waveform at `share` (0..1) of its width. */
  async seek(bubble: Locator, share: number): Promise<void> {
    const wave = bubble.getByTestId('voice-seek');
    const box = await wave.boundingBox();
    if (box === null) throw new Error('waveform not laid out');
    await this.page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
  }

  async state(bubble: Locator): Promise<AudioBubbleState> {
    return bubble.evaluate((el) => ({
      look: el.getAttribute('data-look'),
      playing: el.getAttribute('data-playing') === 'true',
      position: Number(el.getAttribute('data-position') ?? 0),
      duration: Number(el.getAttribute('data-duration') ?? 0),
      time: el.querySelector('.voice-bubble__time')?.textContent ?? '',
    }));
  }

  async waitForPlaying(bubble: Locator, timeout = 120_000): Promise<void> {
    await bubble.and(this.page.locator('[data-playing="true"]')).waitFor({ timeout });
  }

  async waitForStopped(bubble: Locator, timeout = 120_000): Promise<void> {
    await bubble.and(this.page.locator('[data-playing="false"]')).waitFor({ timeout });
  }

  /** Waits until the bubble has played past `ms`. */
  async waitForPosition(bubble: Locator, ms: number, timeout = 120_000): Promise<void> {
    const handle = await bubble.elementHandle();
    await this.page.waitForFunction(([el, target]) => Number(el?.getAttribute('data-position') ?? 0) >= target, [handle, ms] as const, { timeout });
  }
}
