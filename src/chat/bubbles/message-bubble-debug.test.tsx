// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import type { ChatMessage } from '../../play/chats/chat-message';
import { MessageBubble, LONG_PRESS_MS, type MessageBubbleProps } from './message-bubble';
import { PLAIN_SKIN } from '../page/parts/chat-skin';
import { msg, props, settings, setUpBubbleTests, submitted, testClock } from '../../test-support/message-bubble-fixtures';

setUpBubbleTests();

describe('debug mode', () => {
  // Returns the host so a test can read its snack bar. Host and tests share `testClock`, so time
  // moves only when a test advances it.
  function renderInHost(message: ChatMessage, debugMode: boolean, skin: MessageBubbleProps['skin'] = PLAIN_SKIN) {
    const host = new OverlayHost(testClock);
    render(
      <OverlayHostView host={host}>
        <MessageBubble {...props(message, { chatSettings: { ...settings, debugMode }, chapterFile: 'chapter_004.json', skin })} />
      </OverlayHostView>,
    );
    return host;
  }

  // The pointer goes down and is not released; advancing the clock by the full threshold completes
  // the press without real waiting.
  function longPress(text: string) {
    fireEvent.pointerDown(screen.getByText(text));
    act(() => testClock.advance(LONG_PRESS_MS));
  }

  // Box and report hang on different things: the row without a node id still expects the box but
  // no report, since a report has to name the node.
  it.each([
    {
      name: 'debug off',
      debug: false,
      // A function, so the message is built when the test runs and not while the table is
      // collected.
      message: () => msg('lena', 'Tipo', { nodeId: 'n3', debugInfo: 'node n3' }),
      box: false,
      report: false,
    },
    {
      name: 'character story message',
      debug: true,
      message: () => msg('lena', 'Tipo', { nodeId: 'n3', debugInfo: 'node n3' }),
      box: true,
      report: true,
    },
    { name: 'no node id', debug: true, message: () => msg('lena', 'Tipo', { debugInfo: 'node n3' }), box: true, report: false },
    {
      name: 'player message',
      debug: true,
      message: () => msg('username', 'Tipo', { isUser: true, nodeId: 'n3' }),
      box: false,
      report: false,
    },
  ])('$name: debug box $box, typo report $report', ({ debug, message, box, report }) => {
    renderInHost(message(), debug);
    expect(screen.queryByTestId('bubble-debug') !== null).toBe(box);
    longPress('Tipo');
    expect(screen.queryByTestId('typo-report') !== null).toBe(report);
  });

  // Debug mode is on and the message carries both node id and debug info, which gives box and
  // report in the plain skin. Only the skin can account for their absence here.
  it.each([
    ['antagonist', { look: 'bone', unknownSender: false } as const],
    ['signal', { look: 'signal', unknownSender: false } as const],
  ])('the %s look has neither debug box, long press nor deleted state', (_, skin) => {
    renderInHost(msg('lena', 'Tipo', { nodeId: 'n3', debugInfo: 'node n3', deleteAfter: 1000 }), true, skin);
    expect(screen.getByTestId('message-bubble').dataset.skin).toBe(skin.look);
    expect(screen.queryByTestId('bubble-debug')).toBeNull();
    longPress('Tipo');
    // The context menu is tried as a second way in, since the long press alone would not rule it
    // out.
    fireEvent.contextMenu(screen.getByText('Tipo'));
    expect(screen.queryByTestId('typo-report')).toBeNull();
    // Well past the `deleteAfter` of 1000, so a deletion would have shown by now.
    act(() => testClock.advance(5000));
    expect(screen.queryByText(/gelöscht/i)).toBeNull();
    expect(screen.getByText('Tipo')).toBeTruthy();
  });

  it('sends the trimmed correction with where the message stands and confirms it', async () => {
    const host = renderInHost(msg('lena', 'Tipo', { nodeId: 'n3' }), true);
    longPress('Tipo');
    const dialog = within(screen.getByTestId('typo-report'));
    expect(dialog.getByText('Kapitel: chapter_004.json')).toBeTruthy();
    // Two spaces on each side: the report below expects plain `Typo`, while `original` keeps the
    // bubble's text.
    fireEvent.change(dialog.getByRole('textbox'), { target: { value: '  Typo  ' } });
    // The awaited microtask inside `act` lets the submission's promise settle, so the snack bar is
    // set before it is read.
    await act(async () => {
      fireEvent.click(dialog.getByText('Senden'));
      await Promise.resolve();
    });
    expect(submitted).toHaveBeenCalledWith({
      chatId: 'werkstatt',
      nodeId: 'n3',
      original: 'Tipo',
      correction: 'Typo',
      chapterFile: 'chapter_004.json',
    });
    expect(host.snackBar?.text).toBe('Korrektur gesendet');
  });

  // Three spaces trim to nothing, so the first row expects no call and no snack bar even though
  // the mock would accept. The second row does send, and only the answer is negative.
  it.each([
    { name: 'an emptied field sends nothing', value: '   ', result: true, sent: false, snack: undefined },
    { name: 'a refused report says so', value: 'Typo', result: false, sent: true, snack: 'Fehler beim Senden' },
  ])('$name', async ({ value, result, sent, snack }) => {
    // Set before the click, because the answer is taken when the report is sent.
    submitted.mockResolvedValue(result);
    const host = renderInHost(msg('lena', 'Tipo', { nodeId: 'n3' }), true);
    longPress('Tipo');
    const dialog = within(screen.getByTestId('typo-report'));
    fireEvent.change(dialog.getByRole('textbox'), { target: { value } });
    await act(async () => {
      fireEvent.click(dialog.getByText('Senden'));
      await Promise.resolve();
    });
    // The dialog closes in both rows, whether nothing was sent or the report was refused.
    expect(screen.queryByTestId('typo-report')).toBeNull();
    expect(submitted.mock.calls.length > 0).toBe(sent);
    // Without a snack bar the optional chain gives `undefined`, which is what the first row
    // expects.
    expect(host.snackBar?.text).toBe(snack);
  });
});
