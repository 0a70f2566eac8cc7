/*
 * Plays the demo episode in two parts and checks which media end up in the gallery. The setup
 * fills one shared GalleryManager: it plays to a chosen node, copies the received media, restarts
 * the app, continues from the save to the episode's end and copies again. The test then compares
 * the stored items with SENT and puts a GalleryScreenState on top to check the kind and sender
 * filters. The setup's steps depend on each other and must stay in this order.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GalleryManager } from '../../../play/apps/gallery-manager';
import { FrameTicker, ManualFrameSource } from '../../../platform/clock';
import { MemoryFiles } from '../../../platform/storage/memory-files';
import { restartApp, setUpDemoEnvironment, tearDownDemoEnvironment } from '../../../test-support/demo-episode/demo-episode-environment';
import { DemoEpisodePlayer } from '../../../test-support/demo-episode/demo-episode-player';
import { syncGalleryFromMessages } from '../../home/home-repairs';
import { GalleryScreenState } from './gallery-screen-state';

/** What the demo's characters send: each file once; the full-screen story video, the player's screenshot and the call recordings stay out. */
const SENT = [
  // Chat, the sender's name as the gallery shows it, kind, file.
  ['lena', 'Lena Brandt', 'image', 'media_cache/media/de/ep1/funkturm_nacht.svg'],
  ['lena', 'Lena Brandt', 'video', 'media_cache/media/de/ep1/funkturm_clip.mp4'],
  ['lena', 'Lena Brandt', 'audio', 'media_cache/media/shared/funkturm_morse.mp3'],
  ['lena', 'Lena Brandt', 'audio', 'media_cache/media/de/ep1/9-lena-takt.mp3'],
  ['lena', 'Lena Brandt', 'audio', 'media_cache/media/de/ep1/8-lena-funkturm.mp3'],
  ['echo', 'Unbekannt', 'image', 'media_cache/media/de/ep1/sperre_turmraum.webp'],
  ['echo', 'Unbekannt', 'image', 'media_cache/media/de/ep1/sperre_protokoll.webp'],
  ['echo', 'Unbekannt', 'audio', 'media_cache/media/de/ep1/9-unbekannt-schaltraum.mp3'],
  ['echo', 'Unbekannt', 'video', 'media_cache/media/de/ep1/kamera_ebene3.mp4'],
  ['echo', 'Unbekannt', 'document', 'media_cache/media/de/ep1/wartung_ebene3.pdf'],
  ['werkstatt', 'Raz', 'image', 'media_cache/media/de/ep1/turmtuer.svg'],
  ['werkstatt', 'Raz', 'gif', 'media_cache/media/de/ep1/funkturm_blinken.gif'],
  ['werkstatt', 'Tarek Albers', 'document', 'media_cache/media/de/ep1/stilllegung_funkturm.pdf'],
];

/**
 * Lives outside the played games, so it keeps the items of the first part across the restart.
 */
const gallery = new GalleryManager();

/** The script of the run, and where the player goes back to the home before ECHO's channel starts its next transmission. */
const MIA = { username: 'mia', userGender: 'weiblich', razGender: 'männlich' };
/**
 * The first run has to stop here: messages of the signal chat that the next transmission drops
 * could no longer be copied at the end.
 */
const BEFORE_ECHO_AGAIN = { chatId: 'werkstatt', nodeId: '6-70' };

// The home copies received media into the gallery whenever it shows; the signal chat drops its old messages with a new chapter.
beforeAll(async () => {
  // Silences the log output of a whole played episode.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const clock = await setUpDemoEnvironment();
  const first = await DemoEpisodePlayer.newGame({ clock, speed: null, script: MIA, stopAt: BEFORE_ECHO_AGAIN });
  // Makes sure the run really halted at the chosen node; otherwise the first copy would be taken
  // at the wrong moment.
  expect(await first.play()).toEqual({ kind: 'stopped', chatId: 'werkstatt' });
  // Copies while the first game's chats are still at hand, before it is shut down.
  syncGalleryFromMessages(first.chats, gallery);
  await first.shutDown();
  await restartApp();
  const second = await DemoEpisodePlayer.fromSave({ clock, speed: null, script: MIA }, 'werkstatt');
  expect(await second.play()).toEqual({ kind: 'episodeEnd', episode: 1 });
  // The second copy goes into the same gallery. Messages still present from the first part are met
  // again, yet SENT expects each file once.
  syncGalleryFromMessages(second.chats, gallery);
  await second.shutDown();
}, 60_000);
afterAll(() => tearDownDemoEnvironment());

describe('the gallery after the demo episode', () => {
  it('holds each medium the characters sent and shows them by kind and sender', () => {
    // Compares the order too, so SENT must list the items exactly as the gallery holds them.
    expect(gallery.items.map((i) => [i.chatId, i.senderName, i.type, i.mediaPath])).toEqual(SENT);
    // The still-frame helpers find nothing and the frame source is manual, so the screen state
    // runs without real video work or real time.
    const state = new GalleryScreenState({
      gallery,
      ticker: new FrameTicker(new ManualFrameSource()),
      stillFrames: { files: new MemoryFiles(), mediaUrl: () => Promise.resolve(null), extract: () => Promise.resolve(null), log: () => {} },
    });
    state.start();
    // Reads the state again on each call, so it reflects the filters chosen just before.
    const shown = () => state.items.map((i) => i.id);
    // Sorted by name, because this step checks that all 13 files are shown and not their order.
    expect(shown().sort()).toEqual([
      '8-lena-funkturm.mp3',
      '9-lena-takt.mp3',
      '9-unbekannt-schaltraum.mp3',
      'funkturm_blinken.gif',
      'funkturm_clip.mp4',
      'funkturm_morse.mp3',
      'funkturm_nacht.svg',
      'kamera_ebene3.mp4',
      'sperre_protokoll.webp',
      'sperre_turmraum.webp',
      'stilllegung_funkturm.pdf',
      'turmtuer.svg',
      'wartung_ebene3.pdf',
    ]);
    // The images filter includes the GIF and keeps the order in which the gallery received the
    // items.
    state.selectFilter('images');
    expect(shown()).toEqual([
      'funkturm_nacht.svg',
      'sperre_turmraum.webp',
      'sperre_protokoll.webp',
      'turmtuer.svg',
      'funkturm_blinken.gif',
    ]);
    state.selectFilter('videos');
    expect(shown()).toEqual(['funkturm_clip.mp4', 'kamera_ebene3.mp4']);
    state.selectFilter('all');
    expect(state.senders).toEqual(['Lena Brandt', 'Raz', 'Tarek Albers', 'Unbekannt']);
    // Five of the 13 items are hers: one image, one video and three audio files.
    state.selectSender('Lena Brandt');
    expect(shown()).toHaveLength(5);
    // Changing the kind keeps the chosen sender, so only her single image is left.
    state.selectFilter('images');
    expect(shown()).toEqual(['funkturm_nacht.svg']);
    // A name without any items gives an empty list, not an unfiltered one.
    state.selectSender('Jonas Weidner');
    expect(shown()).toEqual([]);
    state.dispose();
  });
});
