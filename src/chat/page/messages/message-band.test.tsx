// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../../../play/chats/chat-message';
import { FrameTicker, ManualFrameSource } from '../../../platform/clock';
import { ESTIMATED_ITEM_PX, MAX_BAND_SCREENS, REST_AHEAD_SCREENS } from './list-virtualizer';
import { listItemsInRange } from './message-list-items';
import { useMessageBand } from './message-band';
import type { ScrollMetrics } from './message-window';

let frames: ManualFrameSource;
let now = 0;
beforeEach(() => {
  frames = new ManualFrameSource();
  FrameTicker.setInstanceForTest(new FrameTicker(frames));
});
afterEach(() => {
  cleanup();
  FrameTicker.setInstanceForTest(null);
});

const frame = () => act(() => frames.frame((now += 16)));
const messages = (n: number) => Array.from({ length: n }, (_, i) => new ChatMessage('lena', `Nachricht ${i}`, { id: `m${i}` }));

/** A reversed list of plain rows over the band, laid out `height` px high (0: no layout). */
function List({
  visible,
  height,
  onMetrics,
  onRest,
}: {
  visible: ChatMessage[];
  height: number;
  onMetrics: (m: ScrollMetrics) => void;
  onRest?: (m: ScrollMetrics) => void;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const band = useMessageBand(ref, visible, onMetrics, onRest);
  const built = listItemsInRange(visible.length, false, false, band).reverse();
  return (
    <div
      data-testid="list"
      data-space-below={band.spaceBelow}
      data-space-above={band.spaceAbove}
      ref={(el) => {
        ref.current = el;
        if (el) Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height });
      }}
    >
      <div data-list-shield="" data-testid="shield" />
      {built.map((item) =>
        item.kind === 'message' ? (
          <div key={visible[item.position].id} data-item-key={visible[item.position].id}>
            <button type="button">{visible[item.position].text}</button>
          </div>
        ) : item.kind === 'space' ? (
          <div key={item.edge} data-space={item.edge} style={{ height: item.height }} />
        ) : null,
      )}
    </div>
  );
}

const rows = () => screen.getByTestId('list').querySelectorAll('[data-item-key]').length;

