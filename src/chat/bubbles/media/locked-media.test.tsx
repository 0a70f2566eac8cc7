// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestClock, resetClock, setClockForTest } from '../../../platform/clock';
import { MemoryAssets, setAssetsForTest } from '../../../platform/assets';
import { setAudioPlayerFactoryForTest } from '../../../platform/media/audio';
import { FakeAudioPlayer } from '../../../platform/media/fake-audio-player';
import { SoundService } from '../../../audio/sound-service';
import { OverlayHost, OverlayHostView } from '../../../ui/overlay-host';
import { MediaAttachment } from '../../../play/chats/media-attachment';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { testChatMedia } from '../../../test-support/chat-media-fixtures';
import type { ChatMedia } from '../chat-media';
import { ChatMediaScope } from '../chat-media-scope';
import { LockedMedia } from './locked-media';

installFrameLeakCheck();
let clock: TestClock;
let host: OverlayHost;
let media: ChatMedia;

// The tests share one picture path, so each needs new chat media; a path decrypted earlier would
// otherwise start unlocked.
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
  setAssetsForTest(new MemoryAssets());
  setAudioPlayerFactoryForTest((name) => new FakeAudioPlayer(name));
  SoundService.resetForTest();
  media = testChatMedia();
  host = new OverlayHost();
});

afterEach(() => {
  // Overlays close while the tree is still mounted, inside `act` so that React applies the updates
  // before `cleanup` unmounts it.
  act(() => host.closeAll());
  cleanup();
  resetClock();
  setAssetsForTest(null);
  setAudioPlayerFactoryForTest(null);
  SoundService.resetForTest();
});

const picture = MediaAttachment.fromTypeString('image', 'media/de/ep1/sperre_turmraum.webp');

/**
 * Two locked bubbles and one unlocked bubble of the same path. The locked ones share both
 * callbacks, so a call count covers the two together; the third passes its child straight through
 * and never creates a lock.
 */
function chat(onMediaOpen = vi.fn(), onMediaClose = vi.fn()) {
  render(
    <OverlayHostView host={host}>
      <ChatMediaScope media={media}>
        {[1, 2].map((n) => (
          <LockedMedia key={n} media={picture} needsDecryption onMediaOpen={onMediaOpen} onMediaClose={onMediaClose}>
            <p>Bild {n}</p>
          </LockedMedia>
        ))}
        <LockedMedia media={picture} needsDecryption={false}>
          <p>Eigenes Bild</p>
        </LockedMedia>
      </ChatMediaScope>
    </OverlayHostView>,
  );
  return { onMediaOpen, onMediaClose };
}

/**
 * Looks the locks up anew on each call, and gives an empty list instead of throwing once none are
 * left.
 */
const locks = () => screen.queryAllByTestId('locked-media');

describe('locked media in the chat', () => {
  it('unlock every bubble of the path after the dialog and open the picture at once', async () => {
    const { onMediaOpen, onMediaClose } = chat();
    expect(locks().map((l) => l.textContent)).toEqual(['TEMPORAL DATA', 'TEMPORAL DATA']);
    expect(screen.getByText('Eigenes Bild')).toBeTruthy();
    // `markDecrypting` tells no listener, only `markDecrypted` does, so the tap redraws the first
    // bubble and leaves the second with its old label.
    fireEvent.click(locks()[0]);
    await act(async () => undefined);
    // The dialog covers the other bubble; it shows the spinner only when drawn anew.
    expect(locks().map((l) => l.textContent)).toEqual(['DECRYPTING...', 'TEMPORAL DATA']);
    expect(onMediaOpen).toHaveBeenCalledTimes(1);
    // Advancing 3900 ms carries the dialog to its end; the empty `act` after it lets the awaited
    // result unlock the bubbles and open the viewer.
    act(() => clock.advance(3500 + 400));
    await act(async () => undefined);
    expect(locks()).toHaveLength(0);
    expect(screen.getByText('Bild 1')).toBeTruthy();
    expect(screen.getByText('Bild 2')).toBeTruthy();
    // The chat stays held because `openMedium` resolves only when the viewer closes.
    expect(onMediaClose).not.toHaveBeenCalled();
    // The full viewer, with its zoom and close, not a bare picture.
    const viewer = await screen.findByTestId('image-viewer');
    // Closing the viewer resolves `openMedium`, and `startDecryption` then reports the close.
    fireEvent.click(viewer);
    await act(async () => undefined);
    expect(onMediaClose).toHaveBeenCalledTimes(1);
  });

  it('draws a locked PDF as its own card, "TEMPORAL DOCUMENT" and then "Entschlüsseln..."', async () => {
    const pdf = MediaAttachment.fromTypeString('pdf', 'media/de/ep1/wartung_ebene3.pdf');
    render(
      <OverlayHostView host={host}>
        <ChatMediaScope media={media}>
          <LockedMedia media={pdf} needsDecryption>
            <p>Karte</p>
          </LockedMedia>
        </ChatMediaScope>
      </OverlayHostView>,
    );
    const card = screen.getByTestId('locked-media');
    // `textContent` joins the card's pieces without spaces: the "PDF" mark, the file name, then
    // the label.
    expect([card.dataset.kind, card.textContent]).toEqual(['pdf', 'PDFwartung_ebene3.pdfTEMPORAL DOCUMENT']);
    fireEvent.click(card);
    await act(async () => undefined);
    expect(screen.getByTestId('locked-media').textContent).toContain('Entschlüsseln...');
  });

  it('stays locked when the player backs out of the dialog, and the chat goes on', async () => {
    const { onMediaClose } = chat();
    // Taps the second bubble this time, so the lock doesn't depend on which bubble of the path
    // began.
    fireEvent.click(locks()[1]);
    await act(async () => undefined);
    // 800 ms is well short of the 3900 that finish the dialog above, so Escape meets it while it
    // is still running.
    act(() => clock.advance(800));
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('temporal-decryption-dialog')).toBeNull();
    // The second bubble would still read "DECRYPTING..." if the path's mark had stayed in the
    // cache after the dialog was left.
    expect(locks().map((l) => l.textContent)).toEqual(['TEMPORAL DATA', 'TEMPORAL DATA']);
    // This one call comes from the undo path, since no viewer was opened that could have closed.
    expect(onMediaClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
