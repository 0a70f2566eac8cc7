// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeConfig } from '../../../core/theme-config';
import { GalleryManager } from '../../../play/apps/gallery-manager';
import { OverlayHost, OverlayHostView } from '../../../ui/overlay-host';
import { MusicPlayerService } from '../../../audio/music-player-service';
import { setAudioPlayerFactoryForTest } from '../../../platform/media/audio';
import { FakeAudioPlayer } from '../../../platform/media/fake-audio-player';
import { GalleryScreen } from './gallery-screen';
import type { GalleryMediaLookup } from './gallery-media';

// happy-dom never reports tiles as visible; without the observer every tile builds at once.
beforeEach(() => {
  // LazyTile reads this global once, when its `seen` state is created, so the stub has to be in
  // place before a test renders.
  vi.stubGlobal('IntersectionObserver', undefined);
  setAudioPlayerFactoryForTest((name) => new FakeAudioPlayer(name));
});
// Unmounting comes first, so that effect clean-ups still run while the fake player factory and the
// music service are in place.
afterEach(() => {
  cleanup();
  MusicPlayerService.resetForTest();
  setAudioPlayerFactoryForTest(null);
});

/**
 * Every address lookup succeeds with a data URL that carries the encoded path, so picture tiles
 * reach their image branch without any storage. Bytes resolve to null, which stands for a medium
 * with no content to read.
 */
const media: GalleryMediaLookup = {
  url: (path) => Promise.resolve(`data:,${encodeURIComponent(path)}`),
  bytes: () => Promise.resolve(null),
};

/**
 * Returns the overlay host, because the viewer and the notices live there and not in the screen's
 * own markup; tests count `host.overlays` to tell whether a viewer is open.
 */
function show(gallery: GalleryManager) {
  const host = new OverlayHost();
  render(
    <OverlayHostView host={host}>
      <GalleryScreen gallery={gallery} themeConfig={new ThemeConfig()} media={media} />
    </OverlayHostView>,
  );
  return host;
}

/**
 * Takes pairs of path and sender name. The manager derives the rest: the tests below rely on
 * 'media/rauschen.png' getting the id 'rauschen.png' and on a .txt path becoming a document.
 */
function galleryOf(...media: [string, string][]): GalleryManager {
  const g = new GalleryManager();
  for (const [mediaPath, senderName] of media) g.addMedia({ mediaPath, senderName, chatId: 'echo' });
  return g;
}

describe('GalleryScreen', () => {
  it('an empty gallery shows the header and the empty state, no filters', () => {
    show(new GalleryManager());
    expect(screen.getByTestId('gallery-summary').textContent).toBe('Noch keine Medien');
    expect(screen.getByTestId('gallery-empty').textContent).toContain('Spiele weiter um Medien freizuschalten!');
    expect(screen.queryByTestId('gallery-filter-all')).toBeNull();
  });

  it('items without senders show the chips but no sender field', () => {
    // The sender is an empty string, which must not count as a sender; otherwise the drop-down
    // would appear with a nameless entry.
    show(galleryOf(['media/a.png', '']));
    expect(screen.getByTestId('gallery-filter-documents')).toBeTruthy();
    expect(screen.queryByTestId('gallery-sender-field')).toBeNull();
  });

  it('shows "Unbekannt" as Static in the tile, the drop-down and the viewer, and filters by the stored name', async () => {
    const host = show(galleryOf(['media/rauschen.png', 'Unbekannt'], ['media/b.png', 'Lena']));
    // Looked up by id, so the check does not depend on the order in which the gallery sorts its
    // tiles.
    const tile = screen.getAllByTestId('gallery-tile').find((t) => t.dataset.id === 'rauschen.png')!;
    expect(tile.textContent).toBe('Static');
    fireEvent.click(screen.getByTestId('gallery-sender-field'));
    const options = screen.getAllByTestId('gallery-sender-option');
    // Badge letter and name run together in the text: 'L' + 'Lena' and 'S' + 'Static'. The S shows
    // that the letter comes from the displayed name and not from the stored 'Unbekannt'.
    expect(options.map((o) => o.textContent?.trim())).toEqual(['👥 Alle Absender', 'LLena', 'SStatic']);
    fireEvent.click(options[2]);
    expect(screen.getAllByTestId('gallery-tile').map((t) => t.dataset.id)).toEqual(['rauschen.png']);
    fireEvent.click(screen.getByTestId('gallery-tile'));
    const viewer = await screen.findByTestId('gallery-viewer');
    expect(within(viewer).getByTestId('gallery-viewer-from').textContent).toBe('Von Static');
    // The async act lets promise work started by the click settle before the overlays are counted.
    await act(async () => fireEvent.click(within(viewer).getByTestId('gallery-viewer-close')));
    expect(host.overlays).toHaveLength(0);
    // Escape closes it as the close button does.
    fireEvent.click(screen.getByTestId('gallery-tile'));
    await screen.findByTestId('gallery-viewer');
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(host.overlays).toHaveLength(0);
  });

  it('a document that is no PDF is only named in an orange notice; taps on its card keep the viewer open', async () => {
    const host = show(galleryOf(['media/notiz.txt', 'Jonas']));
    expect(screen.getByTestId('gallery-placeholder').dataset.kind).toBe('document');
    fireEvent.click(screen.getByTestId('gallery-tile'));
    const card = await screen.findByTestId('gallery-document-card');
    expect(card.dataset.pdf).toBe('false');
    fireEvent.click(within(card).getByTestId('gallery-document-open'));
    expect(host.snackBar?.text).toBe('Dokument: notiz.txt');
    expect(host.snackBar?.tone).toBe('warning');
    // Still one overlay: the tap on the card showed the notice but did not reach whatever closes
    // the viewer.
    expect(host.overlays).toHaveLength(1);
  });
});
