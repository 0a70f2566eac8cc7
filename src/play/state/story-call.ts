/** Who places a story call in a chat, as the call screen shows it. */
import type { ThemeConfig } from '../../core/theme-config';

/** One participant of a group call as the chat lists it. */
export class GroupCallMember {
  constructor(
    /** The member's id in the chat. */
    readonly id: string,
    readonly displayName: string,
    /** Packaged asset path of the member's picture ('' for none). */
    readonly avatarPath: string,
  ) {}
}

/** Who is on the other side of a story call, as the opening chat knows it. */
export interface StoryCaller {
  /** The caller's display name; the chat page also shows it in the number's place. */
  callerName: string;
  avatarPath?: string | null;
  theme: ThemeConfig;
  /** The participants of a group call. */
  groupMembers?: readonly GroupCallMember[] | null;
}
