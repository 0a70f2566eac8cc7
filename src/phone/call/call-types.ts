/**
 * The records and enumerations of a story phone call: what the call screen
 * is opened with and how it reports the way the call ended.
 */
import type { PhoneCallEvent } from '../../story/story-events';
import type { ThemeConfig } from '../../core/theme-config';
import { AvatarService } from '../../play/characters/avatar-service';
import { GroupCallMember, type StoryCaller } from '../../play/state/story-call';

export { GroupCallMember };

/** Whether the recording is a voice call or a video call. */
export type CallMediaType = 'audio' | 'video';

/** Where the call is; `ended` is final. */
export type CallState = 'ringing' | 'connected' | 'ended';

/**
 * How the call ended, as the call page closes with it. Only `completed`
 * counts as a call that took place.
 */
export type CallResult = 'completed' | 'declined' | 'hungUp';

/** The ringtone every opener passes (a packaged asset below "assets/"). */
export const CALL_RINGTONE = 'audio/phone/ringtone.mp3';

/** What the call screen is opened with. */
export interface CallScreenProps {
  /** The selected theme; the screen draws with its primary accent. */
  theme: ThemeConfig;
  /** Shown under the caller's name, and instead of it without a name. */
  phoneNumber: string;
  /** An incoming call rings until answered; an outgoing one connects by itself. */
  isIncoming: boolean;
  mediaType: CallMediaType;
  /** Packaged asset path of the ringtone, usually {@link CALL_RINGTONE}. */
  ringtone: string;
  /** The recording played once connected: a device path or a content/asset path. */
  mediaFile: string;
  callerName?: string | null;
  /** Packaged asset path of the other side's picture. */
  avatarPath?: string | null;
  /** Seconds an outgoing call rings before it connects. */
  ringSeconds: number;
  isGroupCall: boolean;
  groupMembers?: readonly GroupCallMember[] | null;
}

/** True when the call is shown as a group call: the flag and at least one member. */
export function isShownAsGroupCall(props: Pick<CallScreenProps, 'isGroupCall' | 'groupMembers'>): boolean {
  return props.isGroupCall && (props.groupMembers?.length ?? 0) > 0;
}

/** The call screen's fields for a call the story places in a chat. */
export function storyCallProps(event: PhoneCallEvent, caller: StoryCaller): CallScreenProps {
  return {
    theme: caller.theme,
    phoneNumber: caller.callerName,
    isIncoming: event.isIncoming,
    mediaType: event.isVideo ? 'video' : 'audio',
    ringtone: CALL_RINGTONE,
    mediaFile: event.mediaPath,
    callerName: caller.callerName,
    // The chat gives no picture; the caller's packaged profile picture stands in.
    avatarPath: caller.avatarPath ?? (event.callerId === '' ? null : AvatarService.avatarAsset(event.callerId)),
    ringSeconds: event.ringDuration,
    isGroupCall: event.isGroupCall,
    groupMembers: caller.groupMembers ?? null,
  };
}
