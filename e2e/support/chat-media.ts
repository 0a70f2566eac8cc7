import type { Locator, Page } from 'playwright-core';
import { waitSkipping } from './skip-waits';

/** The media messages of the open chat and the full-screen viewers they open. */
export class ChatMedia {
  constructor(private readonly page: Page) {}

  /** The newest thumbnail of that kind ("image", "gif", "video", "screenshot", "pdf"). */
  thumb(type: string): Locator {
    return this.page.locator(`[data-testid="chat-page"] [data-testid="media-thumb"][data-media-type="${type}"]`).last();
  }

  async waitForThumb(type: string, timeout = 240_000): Promise<void> {
    await this.thumb(type).waitFor({ timeout });
  }

  /** Waits until the video's first frame and length are there; returns the length as shown. */
  async videoLength(timeout = 120_000): Promise<string> {
    const thumb = this.thumb('video');
    await thumb.locator('img').waitFor({ timeout });
    return (await thumb.getByTestId('video-duration').innerText()).trim();
  }

  /** Taps the thumbnail and waits for its viewer. */
  async open(type: string): Promise<void> {
    await this.thumb(type).click();
    await this.viewer(type).waitFor({ timeout: 120_000 });
  }

  viewer(type: string): Locator {
    const id = { image: 'image-viewer', gif: 'image-viewer', video: 'video-viewer', screenshot: 'screenshot-viewer', pdf: 'pdf-viewer' }[type] ?? 'image-viewer';
    return this.page.getByTestId(id);
  }

  /** Waits until the viewer's picture has been decoded; returns its natural size. */
  async viewerPictureSize(type: 'image' | 'gif' | 'screenshot'): Promise<{ width: number; height: number }> {
    const picture = this.page.getByTestId(type === 'screenshot' ? 'screenshot-viewer-picture' : 'image-viewer-picture');
    return picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    });
  }

  /** Waits until the viewer's picture has flown in from its thumbnail. */
  async waitForFlightIn(): Promise<void> {
    await this.page.locator('[data-testid="image-viewer"] [data-hero-flight="in"]').waitFor({ state: 'attached', timeout: 20_000 });
  }

  /** Closes the picture viewer with its close button; resolves once its picture flies back and again once the viewer has gone. */
  async closeFlyingBack(): Promise<void> {
    const viewer = this.viewer('image');
    await viewer.getByTestId('media-viewer-close').click();
    await this.page.locator('[data-leaving] [data-testid="image-viewer"] [data-hero-flight="back"]').waitFor({ state: 'attached' });
    await viewer.waitFor({ state: 'detached' });
  }

  /** Closes whatever viewer is open with its close button and waits until it has gone. */
  async close(type: string): Promise<void> {
    await this.viewer(type).getByTestId('media-viewer-close').click();
    await this.viewer(type).waitFor({ state: 'detached' });
  }

  /** Waits until the full-screen video plays on its own and has moved past its start. */
  async waitForVideoPlaying(): Promise<void> {
    await this.page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-testid="video-viewer-video"]');
      return v !== null && !v.paused && v.currentTime > 0;
    });
  }

  /** The address the full-screen video plays from ("blob:…" for a file of the media cache). */
  viewerVideoSource(): Promise<string> {
    return this.page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="video-viewer-video"]')?.currentSrc ?? '');
  }

  /** Shows the controls with a tap and pauses; resolves with whether the video stood still. */
  async pauseVideo(): Promise<boolean> {
    await this.viewer('video').click({ position: { x: 40, y: 200 } });
    await this.page.getByTestId('video-play-pause').click();
    return this.page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="video-viewer-video"]')?.paused ?? false);
  }

  /** "Seite n / N" of the open PDF reader, once the document is open. */
  async pdfCounter(): Promise<string> {
    const counter = this.page.getByTestId('pdf-page-counter');
    await counter.waitFor({ timeout: 120_000 });
    return (await counter.innerText()).trim();
  }

  /** Video elements in the chat page itself (thumbnails hold none). */
  chatVideoElements(): Promise<number> {
    return this.page.locator('[data-testid="chat-page"] video').count();
  }

  /** Waits until the reader has drawn the page at `index` (from 0). */
  async waitForPdfPage(index: number): Promise<void> {
    await this.page.waitForFunction((i) => document.querySelectorAll('[data-testid="chat-pdf-page"]')[i]?.getAttribute('data-drawn') === 'true', index, { timeout: 120_000 });
  }

  /** Swipes the reader to the page at `index` (from 0) until its counter follows. */
  async showPdfPage(index: number, total: number): Promise<void> {
    await this.page.waitForFunction(
      ([i, text]) => {
        const pages = document.querySelector('[data-testid="chat-pdf-pages"]');
        if (pages === null) return false;
        if (document.querySelector('[data-testid="pdf-page-counter"]')?.textContent === text) return true;
        pages.scrollTop = pages.clientHeight * Number(i);
        return false;
      },
      [index, `Seite ${index + 1} / ${total}`],
      { timeout: 120_000, polling: 100 },
    );
  }

  /** As {@link waitForThumb}, moving the test-mode build's game clock on while the story paces its messages. */
  async waitForThumbSkipping(type: string, timeout = 240_000): Promise<void> {
    await waitSkipping(this.page, `[data-testid="chat-page"] [data-testid="media-thumb"][data-media-type="${type}"]`, { timeout });
    await this.waitForThumb(type, timeout);
  }
}
