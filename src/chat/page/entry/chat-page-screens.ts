import type { ReactNode } from 'react';
import type { GameState } from '../../../play/state/game-state';
import type { PhoneCallEvent } from '../../../story/story-events';
import type { PageNavigator } from '../../../ui/navigator';
import type { StoryCaller } from '../../../play/state/story-call';
import type { ThemeConfig } from '../../../core/theme-config';
import type { ChatSettings } from '../../../play/state/chat-settings';
import type { ChatInfo } from '../../../play/chats/chat-info';
import type { ChatManager } from '../../../play/chats/chat-manager';
import type { UserProfile } from '../../../play/state/user-profile';
import type { CharacterProfileView } from '../parts/character-profile-view';

/**
 * The phone's screens a chat page opens: the chat sits below the phone, so
 * its opener hands them in.
 */
export interface ChatPageScreens {
  /** The episode's end screen, which replaces the chat page. */
  episodeEnd(episode: number, gameState: GameState): ReactNode;
  /** Opens the call screen for a story call; true when the call took place. */
  storyCall(navigator: PageNavigator, event: PhoneCallEvent, caller: StoryCaller): Promise<boolean>;
  /** A character's profile page; resolves when it closes. */
  characterProfile(navigator: PageNavigator, view: CharacterProfileView): Promise<void>;
  /** A group chat's info page; resolves when it closes. */
  groupInfo(navigator: PageNavigator, init: GroupInfoInit): Promise<void>;
  /** The dialer's admin mode; off when not given. */
  adminMode?(): boolean;
  /** The appearance screen, where more themes and fonts are unlocked; absent until it is built. */
  themeSettings?(navigator: PageNavigator, init: ThemeSettingsInit): Promise<void>;
}

/** What the appearance screen is opened with from a chat page. */
export interface ThemeSettingsInit {
  theme: ThemeConfig;
  onThemeChanged: (theme: ThemeConfig) => void;
  gameState: GameState;
  chatSettings: ChatSettings;
}

/** What a group chat's info page is opened with. */
export interface GroupInfoInit {
  chat: ChatInfo;
  gameState: GameState;
  chatManager: ChatManager;
  userProfile: UserProfile;
  themeConfig: ThemeConfig;
}