describe('the message band on the page', () => {
  it('paints the page first and builds the messages near the bottom a frame later', () => {
    render(<List visible={messages(300)} height={800} onMetrics={() => {}} />);
    expect(rows()).toBe(0);
    frame();
    const built = rows();
    expect(built).toBeGreaterThan(800 / ESTIMATED_ITEM_PX);
    expect(built).toBeLessThan(100);
    expect(screen.getByText('Nachricht 299')).toBeTruthy();
    expect(screen.getByTestId('list').getAttribute('data-space-above')).toBe(String((300 - built) * ESTIMATED_ITEM_PX));
  });

  it('at rest builds further toward the older messages in the frames after, then tells it rests and stops asking for frames', () => {
    const onRest = vi.fn();
    const { rerender } = render(<List visible={messages(400)} height={800} onMetrics={() => {}} onRest={onRest} />);
    frame();
    const first = rows();
    const counts: number[] = [];
    const untilQuiet = () => {
      for (let i = 0; i < 80 && frames.pendingCount > 0; i++) {
        frame();
        counts.push(rows());
      }
      expect(frames.pendingCount).toBe(0);
    };
    untilQuiet();
    expect(counts.at(-1)).toBe(Math.floor(((1 + REST_AHEAD_SCREENS) * 800) / ESTIMATED_ITEM_PX) + 1);
    // A step per frame, never the whole reach at once; told once, when all of it is built.
    expect(counts.length).toBeGreaterThan(4);
    expect(counts[0] - first).toBeLessThanOrEqual(Math.ceil((0.25 * 800) / ESTIMATED_ITEM_PX) + 1);
    expect(onRest.mock.calls.map(([m]) => m.offset)).toEqual([0]);
    // Older messages that came in at rest: told again; so after a scroll, at its new place.
    rerender(<List visible={messages(450)} height={800} onMetrics={() => {}} onRest={onRest} />);
    untilQuiet();
    const list = screen.getByTestId('list');
    list.scrollTop = -1000;
    fireEvent.scroll(list);
    untilQuiet();
    expect(onRest.mock.calls.map(([m]) => m.offset)).toEqual([0, 0, 1000]);
  });

  it('builds and removes no message while a drag or its momentum goes on, unless the finger nears the end of what is built; at rest it reaches ahead again', () => {
    const { rerender } = render(<List visible={messages(1500)} height={800} onMetrics={() => {}} />);
    const list = screen.getByTestId('list');
    const built = () => new Set([...list.querySelectorAll('[data-item-key]')].map((el) => el.getAttribute('data-item-key')!));
    // A page of 50 older messages, as a load-more step brings them.
    const withOlder = [...Array.from({ length: 50 }, (_, i) => new ChatMessage('lena', `Alt ${i}`, { id: `o${i}` })), ...messages(1500)];
    const quiet = () => {
      for (let i = 0; i < 300 && frames.pendingCount > 0; i++) frame();
    };
    let offset = 0;
    /** A finger `px` further up, 40 px a frame: the frames in which a message was built or removed. */
    const drag = (px: number) => {
      const changes: { offset: number; built: number; removed: number; size: number }[] = [];
      for (const end = offset + px; offset < end;) {
        offset += 40;
        const before = built();
        list.scrollTop = -offset;
        fireEvent.scroll(list);
        frame();
        const after = built();
        const added = [...after].filter((k) => !before.has(k)).length;
        const removed = [...before].filter((k) => !after.has(k)).length;
        if (added + removed > 0) changes.push({ offset, built: added, removed, size: after.size });
        // Never a blank: every message in view is built, the oldest built reaching past the top.
        const oldest = Math.min(...[...after].filter((k) => k.startsWith('m')).map((k) => Number(k.slice(1))));
        expect(oldest).toBeLessThanOrEqual(1499 - Math.floor((offset + 800) / ESTIMATED_ITEM_PX));
      }
      return changes;
    };
    // Soon after opening, the band is still being built ahead: a drag holds that until the list rests.
    for (let i = 0; i < 20; i++) frame();
    expect(frames.pendingCount).toBe(1);
    expect(drag(400)).toEqual([]);
    quiet();
    // Through what was built ahead, a page of older messages arriving meanwhile: nothing built or removed.
    expect(drag(5 * 800)).toEqual([]);
    rerender(<List visible={withOlder} height={800} onMetrics={() => {}} />);
    expect(drag((REST_AHEAD_SCREENS - 8.5) * 800)).toEqual([]);
    // On past it the band slides with the finger as it nears the end: a few messages a step, within its limit.
    const past = drag(15 * 800);
    const screens = (n: number) => Math.ceil((n * 800) / ESTIMATED_ITEM_PX) + 1;
    expect(past.length).toBeGreaterThan(0);
    expect(Math.max(...past.map((c) => Math.max(c.built, c.removed)))).toBeLessThanOrEqual(screens(3));
    expect(Math.max(...past.map((c) => c.size))).toBeLessThanOrEqual(screens(MAX_BAND_SCREENS + 1));
    // Quiet for a while, the band reaches ahead of the new place again.
    quiet();
    const oldest = Math.min(...[...built()].filter((k) => k.startsWith('m')).map((k) => Number(k.slice(1))));
    expect(oldest).toBeLessThanOrEqual(1499 - Math.floor((offset + (1 + REST_AHEAD_SCREENS) * 800) / ESTIMATED_ITEM_PX));
  });

  it('keeps the message that holds focus built, with its neighbours, however far the list scrolls from it; lets it go when focus moves on', () => {
    render(
      <>
        <List visible={messages(300)} height={800} onMetrics={() => {}} />
        <button type="button">Senden</button>
      </>,
    );
    frame();
    const list = screen.getByTestId('list');
    const shown = (text: string) => screen.queryByText(text) !== null;
    // Tab into the oldest message built: the next older one is built before the next Shift+Tab needs it.
    const edge = 300 - rows();
    const focused = screen.getByText(`Nachricht ${edge}`);
    act(() => focused.focus());
    frame();
    expect(shown(`Nachricht ${edge - 1}`)).toBe(true);
    // Scrolled far up, the band is cut around the new place; the focused message stays, focus with it.
    list.scrollTop = -20 * 800;
    fireEvent.scroll(list);
    for (let i = 0; i < 30; i++) frame();
    expect(shown('Nachricht 299')).toBe(false);
    expect([focused.isConnected, document.activeElement === focused]).toEqual([true, true]);
    expect([shown(`Nachricht ${edge - 1}`), shown(`Nachricht ${edge + 1}`)]).toEqual([true, true]);
    expect(list.querySelector('[data-space="between"]')).not.toBeNull();
    // Focus moved out of the list: the message goes with the rest of the old band.
    act(() => screen.getByText('Senden').focus());
    frame();
    expect([shown(`Nachricht ${edge}`), list.querySelector('[data-space="between"]')]).toEqual([false, null]);
  });

  it('builds every message at once where nothing is laid out', () => {
    render(<List visible={messages(120)} height={0} onMetrics={() => {}} />);
    expect(rows()).toBe(120);
  });

  it('reads and reports the scroll position once a frame, however many scroll events came', () => {
    const onMetrics = vi.fn();
    render(<List visible={messages(300)} height={800} onMetrics={onMetrics} />);
    frame();
    const list = screen.getByTestId('list');
    for (const top of [-100, -400, -3000]) {
      list.scrollTop = top;
      fireEvent.scroll(list);
    }
    expect(onMetrics).not.toHaveBeenCalled();
    frame();
    expect(onMetrics).toHaveBeenCalledTimes(1);
    expect(onMetrics.mock.calls[0][0]).toMatchObject({ offset: 3000, viewportHeight: 800 });
    // Far up, the band follows: the messages there are built.
    expect(screen.getByText(`Nachricht ${300 - Math.round(3400 / ESTIMATED_ITEM_PX)}`)).toBeTruthy();
    frame();
    expect(onMetrics).toHaveBeenCalledTimes(1);
  });

  it("keeps the list's scrolls and finger moves away from React, while the band still follows them", () => {
    const heard = vi.fn();
    const onMetrics = vi.fn();
    render(
      <div onTouchMove={heard} onScrollCapture={heard}>
        <List visible={messages(300)} height={800} onMetrics={onMetrics} />
      </div>,
    );
    frame();
    const list = screen.getByTestId('list');
    fireEvent.touchMove(screen.getByText('Nachricht 299'));
    list.scrollTop = -500;
    fireEvent.scroll(list);
    frame();
    expect(heard).not.toHaveBeenCalled();
    expect(onMetrics.mock.calls.map(([m]) => m.offset)).toEqual([500]);
    // Outside the list nothing is held back.
    fireEvent.touchMove(list.parentElement!);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('keeps a resting pointer passing from row to row away from React while the list scrolls, but not a held button or a pointer leaving the list', () => {
    const heard: string[] = [];
    const hear = (event: { type: string; buttons: number }) => heard.push(`${event.type}:${event.buttons}`);
    render(
      <div onPointerOver={hear} onPointerOut={hear} onMouseOver={hear} onMouseOut={hear}>
        <List visible={messages(300)} height={800} onMetrics={() => {}} />
      </div>,
    );
    frame();
    const list = screen.getByTestId('list');
    const [a, b] = [screen.getByText('Nachricht 299'), screen.getByText('Nachricht 298')];
    const pass = (buttons = 0, to: Element = b) => {
      fireEvent.pointerOut(a, { relatedTarget: to, buttons });
      fireEvent.mouseOver(to, { relatedTarget: a, buttons });
    };
    pass();
    expect(heard).toEqual(['pointerout:0', 'mouseover:0']);
    heard.length = 0;
    list.scrollTop = -300;
    fireEvent.scroll(list);
    fireEvent(list, new Event('scrollend'));
    pass();
    pass(1);
    pass(0, list.parentElement!);
    expect(heard).toEqual(['pointerout:1', 'mouseover:1', 'pointerout:0', 'mouseover:0']);
    // Quiet again: the pointer's passages reach React as before.
    heard.length = 0;
    for (let i = 0; i < 14; i++) frame();
    pass();
    expect(heard).toEqual(['pointerout:0', 'mouseover:0']);
  });

  it("marks the page's still parts as scrolling from the frame after a scroll until the list has been quiet for 200 ms, then stops asking for frames", () => {
    render(
      <div className="chat-page" data-testid="page">
        <div data-testid="still" data-holds-still-while-scrolling="" />
        <List visible={messages(300)} height={800} onMetrics={() => {}} />
      </div>,
    );
    frame();
    const page = screen.getByTestId('page');
    const still = screen.getByTestId('still');
    const list = screen.getByTestId('list');
    const marks: (boolean | string)[][] = [];
    const shield = screen.getByTestId('shield');
    // An endless blink holds still with them and plays on at rest; a one-off entry runs its course.
    const animation = (iterations: number) => {
      const a = { playState: 'running', effect: { getTiming: () => ({ iterations }) }, pause: vi.fn(), play: vi.fn() };
      a.pause.mockImplementation(() => (a.playState = 'paused'));
      a.play.mockImplementation(() => (a.playState = 'running'));
      return a;
    };
    const [blink, entry] = [animation(Infinity), animation(1)];
    Object.assign(page, { getAnimations: () => [blink, entry] });
    // The still part is marked; the page itself, whose mark would restyle all of it, is not. The cover over the
    // list takes its visible height while it moves.
    const mark = () =>
      marks.push([
        still.hasAttribute('data-scrolling'),
        page.hasAttribute('data-scrolling'),
        shield.style.getPropertyValue('--shield-height'),
        blink.playState,
      ]);
    list.scrollTop = -200;
    fireEvent.scroll(list);
    mark();
    frame();
    mark();
    for (let i = 0; i < 12; i++) frame();
    mark();
    frame();
    mark();
    expect(marks).toEqual([
      [false, false, '', 'running'],
      [true, false, '800px', 'paused'],
      [true, false, '800px', 'paused'],
      [false, false, '0px', 'running'],
    ]);
    expect([blink.pause, blink.play, entry.pause, entry.play].map((f) => f.mock.calls.length)).toEqual([1, 1, 0, 0]);
    // At rest the band builds ahead, then the frames stop.
    for (let i = 0; i < 80 && frames.pendingCount > 0; i++) frame();
    expect(frames.pendingCount).toBe(0);
  });
});
