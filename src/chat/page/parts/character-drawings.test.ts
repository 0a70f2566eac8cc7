/*
 * Drives a whole chat page with a recording engine and host, to check how a character's drawing
 * and the player's pad hold and release the story. A test shows a node through the pacer's
 * callback, moves time on with `run`, then compares the engine's calls, the dialogs opened and the
 * set of seen drawings. A drawing pauses the engine and delays the node's report, the pad delays
 * the report without a pause, and autoplay passes both by.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../platform/clock';
import { PaintConfig } from '../../../play/appearance/paints-config';
import { createQuestionMark } from '../../../play/appearance/paint-library';
import { chatPage, testDrawings, type ChatPageFixture } from '../../../test-support/chat-screen-fixtures';
import { StoryMessage } from '../../../story/story-events';
import { PAGE_TIMINGS } from '../chapter/page-timings';
import { AUTOPLAY_TICK_MS } from '../../tools/autoplay';

afterEach(() => resetClock());

const TRIGGER = new PaintConfig('m1', 'question_mark', 'jonas', 'hat etwas für dich');

/**
 * The default store knows both the trigger and its drawing. Tests pass their own store to begin
 * with a drawing already seen, or with one the library lacks.
 */
async function openPage(
  drawings = testDrawings([TRIGGER], [createQuestionMark()]),
): Promise<ChatPageFixture & { drawings: typeof drawings }> {
  const f = await chatPage({ services: { drawings } });
  f.state.start();
  await f.run(600);
  // Calls made while the page opened are dropped, so the exact lists expected below begin with the
  // node a test shows.
  f.engine().calls.length = 0;
  return Object.assign(f, { drawings });
}

/** The pacer put node `nodeId` on screen. */
const display = (f: ChatPageFixture, nodeId: string) => f.pacer().callbacks.onMessageDisplayed(nodeId);

