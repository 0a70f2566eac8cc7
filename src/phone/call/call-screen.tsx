/**
 * The full-screen page of one story phone call, and the function its
 * openers (the chat page, the dialer, the home) push it with.
 */
import { useEffect, useId, useRef } from 'react';
import { useDialogFocus } from '../../ui/dialog-focus';
import { useIsTopPage, usePageNavigator, type PageNavigator } from '../../ui/navigator';
import { useTr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { holdBrowserBack } from '../../platform/browser-back';
import { CallAudioView } from './call-audio-view';
import { CallScreenState, type CallScreenDeps } from './call-screen-state';
import type { CallResult, CallScreenProps } from './call-types';
import { CallVideoView } from './call-video-view';
import './call-screen.css';

export type { CallMediaType, CallResult, CallScreenProps, CallState } from './call-types';
export { CALL_RINGTONE, GroupCallMember, storyCallProps } from './call-types';

/** Keys that mean "back" on a keyboard or a remote. */
const BACK_KEYS = new Set(['Escape', 'BrowserBack', 'GoBack']);

/** The page name of the call screen on the page stack. */
export const CALL_PAGE_NAME = 'call';

/**
 * Pushes the call page and resolves with how the call ended; undefined when
 * the page was closed another way (e.g. the browser's back), which callers
 * treat as a call that did not take place.
 */
export function showCallScreen(navigator: PageNavigator, props: CallScreenProps): Promise<CallResult | undefined> {
  return navigator.push<CallResult>({ name: CALL_PAGE_NAME, render: () => <CallScreen {...props} /> });
}

/** What the player acts on first: answering a ringing call, else hanging up. */
function firstAction(root: HTMLElement | null): HTMLElement | null {
  if (root === null) return null;
  return (
    root.querySelector<HTMLElement>('.call-button--accept') ?? root.querySelector<HTMLElement>('.call-video__hangup, .call-button--decline')
  );
}

/** The page content for one state object; the view switches between the audio and the video call view. */
export function CallScreenView({ state }: { state: CallScreenState }) {
  useNotifier(state);
  const tr = useTr();
  const root = useRef<HTMLDivElement>(null);
  const title = useId();
  useDialogFocus(root, () => firstAction(root.current));
  const callState = state.callState;
  useEffect(() => {
    // The answer button goes once the call is taken: the hang-up button takes the focus.
    const el = root.current;
    if (el !== null && !el.contains(document.activeElement)) firstAction(el)?.focus({ preventScroll: true });
  }, [callState]);
  const accent = state.props.theme.theme.accentPrimary;
  return (
    <div
      className="call-screen"
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-labelledby={title}
      data-testid="call-screen"
      data-call-state={state.callState}
      data-media-type={state.props.mediaType}
    >
      <span id={title} className="visually-hidden">
        {`${tr('phone.call_label', 'Anruf')}: ${state.displayName}`}
      </span>
      {state.showsVideoView ? (
        <CallVideoView state={state} accent={accent} tr={tr} />
      ) : (
        <CallAudioView state={state} accent={accent} tr={tr} />
      )}
    </div>
  );
}

/** The call page; `deps` replaces its collaborators in tests. */
export function CallScreen(props: CallScreenProps & { deps?: Partial<CallScreenDeps> }) {
  const navigator = usePageNavigator();
  const isTop = useIsTopPage();
  const isTopRef = useRef(isTop);
  useEffect(() => {
    isTopRef.current = isTop;
  }, [isTop]);
  const { deps, ...callProps } = props;
  const state = useStateObject(
    () =>
      new CallScreenState({
        props: callProps,
        close: (result) => {
          if (isTopRef.current) navigator.pop(result);
        },
        deps,
      }),
    [],
  );
  // The browser's back and the back keys close the page without a result; its dispose stops the sound and unducks.
  useEffect(() => {
    const leave = () => {
      if (isTopRef.current) navigator.pop();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || !BACK_KEYS.has(e.key) || !isTopRef.current) return;
      // Taken before the pages below see it: their own back guards skip handled keys.
      e.preventDefault();
      leave();
    };
    window.addEventListener('keydown', onKey, { capture: true });
    const release = holdBrowserBack(leave);
    return () => {
      window.removeEventListener('keydown', onKey, { capture: true });
      release();
    };
  }, [navigator]);
  return <CallScreenView state={state} />;
}
