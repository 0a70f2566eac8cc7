/*
 * Exercises the gallery's state classes without rendering a view: still frames, the empty-state
 * pulse, the video viewer, the audio card and the PDF viewer. Files, players, documents and the
 * frame clock are in-memory fakes, so a test decides itself when a load settles or a frame passes.
 * Work is typically started without awaiting it, then `flush` or a deferred promise moves it on
 * before the state is read. The music fake writes ducking and restoring into one list, which lets
 * the tests check their order as well as their number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryItem } from '../../../play/apps/gallery-item';
import { MemoryFiles } from '../../../platform/storage/memory-files';
import { FakeAudioPlayer } from '../../../platform/media/fake-audio-player';
import { FrameTicker, ManualFrameSource } from '../../../platform/clock';
import type { VideoPlayer, VideoPlayerEvents } from '../../../platform/media/video-player';
import { AudioCardState } from './audio-card-state';
import { emptyPulseScale, GalleryScreenState } from './gallery-screen-state';
import { MediaViewerState } from './media-viewer-state';
import { PdfViewerState, type PdfDocumentHandle, type PdfViewerTexts } from '../../../ui/pdf/pdf-viewer-state';
import { STILL_FRAME_DIR, VideoStillFrames, type StillFramePorts } from './video-still-frames';

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of already settled
 * promises finish first. A chain that waits for a timer of its own would not be covered.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Gives a test control over when a promise settles. The executor runs synchronously inside `new
 * Promise`, so both functions are assigned before they are returned; the `!` only tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds a new object on each call with the same id and path. Tests that ask twice therefore also
 * show that frames are found by the item's data and not by object identity.
 */
function video(id = 'clip.mp4'): GalleryItem {
  return new GalleryItem({
    id,
    mediaPath: `media/de/ep1/${id}`,
    type: 'video',
    senderName: 'Lena',
    chatId: 'lena',
    unlockedAt: new Date(2026, 0, 1),
  });
}

/** The band's music, recording duck and unduck in order. */
function music() {
  // One list for both mocks: two separate call counts could not show that ducking came before
  // restoring.
  const calls: string[] = [];
  return {
    calls,
    duck: vi.fn(() => (calls.push('duck'), Promise.resolve())),
    unduck: vi.fn(() => (calls.push('unduck'), Promise.resolve())),
  };
}