describe('a character drawing on the chat page', () => {
  it('holds the story from the message until the dialog closes, then reports the node once and goes on', async () => {
    const f = await openPage();
    display(f, 'm1');
    // Brackets the wait for the dialog: 1990 ms past the report delay it is not open, 20 ms later
    // it is. The pause comes before that wait, and the node is still unreported.
    await f.run(PAGE_TIMINGS.displayedReportMs + 1990);
    expect([f.engine().calls, f.host.drawings.length]).toEqual([['pause'], 0]);
    await f.run(20);
    // Coming back from the background does not release a held story.
    f.lifecycle.moveTo('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed');
    await f.run(50);
    expect(f.engine().calls.filter((c) => c === 'unpause')).toEqual([]);
    f.engine().calls.length = 0;
    expect(f.host.drawings.map((d) => [d.drawing.id, d.headerText])).toEqual([['question_mark', 'hat etwas für dich']]);
    // Counted after the trip to the background, which saves as well, so the rise checked below
    // comes from closing the dialog.
    const saves = f.saves.count;
    f.host.closeDrawing?.();
    await f.run(50);
    expect(f.engine().calls.filter((c) => c !== 'pause')).toEqual(['displayed:m1', 'unpause']);
    expect([f.drawings.seen.has('lena_m1'), f.saves.count > saves]).toEqual([true, true]);

    // m1 is in the seen set now, so `checkForPaint` returns false: the page reports the node
    // itself and no second dialog opens.
    display(f, 'm1');
    await f.run(3000);
    expect([f.host.drawings.length, f.engine().calls.filter((c) => c.startsWith('displayed'))]).toEqual([
      1,
      ['displayed:m1', 'displayed:m1'],
    ]);
  });

  it('plays no drawing that was seen, for a node without one, or under autoplay', async () => {
    const seen = testDrawings([TRIGGER], [createQuestionMark()]);
    seen.seen.add('lena_m1');
    const f = await openPage(seen);
    display(f, 'm1');
    display(f, 'm2');
    await f.run(3000);
    expect([f.host.drawings.length, f.engine().calls]).toEqual([0, ['displayed:m1', 'displayed:m2']]);

    const auto = await openPage();
    auto.settings.setDebugMode(true);
    auto.settings.setAutoplay(true);
    display(auto, 'm1');
    await auto.run(3000);
    // Skipping still marks the drawing as seen, so it does not turn up later once autoplay is off.
    expect([auto.host.drawings.length, auto.engine().calls, auto.drawings.seen.has('lena_m1'), auto.state.autoplayStatus]).toEqual([
      0,
      ['displayed:m1'],
      true,
      'Paint übersprungen: jonas',
    ]);
  });

  it('is let through by autoplay switched on while it plays, and its dialog then reports nothing more', async () => {
    const f = await openPage();
    display(f, 'm1');
    await f.run(PAGE_TIMINGS.displayedReportMs + 2010);
    expect(f.host.drawings).toHaveLength(1);
    f.settings.setDebugMode(true);
    f.state.tools.startAutoplay();
    await f.run(AUTOPLAY_TICK_MS);
    expect([f.engine().calls.filter((c) => c !== 'pause'), f.state.autoplayStatus, f.drawings.seen.has('lena_m1')]).toEqual([
      ['displayed:m1', 'unpause'],
      'Paint übersprungen',
      true,
    ]);
    // `onPaintComplete` finds the held node already cleared by autoplay and returns. Without that
    // check m1 would be reported twice.
    f.host.closeDrawing?.();
    await f.run(50);
    expect(f.engine().calls.filter((c) => c.startsWith('displayed'))).toEqual(['displayed:m1']);
    f.settings.setAutoplay(false);
  });

  it('leaves the drawing unseen when the page closes before its dialog, and goes on when the drawing is missing', async () => {
    const f = await openPage();
    display(f, 'm1');
    // One second falls inside the wait for the dialog. Closing the page there ends
    // `showPaintOverlay` before `markSeen`, so the drawing can still play at the next opening.
    await f.run(1000);
    f.state.dispose();
    await f.run(3000);
    expect([f.host.drawings.length, f.drawings.seen.size]).toEqual([0, 0]);

    // The trigger names a drawing the library does not have. After the usual wait the hold must
    // end without a dialog, or the story would stay paused.
    const missing = await openPage(testDrawings([TRIGGER], []));
    display(missing, 'm1');
    await missing.run(2200);
    expect([missing.host.drawings.length, missing.engine().calls, missing.drawings.seen.has('lena_m1')]).toEqual([
      0,
      ['pause', 'displayed:m1', 'unpause'],
      true,
    ]);
  });
});

describe("the player's drawing pad", () => {
  it('remembers a saved drawing and reports the node when the pad closes, with or without one', async () => {
    const f = await openPage();
    await f.engine().init.callbacks.onMessage(new StoryMessage({ sender: 'jonas', text: '$startpaint$', nodeId: 'p1' }));
    await f.run(PAGE_TIMINGS.startPaintMs);
    expect(f.host.pads.map((p) => [p.characterName, p.characterAvatar === null])).toEqual([['Jonas Weidner', false]]);
    f.host.closePad?.('/user_drawings/drawing_1.png');
    await f.run(10);
    // The list holds no pause: the engine waits for p1's report anyway, and that comes when the
    // pad closes.
    expect([f.drawings.remembered, f.engine().calls]).toEqual([['/user_drawings/drawing_1.png'], ['displayed:p1']]);
  });

  it('is skipped under autoplay, which reports the node at once', async () => {
    const f = await openPage();
    f.settings.setDebugMode(true);
    f.settings.setAutoplay(true);
    await f.engine().init.callbacks.onMessage(new StoryMessage({ sender: 'jonas', text: '$startpaint$', nodeId: 'p1' }));
    await f.run(PAGE_TIMINGS.startPaintMs);
    // Even a skipped pad must report p1, because the tag alone leaves no message whose display
    // would do it.
    expect([f.host.pads.length, f.engine().calls.filter((c) => c.startsWith('displayed')), f.state.autoplayStatus]).toEqual([
      0,
      ['displayed:p1'],
      'Zeichenblock übersprungen: jonas',
    ]);
  });
});
