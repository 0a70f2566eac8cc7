/**
 * The player's own media: the engine asks the player to send a picture (or
 * a saved screenshot), the input bar shows its preview, and the send button
 * runs a short sending animation before the story goes on. Also takes the
 * screenshots the story asks for.
 */
import { ChatMessage } from '../../../play/chats/chat-message';
import { MediaAttachment } from '../../../play/chats/media-attachment';
import { MediaData } from '../../../content/media-data';
import type { UserMediaEvent } from '../../../story/story-events';
import type { PartHost } from '../entry/part-host';
import { PAGE_TIMINGS } from '../chapter/page-timings';

/** What this part of the page asks its page for. */
export type UserMediaSenderHost = Pick<
  PartHost,
  'chatId' | 'isOpen' | 'liveEngine' | 'log' | 'rebuild' | 'smoothScrollToBottom' | 'wait' | 'chats'
>;

/** Renders the page's screenshot area to PNG bytes, or nothing. */
export type ScreenshotCapturer = () => Promise<Uint8Array | null>;

/** Owns the media the player has to send, its sending animation and the screenshot capture. */
export class UserMediaSender {
  private pending: MediaData | null = null;
  private screenshotBytes: Uint8Array | null = null;
  private sending = false;
  private progress = 0;
  private capturer: ScreenshotCapturer | null = null;

  constructor(private readonly page: UserMediaSenderHost) {}

  /** Media the player has to send (the input bar shows its preview with a send button). */
  get pendingUserMedia(): MediaData | null {
    return this.pending;
  }

  /** Bytes of a saved screenshot sent instead of a file. */
  get pendingScreenshotBytes(): Uint8Array | null {
    return this.screenshotBytes;
  }

  get isSendingUserMedia(): boolean {
    return this.sending;
  }

  /** Progress of the sending animation, 0 to 1. */
  get userMediaProgress(): number {
    return this.progress;
  }

  /** The view hands in how the screenshot area is rendered (null: not available). */
  setCapturer(capture: ScreenshotCapturer | null): void {
    this.capturer = capture;
  }

  /** The engine asks the player to send media (or a saved screenshot). */
  onUserMedia(event: UserMediaEvent): void {
    const page = this.page;
    if (!page.isOpen) return;
    page.log(`[MEDIA] _onUserMedia: ${event.type} ${event.path}${event.screenshotBytes !== null ? ' (saved screenshot)' : ''}`);
    this.pending = new MediaData({ mediaType: event.type, mediaPath: event.path });
    this.screenshotBytes = event.screenshotBytes;
    page.rebuild();
    page.smoothScrollToBottom();
  }

  /** The send button of the media preview: a short sending animation, then the engine goes on. */
  async send(): Promise<void> {
    const page = this.page;
    if (this.pending === null || !page.isOpen || this.sending) return;
    this.sending = true;
    this.progress = 0;
    page.rebuild();
    for (let step = 0; step <= PAGE_TIMINGS.mediaSteps; step++) {
      if (!(await page.wait(PAGE_TIMINGS.mediaStepMs))) return;
      this.progress = step / PAGE_TIMINGS.mediaSteps;
      page.rebuild();
    }
    if (!(await page.wait(PAGE_TIMINGS.mediaEndMs))) return;
    const bytes = this.screenshotBytes;
    if (bytes !== null) {
      const shot = new ChatMessage('Du', '', { isUser: true, media: MediaAttachment.screenshot(bytes) });
      page.chats.addMessage(page.chatId, shot);
    }
    this.sending = false;
    this.progress = 0;
    this.pending = null;
    this.screenshotBytes = null;
    page.rebuild();
    if (bytes !== null) page.liveEngine?.continueAfterSavedScreenshot();
    else page.liveEngine?.continueAfterUserMedia();
  }

  /** PNG bytes of the page's screenshot area, 100 ms from now; null when it cannot be taken. */
  async captureScreenshot(): Promise<Uint8Array | null> {
    const page = this.page;
    if (!(await page.wait(PAGE_TIMINGS.screenshotMs))) return null;
    const capture = this.capturer;
    if (capture === null) {
      page.log(' Screenshot: Bereich nicht gefunden');
      return null;
    }
    try {
      const bytes = await capture();
      if (bytes === null || bytes.length === 0) {
        page.log(' Screenshot: Konnte Bild nicht in Bytes konvertieren');
        return null;
      }
      page.log(` Screenshot erstellt: ${bytes.length} bytes`);
      return bytes;
    } catch (e) {
      page.log(` Screenshot Fehler: ${String(e)}`);
      return null;
    }
  }
}