describe('VideoStillFrames', () => {
  // Wraps the extractor in a mock to count its calls, and returns files and log beside the ports
  // so a test can inspect them. Each call gets an empty file store unless one is passed in.
  function ports(extract: StillFramePorts['extract'], files = new MemoryFiles()) {
    const log: string[] = [];
    return {
      files,
      log,
      ports: { files, mediaUrl: (p: string) => Promise.resolve(`blob:${p}`), extract: vi.fn(extract), log: (l: string) => log.push(l) },
    };
  }

  it('makes each frame once, keeps it in memory and on disk, and a new gallery reads the disk copy', async () => {
    const p = ports(() => Promise.resolve(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' })));
    const onFrame = vi.fn();
    const frames = new VideoStillFrames(p.ports, onFrame);
    await frames.prepareDir();
    // Asked twice before the extraction can finish; the single extract call below shows that the
    // second request joins the pending one.
    expect(frames.frameOf(video())).toBeNull();
    expect(frames.frameOf(video())).toBeNull();
    await flush();
    expect(p.ports.extract).toHaveBeenCalledTimes(1);
    expect(p.ports.extract).toHaveBeenCalledWith('blob:media/de/ep1/clip.mp4', { maxWidth: 300, quality: 0.75 });
    expect(onFrame).toHaveBeenCalledTimes(1);
    expect(frames.frameOf(video())?.size).toBe(3);
    expect([...(await p.files.readBytes(`${STILL_FRAME_DIR}/clip.mp4.jpg`))]).toEqual([1, 2, 3]);

    // Shares the file store but starts with empty memory. The extract count stays at 1, so its
    // frame can only have come from the copy on disk.
    const again = new VideoStillFrames(p.ports, vi.fn());
    await again.prepareDir();
    again.frameOf(video());
    await flush();
    expect(p.ports.extract).toHaveBeenCalledTimes(1);
    expect(again.frameOf(video())?.size).toBe(3);
  });

  it('logs a failure once and keeps the tile waiting; no frame is no log; a closed gallery gets nothing', async () => {
    const failing = ports(() => Promise.reject(new Error('decode')));
    const frames = new VideoStillFrames(failing.ports, vi.fn());
    frames.frameOf(video());
    await flush();
    // Asks again after the failure, as a re-rendered tile would. The log must still hold one line,
    // or each render would add another.
    frames.frameOf(video());
    await flush();
    expect(failing.log).toEqual(['⚠️ Video-Thumbnail Fehler für clip.mp4: decode']);
    expect(frames.frameOf(video())).toBeNull();

    // An extractor that resolves to null has found no frame, which counts as an ordinary outcome
    // and is therefore not logged.
    const none = ports(() => Promise.resolve(null));
    const quiet = new VideoStillFrames(none.ports, vi.fn());
    quiet.frameOf(video());
    await flush();
    expect(none.log).toEqual([]);

    // Holds the extraction open so that dispose falls between the request and its result. With an
    // immediate result the callback could fire before the gallery closes.
    const late = deferred<Blob | null>();
    const closing = ports(() => late.promise);
    const onFrame = vi.fn();
    const dropped = new VideoStillFrames(closing.ports, onFrame);
    await dropped.prepareDir();
    dropped.frameOf(video());
    dropped.dispose();
    late.resolve(new Blob([new Uint8Array([9])]));
    await flush();
    expect(onFrame).not.toHaveBeenCalled();
    // The disk still gets it for the next gallery.
    expect(closing.files.exists(`${STILL_FRAME_DIR}/clip.mp4.jpg`)).toBe(true);
  });
});

describe('GalleryScreenState', () => {
  let source: ManualFrameSource;
  let ticker: FrameTicker;
  // A fresh ticker for each test, so `activeCount` counts only the subscriptions made by the state
  // under test.
  beforeEach(() => {
    source = new ManualFrameSource();
    ticker = new FrameTicker(source);
  });

  it('pulses 0.95 to 1.05 and back every 3 s, only while the gallery is empty and shown', () => {
    // At 750 ms the phase is 0.5, which eases to 0.5 and gives 0.95 + 0.1 × 0.5 = 1. At 3000 ms
    // the remainder is 0, so the cycle starts over at 0.95.
    expect([emptyPulseScale(0), emptyPulseScale(750), emptyPulseScale(1500), emptyPulseScale(3000)].map((s) => +s.toFixed(3))).toEqual([
      0.95, 1, 1.05, 0.95,
    ]);
    const empty = { items: [], sortedByDate: [], isEmpty: true };
    const state = new GalleryScreenState({
      gallery: empty,
      ticker,
      stillFrames: { files: new MemoryFiles(), mediaUrl: () => Promise.resolve(null), extract: () => Promise.resolve(null), log: () => {} },
    });
    const scales: number[] = [];
    // Set before start, so the very first frame is recorded too.
    state.setPulseListener((s) => scales.push(s));
    state.start();
    // The first frame adds no elapsed time and gives 0.95. The second adds 1500 ms, one full way
    // of the pulse, and gives 1.05.
    source.frame(0);
    source.frame(1500);
    expect(scales.map((s) => +s.toFixed(3))).toEqual([0.95, 1.05]);
    const one = { items: [video()], sortedByDate: [video()], isEmpty: false };
    state.setGallery(one);
    expect(ticker.activeCount).toBe(0);
    state.setGallery(empty);
    expect(ticker.activeCount).toBe(1);
    // The home's gallery fills in place: the next build stops the pulse.
    const growing = { items: [] as ReturnType<typeof video>[], sortedByDate: [], isEmpty: true };
    // The same object is passed again after `isEmpty` flips. The state must look at the flag each
    // time and not only when the reference changes.
    state.setGallery(growing);
    growing.isEmpty = false;
    state.setGallery(growing);
    expect(ticker.activeCount).toBe(0);
    // Starts the pulse again so that dispose has a live subscription to remove; otherwise the
    // final count of 0 would prove nothing.
    growing.isEmpty = true;
    state.setGallery(growing);
    state.dispose();
    expect(ticker.activeCount).toBe(0);
  });
});

/**
 * Records load, play, pause and dispose in order. `load` stays pending until the test settles
 * `loading`, which makes the preparing phase observable.
 */
class FakeVideo implements VideoPlayer {
  position = 0;
  duration = 10;
  volume = 1;
  readonly calls: string[] = [];
  private readonly ended = new Set<() => void>();
  constructor(readonly loading = deferred<void>()) {}
  load(url: string) {
    this.calls.push(`load ${url}`);
    return this.loading.promise;
  }
  play() {
    this.calls.push('play');
    return Promise.resolve();
  }
  pause() {
    this.calls.push('pause');
  }
  seek() {}
  setVolume() {}
  /**
   * Keeps listeners for 'ended' only, the one event the tests raise. The returned function removes
   * the listener again, as the interface expects.
   */
  on<E extends keyof VideoPlayerEvents>(event: E, listener: (value: VideoPlayerEvents[E]) => void) {
    if (event === 'ended') this.ended.add(listener as () => void);
    return () => this.ended.delete(listener as () => void);
  }
  end() {
    this.ended.forEach((l) => l());
  }
  dispose() {
    this.calls.push('dispose');
  }
}

describe('MediaViewerState', () => {
  it('ducks before loading, plays once, toggles, keeps the music down after the end and restores it on close', async () => {
    const m = music();
    const state = new MediaViewerState({ music: m, log: () => {} });
    const player = new FakeVideo();
    // Not awaited here: the promise waits for `loading`, which the test resolves further down, so
    // awaiting it now would hang.
    const prepared = state.prepareVideo(player, () => Promise.resolve('blob:v'));
    await flush();
    // The music is already down while the video is still loading, so the two cannot overlap when
    // playback starts.
    expect(m.calls).toEqual(['duck']);
    expect(state.videoPhase).toBe('preparing');
    player.loading.resolve();
    await prepared;
    expect([state.videoPhase, state.playing, player.calls]).toEqual(['ready', true, ['load blob:v', 'play']]);
    state.togglePlay();
    expect(state.playing).toBe(false);
    state.togglePlay();
    await flush();
    player.end();
    expect(state.playing).toBe(false);
    // The end of the video leaves the music ducked, since the viewer is still open and the video
    // can be played again. Only dispose adds 'unduck'.
    expect(m.calls).toEqual(['duck']);
    state.dispose();
    expect(m.calls).toEqual(['duck', 'unduck']);
    expect(player.calls.at(-1)).toBe('dispose');
  });

  it('never starts a video whose viewer closed while it loaded; a failed load shows the error', async () => {
    const log: string[] = [];
    const closed = new MediaViewerState({ music: music(), log: (l) => log.push(l) });
    const player = new FakeVideo();
    const prepared = closed.prepareVideo(player, () => Promise.resolve('blob:v'));
    await flush();
    // Closes the viewer while the load is pending. When the load then resolves, prepareVideo has
    // to notice the closing and skip play.
    closed.dispose();
    player.loading.resolve();
    await prepared;
    expect(player.calls).not.toContain('play');

    const failing = new MediaViewerState({ music: music(), log: (l) => log.push(l) });
    const bad = new FakeVideo();
    const done = failing.prepareVideo(bad, () => Promise.resolve('blob:v'));
    bad.loading.reject(new Error('unsupported'));
    await done;
    expect(failing.videoPhase).toBe('failed');
    expect(log).toEqual(['❌ Gallery-Video Fehler: unsupported']);
  });
});

describe('AudioCardState', () => {
  let player: FakeAudioPlayer;
  beforeEach(() => {
    player = new FakeAudioPlayer('gallery_audio');
  });
  afterEach(() => player.dispose());

  it('ducks then plays, pauses then restores, restores at the end and on close', async () => {
    const m = music();
    // The fake takes seconds and the state reports milliseconds: 3725 becomes 3_725_000. A length
    // above one hour is used.
    player.loadDuration = 3725;
    const state = new AudioCardState({
      player,
      music: m,
      source: () => Promise.resolve({ kind: 'asset', path: 'assets/media/a.mp3' }),
      log: () => {},
    });
    state.start();
    // Before a duration is known the slider's maximum is 1 and not 0, so its range is not empty.
    expect(state.sliderMax).toBe(1);
    await state.togglePlay();
    expect([m.calls, player.lastSource, state.playing, state.durationMs]).toEqual([
      ['duck'],
      { kind: 'asset', path: 'assets/media/a.mp3' },
      true,
      3_725_000,
    ]);
    await state.togglePlay();
    expect([m.calls, state.playing]).toEqual([['duck', 'unduck'], false]);
    // The third toggle continues the paused sound: the player sees 'resume' and not a second
    // 'play', which would begin from the start.
    await state.togglePlay();
    expect(player.methods.filter((x) => x === 'play' || x === 'resume')).toEqual(['play', 'resume']);
    // The audio card restores the music when the sound ends, unlike the video viewer, which waits
    // until it is closed.
    player.emitComplete();
    await flush();
    expect(m.calls).toEqual(['duck', 'unduck', 'duck', 'unduck']);
    state.dispose();
    // Checks only the last entry, so it holds whether or not dispose restores once more after the
    // end already did.
    expect(m.calls.at(-1)).toBe('unduck');
  });

  it('a sound that is nowhere logs, stays at 00:00 and still ducks on play', async () => {
    const m = music();
    const log: string[] = [];
    const state = new AudioCardState({ player, music: m, source: () => Promise.resolve(null), log: (l) => log.push(l) });
    state.start();
    // Ducking comes before the source is resolved, so the music goes down even though no sound is
    // found. Position and duration stay 0 and the player never gets a 'play'.
    await state.togglePlay();
    expect([m.calls, state.positionMs, state.durationMs, player.methods.includes('play')]).toEqual([['duck'], 0, 0, false]);
    expect(log).toEqual(['Audio laden fehlgeschlagen: nicht gefunden']);
    state.dispose();
  });
});

/**
 * The pairs are a translation key and its German fallback. `logTag` ends in a space because it is
 * put directly in front of the message, as in 'Gallery PDF Fehler'.
 */
const TEXTS: PdfViewerTexts = {
  notFound: ['gallery.pdf_not_found', 'PDF nicht gefunden'],
  loadFailed: ['gallery.pdf_load_failed', 'PDF konnte nicht geladen werden'],
  displayFailed: ['screen.gallery.display_error', 'Fehler beim Anzeigen'],
  logTag: 'Gallery ',
};

describe('PdfViewerState', () => {
  // Returns the fallback whatever the key, so the expected errors below are the German texts from
  // TEXTS.
  const tr = (_k: string, fallback: string) => fallback;
  // Only the page count matters to these tests. `page` rejects so that an unexpected attempt to
  // draw would surface, and `destroy` is a mock so the release can be checked.
  const doc = (pages: number): PdfDocumentHandle => ({
    numPages: pages,
    page: () => Promise.reject(new Error('unused')),
    destroy: vi.fn(),
  });

  it('counts pages only once the document opened and follows the page in view', async () => {
    const opened = doc(12);
    const state = new PdfViewerState('media/akte.pdf', {
      // The content is irrelevant, as `open` is replaced as well; the bytes only have to be
      // present for the state to go on to opening.
      bytes: () => Promise.resolve(new Uint8Array(4)),
      open: () => Promise.resolve(opened),
      log: () => {},
      translate: tr,
      texts: TEXTS,
    });
    // Gives null until the document is open, so the view has no 'Seite 1 / 0' to show while it
    // loads.
    const counter = () => state.pageCounter((c, t) => `Seite ${c} / ${t}`);
    expect([state.loading, counter()]).toEqual([true, null]);
    state.start();
    await flush();
    expect([state.loading, counter()]).toEqual([false, 'Seite 1 / 12']);
    // The index counts from 0 while the counter shows pages from 1, so 3 reads as page 4.
    state.pageShown(3);
    expect(counter()).toBe('Seite 4 / 12');
    state.dispose();
    // The state owns the opened document and has to destroy it on closing.
    expect(opened.destroy).toHaveBeenCalled();
  });

  // Each row holds a name, the bytes source, the opener, the error shown and the line logged. In
  // the first row the opener would succeed, so the error can only come from the missing bytes.
  it.each([
    [
      'a PDF that is nowhere',
      () => Promise.resolve(null),
      () => Promise.resolve(doc(1)),
      'PDF nicht gefunden',
      '❌ PDF nicht im Cache: media/akte.pdf',
    ],
    [
      'one that cannot be read',
      () => Promise.resolve(new Uint8Array(4)),
      () => Promise.reject(new Error('Invalid PDF')),
      'PDF konnte nicht geladen werden',
      '[DBG] Gallery PDF Fehler: Error: Invalid PDF',
    ],
  ])('%s shows its error', async (_name, bytes, open, error, line) => {
    const log: string[] = [];
    const state = new PdfViewerState('media/akte.pdf', { bytes, open, log: (l) => log.push(l), translate: tr, texts: TEXTS });
    state.start();
    await flush();
    // The formatter would return 'x' if it were called; null shows that the counter stays hidden
    // after a failure.
    expect([state.loading, state.error, state.pageCounter(() => 'x'), log]).toEqual([false, error, null, [line]]);
  });

  it('a page that cannot be drawn shows the display error', async () => {
    const state = new PdfViewerState('media/akte.pdf', {
      bytes: () => Promise.resolve(new Uint8Array(4)),
      open: () => Promise.resolve(doc(2)),
      log: () => {},
      translate: tr,
      texts: TEXTS,
    });
    state.start();
    await flush();
    // The document opened without trouble, so this error is reported from outside, by whoever
    // draws the pages, and must still reach `state.error`.
    state.displayFailed(new Error('canvas'));
    expect(state.error).toBe('Fehler beim Anzeigen');
  });
});
