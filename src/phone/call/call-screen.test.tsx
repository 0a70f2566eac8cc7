// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, PageNavigator } from '../../ui/navigator';
import { CallHarness, VIDEO_RECORDING, callProps, settle } from '../../test-support/call-fixtures';
import { CallScreen } from './call-screen';
import { GroupCallMember, type CallResult, type CallScreenProps } from './call-types';

// The queries search the shared document, so a page left over from the previous test would give
// `getByTestId` two matches and make it throw.
afterEach(() => cleanup());

/** Opens the call page over a home page, with every collaborator faked. */
async function openCall(overrides: Partial<CallScreenProps> = {}) {
  // The harness and the rendered screen get props built from the same overrides, so both describe
  // the same call.
  const h = new CallHarness(callProps(overrides));
  const navigator = new PageNavigator({ name: 'home', render: () => <p>home</p> });
  // `'open'` stands for a promise that has not resolved yet; `undefined` can't serve for that,
  // because it is the real outcome of a page closed without a result.
  let result: CallResult | undefined | 'open' = 'open';
  // Not awaited: the promise resolves only when the page closes, so waiting here would block the
  // test before anything is rendered.
  void navigator.push<CallResult>({ name: 'call', render: () => <CallScreen {...callProps(overrides)} deps={h.deps} /> }).then((r) => {
    result = r;
  });
  render(<NavigatorView navigator={navigator} />);
  await act(settle);
  // Moves the faked clock inside `act`, so that React has applied the resulting state changes
  // before the next assertion. A step of 0 lets no call time pass.
  const step = async (ms: number) => act(() => h.advance(ms));
  // `result` is a function because the variable changes later; a plain value would stay `'open'`.
  return { h, navigator, step, result: () => result };
}

const status = () => screen.getByTestId('call-status').textContent;
const button = (name: string) => screen.getByRole('button', { name });

describe('CallScreen', () => {
  it('rings, connects with a running duration, and closes with the result after hanging up', async () => {
    const call = await openCall({ callerName: 'Tarek', phoneNumber: '5550133' });
    expect(status()).toBe('Eingehender Anruf...');
    expect(screen.getByTestId('call-name').textContent).toBe('Tarek');
    expect(screen.getByTestId('call-number').textContent).toBe('5550133');
    expect(screen.queryByTestId('call-duration')).toBeNull();
    expect(screen.getByTestId('call-avatar').className).toContain('call-avatar--ringing');

    fireEvent.click(button('Annehmen'));
    await call.step(0);
    expect(status()).toBe('Verbunden');
    expect(screen.queryByRole('button', { name: 'Annehmen' })).toBeNull();
    // The duration ticks every 1000 ms from the moment of accepting, so 2000 ms give two ticks and
    // "00:02".
    await call.step(2000);
    expect(screen.getByTestId('call-duration').textContent).toBe('00:02');
    expect(screen.getByTestId('call-avatar').className).toContain('call-avatar--connected');

    fireEvent.click(button('Auflegen'));
    // The page closes 500 ms after the call ends: at 499 ms the result is still pending, and one
    // more millisecond delivers it.
    await call.step(499);
    expect(call.result()).toBe('open');
    await call.step(1);
    expect(call.result()).toBe('hungUp');
    expect(call.navigator.pages.map((p) => p.name)).toEqual(['home']);
    // Ending the call and disposing the page both release the music, yet a single `unduck` may
    // appear.
    expect(call.h.music.calls).toEqual(['duck', 'unduck']);
  });

  // Each row holds the test name, the prop overrides, the expected status and the button labels in
  // document order. The last row sets the group flag with an empty member list, which must look
  // like an ordinary call.
  it.each<[string, Partial<CallScreenProps>, string, string[]]>([
    ['an outgoing call', { isIncoming: false }, 'Anrufen...', ['Auflegen']],
    [
      'an incoming group call',
      {
        isGroupCall: true,
        groupMembers: [new GroupCallMember('lena', 'Lena', ''), new GroupCallMember('jonas', 'Jonas Brandt-Oberhausen', '')],
      },
      'Eingehender Gruppenanruf...',
      ['Ablehnen', 'Annehmen'],
    ],
    ['a group call without members', { isGroupCall: true, groupMembers: [] }, 'Eingehender Anruf...', ['Ablehnen', 'Annehmen']],
  ])('shows %s while it rings', async (_name, props, expectedStatus, buttons) => {
    await openCall(props);
    expect(status()).toBe(expectedStatus);
    // Comparing the whole list also proves that no further button is offered.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    const members = screen.queryAllByTestId('call-member').map((m) => m.textContent);
    // A row without `groupMembers` and one with an empty list both expect no members.
    expect(members).toEqual(props.groupMembers?.length ? ['Lena', 'Jonas Brandt-Oberhausen'] : []);
    expect(screen.queryByText('Teilnehmer') !== null).toBe(members.length > 0);
  });

  it('shows the video call view once a video call connects, with the connecting placeholder and the speaker toggle', async () => {
    const call = await openCall({ mediaType: 'video', mediaFile: VIDEO_RECORDING });
    expect(screen.queryByTestId('call-video-view')).toBeNull();
    fireEvent.click(button('Annehmen'));
    await call.step(0);
    expect(screen.getByTestId('call-video-view')).toBeTruthy();
    expect(screen.getByText('Verbindung wird aufgebaut...')).toBeTruthy();
    const speaker = button('Lautsprecher');
    fireEvent.click(speaker);
    expect(speaker.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button('Auflegen'));
    await call.step(500);
    // Hanging up in the video view counts as `completed`, whereas the same button label in the
    // connected audio view gives `hungUp`.
    expect(call.result()).toBe('completed');
  });

  // Only the pop from outside needs the opened call; the other two act on the window, where the
  // screen listens.
  it.each<[string, (c: Awaited<ReturnType<typeof openCall>>) => void]>([
    ['the browser’s back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['the Escape key', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a pop from outside', (c) => c.navigator.pop()],
  ])('closed by %s during the call, stops the recording, unducks and hands back no result', async (_name, close) => {
    const call = await openCall();
    fireEvent.click(button('Annehmen'));
    await call.step(1000);
    expect(call.h.recording.state).toBe('playing');
    act(() => close(call));
    await call.step(0);
    expect(call.navigator.pages.map((p) => p.name)).toEqual(['home']);
    // `undefined` instead of `'open'` shows that the opener's promise did resolve, only without a
    // result.
    expect(call.result()).toBeUndefined();
    expect(call.h.recording.methods).toContain('dispose');
    expect(call.h.music.calls).toEqual(['duck', 'unduck']);
    // The duration interval was running when the page closed; a count of 0 proves that disposal
    // cancelled it and that no closing timer was started.
    expect(call.h.clock.pendingCount).toBe(0);
  });
});
