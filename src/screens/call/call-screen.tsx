/**
 * The full-screen page of one story phone call, and the function its
 * openers (the chat page, the dialer, the home) push it with.
 */
import type { PageNavigator } from '../../app/navigator';
import type { CallResult, CallScreenProps } from './call-types';

export type { CallMediaType, CallResult, CallScreenProps, CallState } from './call-types';
export { CALL_RINGTONE, GroupCallMember } from './call-types';

/**
 * Pushes the call page and resolves with how the call ended; undefined when
 * the page was closed another way (e.g. the browser's back), which callers
 * treat as a call that did not take place.
 */
export function showCallScreen(navigator: PageNavigator, props: CallScreenProps): Promise<CallResult | undefined> {
  return navigator.push<CallResult>({ name: 'call', render: () => <CallScreen {...props} /> });
}

/** The call page (filled in below). */
export function CallScreen(props: CallScreenProps) {
  return <div data-testid="call-screen" data-media-type={props.mediaType} />;
}
