/**
 * The chat page's host together with its parts: what the page's steps
 * (chapter start and end, story events, the info apps, the tools) and its
 * view model reach. Parts themselves take only a slice of {@link PartHost}.
 */
import type { ThemeConfig } from '../../../core/theme-config';
import type { CharacterDrawings } from '../parts/character-drawings';
import type { ChatReactions } from '../parts/chat-reactions';
import type { ChoicePanel } from '../parts/choice-panel';
import type { FullscreenGlitch } from '../parts/fullscreen-glitch';
import type { MediaViewerHold } from '../parts/media-viewer-hold';
import type { MessageWindow } from '../messages/message-window';
import type { PartHost } from './part-host';
import type { TextAnswer } from '../parts/text-answer';
import type { UserMediaSender } from '../parts/user-media-sender';

export interface PageParts extends PartHost {
  readonly window: MessageWindow;
  readonly choices: ChoicePanel;
  readonly textAnswer: TextAnswer;
  readonly userMedia: UserMediaSender;
  readonly mediaHold: MediaViewerHold;
  readonly drawings: CharacterDrawings;
  readonly reactions: ChatReactions;
  /** The full-screen glitch a status change of the antagonist plays. */
  readonly glitch: FullscreenGlitch;
  /** True while the story waits for the player or for another page. */
  readonly isStoryHeld: boolean;
  readonly effectiveThemeConfig: ThemeConfig;
}
