import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeConfig } from '../../core/theme-config';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { TOAST_GAP_MS, ToastCenter } from './toast-center';

let clock: TestClock;
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
afterEach(() => resetClock());

const theme = new ThemeConfig();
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

/** What is on screen at each of the given times, as "kind:label" (or "-"). */
function timeline(center: ToastCenter, times: number[]): string[] {
  const seen: string[] = [];
  let at = 0;
  for (const t of times) {
    clock.advance(t - at);
    at = t;
    const c = center.current;
    seen.push(
      c === null
        ? '-'
        : `${c.kind}:${c.kind === 'chat' ? c.data.chatId : c.kind === 'story' ? c.data.text : c.data.subject}${center.leaving ? '↑' : ''}`,
    );
  }
  return seen;
}

describe('the toasts', () => {
  it('shows two and three toasts one after another in their order, each its own time, never two at once', () => {
    const center = new ToastCenter();
    center.show(story('eins'));
    center.show(mail('zwei'));
    center.show(chat('lena'));
    // story 4 s + 350 ms out + gap, mail 6 s + 400 ms out + gap, then the chat toast.
    const storyGone = 4000 + 350;
    const mailIn = storyGone + TOAST_GAP_MS;
    const mailGone = mailIn + 6000 + 400;
    const chatIn = mailGone + TOAST_GAP_MS;
    expect(timeline(center, [0, 3999, 4001, storyGone, mailIn, mailIn + 5999, mailGone, chatIn, chatIn + 4000 + 350])).toEqual([
      'story:eins',
      'story:eins',
      'story:eins↑',
      '-',
      'mail:zwei',
      'mail:zwei',
      '-',
      'chat:lena',
      '-',
    ]);
  });

  it("hands a tapped chat toast's chat back once, after it has left; a tap while it leaves does nothing", () => {
    const center = new ToastCenter();
    const onTap = vi.fn();
    center.show(chat('jonas', onTap));
    const id = center.current!.id;
    center.tap(id);
    center.tap(id);
    expect(onTap).not.toHaveBeenCalled();
    clock.advance(350);
    expect([onTap.mock.calls, center.current]).toEqual([[['jonas']], null]);
  });

  it('lets a newer chat or story toast take the place of its kind at once; e-mails wait their turn', () => {
    const center = new ToastCenter();
    center.show(story('eins'));
    center.show(mail('m1'));
    center.show(chat('lena'));
    clock.advance(1000);
    // On screen: replaced at once, its time starts anew.
    center.show(story('zwei'));
    // Waiting: the newer chat toast takes the older one's turn.
    center.show(chat('jonas'));
    center.show(mail('m2'));
    expect(center.waiting).toBe(3);
    const mailIn = 4000 + 350 + TOAST_GAP_MS;
    const chatIn = mailIn + 6000 + 400 + TOAST_GAP_MS;
    expect(timeline(center, [0, 3999, mailIn, chatIn, chatIn + 4000 + 350 + TOAST_GAP_MS])).toEqual([
      'story:zwei',
      'story:zwei',
      'mail:m1',
      'chat:jonas',
      'mail:m2',
    ]);
  });

  it('leaves a tapped chat toast to slide out and hand its chat back before the next one of its kind', () => {
    const center = new ToastCenter();
    const onTap = vi.fn();
    center.show(chat('lena', onTap));
    center.tap(center.current!.id);
    center.show(chat('jonas'));
    expect(timeline(center, [0, 350, 350 + TOAST_GAP_MS])).toEqual(['chat:lena↑', '-', 'chat:jonas']);
    expect(onTap).toHaveBeenCalledWith('lena');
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
    act(center, center.current!.id);
    expect(center.leaving).toBe(leaves);
  });
});
