/*
 * Checks which nodes of a parsed chapter are reported as waiting for the player. A small chapter
 * mixes nodes that wait with similar ones that do not, and a packaged chapter shows that the check
 * also works on real content.
 */
import { describe, expect, it } from 'vitest';
import { ChapterLoader } from './chapter-loader';
import { GameState } from '../play/state/game-state';
import { DiskAssets } from '../test-support/disk-assets';
import { signalChapterWarnings } from './signal-chapter-check';

/**
 * There are no connections, so the expected warnings must come from the nodes themselves, not from
 * a walk through the chapter.
 */
const parse = (nodes: object[]) =>
  ChapterLoader.parseChapterJson(
    JSON.stringify({ id: 's', name: 's', nodes, connections: [] }),
    GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' }),
    's.json',
  );

describe('the check of signal chapters', () => {
  it('warns of each node that waits for the player, and of nothing else', () => {
    const chapter = parse([
      { id: 'm', type: 'message', sender: 'echo', text: 'HÖRST DU MICH?' },
      { id: 'c', type: 'choice', choices: [{ id: 'a', text: 'Ja' }] },
      { id: 'i', type: 'message', sender: 'echo', text: 'NAME? #EINGABE:name:Dein Name#' },
      { id: 'u', type: 'media', sender: 'user', mediaType: 'image', mediaPath: 'media/foto.jpg' },
      { id: 'e', type: 'media', sender: 'echo', mediaType: 'image', mediaPath: 'media/rauschen.jpg' },
      { id: 'p', type: 'media', sender: 'user', mediaType: 'popup', mediaPath: '', popupIsImage: false, popupText: 'x' },
    ]);
    // The exact list also proves what stays silent: plain text, media sent by "echo", and the
    // popup, even though its sender is "user".
    expect(signalChapterWarnings(chapter)).toEqual([
      { nodeId: 'c', kind: 'choice' },
      { nodeId: 'i', kind: 'input' },
      { nodeId: 'u', kind: 'playerMedia' },
    ]);
  });

  it("names the demo's signal chapter choice", async () => {
    const text = await new DiskAssets().readText('assets/export/chapters/chapter_005.json');
    const chapter = ChapterLoader.parseChapterJson(
      text,
      GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' }),
      'chapter_005.json',
    );
    // Looks only for the kind, so new node ids or further warnings in the chapter do not break the
    // test.
    expect(signalChapterWarnings(chapter).map((w) => w.kind)).toContain('choice');
  });
});
