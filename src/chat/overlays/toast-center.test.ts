/*
 * Checks how toasts share the screen: each kind's lane runs its own timers, a newer chat or story
 * toast replaces the old one, and e-mails queue. Each test builds its own ToastCenter and moves
 * the TestClock by hand, so display, slide and gap times can be checked to the millisecond. The
 * entries made here carry no id, because show() assigns it, and the later tap, fling and isLeaving
 * calls need that id read back from the center.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeConfig } from '../../core/theme-config';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { TOAST_GAP_MS, ToastCenter, type ToastEntry } from './toast-center';

let clock: TestClock;
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
afterEach(() => resetClock());

const theme = new ThemeConfig();
/**
 * The default onTap is created anew on each call, so toasts do not share a call count.
 */
const chat = (chatId: string, onTap = vi.fn()) =>
  ({
    kind: 'chat',
    theme,
    onTap,
    data: { chatId, title: chatId, sender: 'x', message: 'Hallo', color: 0xff00ff00, isGroup: false, avatarPath: null },
  }) as const;
const story = (text: string) =>
  ({
    kind: 'story',
    theme,
    data: { text, style: 'info', displayName: null, accentColor: null, isGroup: false, avatarPath: null },
  }) as const;
const mail = (subject: string) => ({ kind: 'mail', data: { sender: 'Jonas', subject, isImportant: false } }) as const;

const label = (c: ToastEntry) => `${c.kind}:${c.kind === 'chat' ? c.data.chatId : c.kind === 'story' ? c.data.text : c.data.subject}`;

/** What is on screen at each of the given times (since the test began), oldest first, as "kind:label" ("↑" while leaving), joined by " + " (or "-"). */
function timeline(center: ToastCenter, times: number[]): string[] {
  const seen: string[] = [];
  for (const t of times) {
    // The times are absolute and advance() takes a difference, so they must be listed in ascending
    // order and not lie before the current time.
    clock.advance(t - clock.now());
    const shown = center.shown.map((c) => `${label(c)}${center.isLeaving(c.id) ? '↑' : ''}`);
    seen.push(shown.length === 0 ? '-' : shown.join(' + '));
  }
  return seen;
}

/**
 * Gives the oldest toast's id and needs at least one on screen; on an empty screen it throws.
 */
const only = (center: ToastCenter) => center.shown[0].id;

describe('the toasts', () => {
  it('shows toasts of different kinds together, each its own time; a newer chat or story toast takes its place at once', () => {
    const center = new ToastCenter();
    center.show(story('eins'));
    center.show(mail('m1'));
    center.show(chat('lena'));
    expect(timeline(center, [0, 1000])).toEqual(['story:eins + mail:m1 + chat:lena', 'story:eins + mail:m1 + chat:lena']);
    // Replaced at once, without sliding out; its time starts anew, and the newest lies on top.
    center.show(story('zwei'));
    expect(center.shown.map(label)).toEqual(['mail:m1', 'chat:lena', 'story:zwei']);
    // The clock stands at 1000 here. The chat toast from 0 leaves at 4000 and is gone at 4350;
    // 'zwei', shown at 1000, leaves at 5000 and is gone at 5350; the e-mail leaves at 6000 and is
    // gone at 6400.
    expect(timeline(center, [3999, 4001, 4350, 5001, 5350, 6001, 6400])).toEqual([
      'mail:m1 + chat:lena + story:zwei',
      'mail:m1 + chat:lena↑ + story:zwei',
      'mail:m1 + story:zwei',
      'mail:m1 + story:zwei↑',
      'mail:m1',
      'mail:m1↑',
      '-',
    ]);
  });

  it('shows e-mails one after another, the next one 500 ms after the last has gone, sooner when it is tapped', () => {
    const center = new ToastCenter();
    center.show(mail('m1'));
    center.show(mail('m2'));
    center.show(mail('m3'));
    // The first e-mail passes through the queue straight to the screen, so only the other two
    // count as waiting.
    expect(center.waiting).toBe(2);
    // 6000 + 400 + 500 = 6900 ms: the gap starts when the slide out has ended, not when it begins.
    const m2In = 6000 + 400 + TOAST_GAP_MS;
    expect(timeline(center, [0, 6001, 6400, m2In - 1, m2In])).toEqual(['mail:m1', 'mail:m1↑', '-', '-', 'mail:m2']);
    // The tap at 6900 cancels the rest of the six seconds: m2 is gone at 7300 and m3 comes at
    // 7800.
    center.tap(only(center));
    expect(timeline(center, [m2In + 400 + TOAST_GAP_MS, m2In + 400 + TOAST_GAP_MS + 6000 + 400])).toEqual(['mail:m3', '-']);
  });

  it("hands a tapped chat toast's chat back once, after it has left; a tap while it leaves does nothing", () => {
    const center = new ToastCenter();
    const onTap = vi.fn();
    center.show(chat('jonas', onTap));
    const id = only(center);
    center.tap(id);
    // The lane is already leaving, so this tap returns early and neither restarts the slide nor
    // queues a second callback.
    center.tap(id);
    expect(onTap).not.toHaveBeenCalled();
    clock.advance(350);
    expect([onTap.mock.calls, center.shown]).toEqual([[['jonas']], []]);
  });

  it('a newer chat toast replaces a tapped one that slides out, which still hands its chat back, once', () => {
    const center = new ToastCenter();
    const onTap = vi.fn();
    center.show(chat('lena', onTap));
    center.tap(only(center));
    center.show(chat('jonas'));
    // show() runs the pending callback itself, right after presenting the new toast, so no time
    // has to pass.
    expect(onTap.mock.calls).toEqual([['lena']]);
    // At 350 the tapped toast's slide would have ended; its timer was cancelled, or it would have
    // cleared 'jonas' from the lane.
    expect(timeline(center, [0, 350, 4001])).toEqual(['chat:jonas', 'chat:jonas', 'chat:jonas↑']);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an e-mail toast closes on a tap and opens nothing', () => mail('m'), (c: ToastCenter, id: number) => c.tap(id), true],
    ['a story toast takes no tap on its card', () => story('s'), (c: ToastCenter, id: number) => c.tap(id), false],
    ['an upward fling of exactly -100 px/s does not dismiss', () => story('s'), (c: ToastCenter, id: number) => c.fling(id, -100), false],
    ['a faster upward fling dismisses', () => chat('lena'), (c: ToastCenter, id: number) => c.fling(id, -101), true],
    ['a downward drag does nothing', () => mail('m'), (c: ToastCenter, id: number) => c.fling(id, 900), false],
  ])('%s', (_label, make, act, leaves) => {
    const center = new ToastCenter();
    center.show(make());
    act(center, only(center));
    // A dismissed toast stays in its lane until its slide ends, and the clock has not moved, so
    // its id can still be read.
    expect(center.isLeaving(only(center))).toBe(leaves);
  });
});
