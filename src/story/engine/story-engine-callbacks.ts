/** What a story engine reports to the chat screen. */
import type { ChoiceOption } from '../../play/state/choice-option';
import type { StoryError } from '../story-error';
import type {
  AddContactRequestEvent,
  ChapterJumpEvent,
  CharacterStatusEvent,
  GroupMemberEvent,
  InfoAppEvent,
  OutgoingCallRequestEvent,
  PhoneCallEvent,
  PopupEvent,
  StoryMessage,
  ToastEvent,
  UserMediaEvent,
} from '../story-events';

/** The 19 callbacks through which an engine reports to the chat screen, in declaration order. */
export interface StoryEngineCallbacks {
  onMessage(message: StoryMessage): void;
  onSimultaneousMessages(messages: readonly StoryMessage[]): void;
  onChoice(options: readonly ChoiceOption[], nodeId: string): void;
  onChapterEnd(): void;
  /** Persist the play-through; whatever it returns is ignored. */
  onSave(): unknown;
  onChapterJump(event: ChapterJumpEvent): void;
  onToast(event: ToastEvent): void;
  onGroupMember(event: GroupMemberEvent): void;
  onCharacterStatus(event: CharacterStatusEvent): void;
  onPopup(event: PopupEvent): void;
  onUserMedia(event: UserMediaEvent): void;
  onPhoneCall(event: PhoneCallEvent): void;
  onOutgoingCallRequest(event: OutgoingCallRequestEvent): void;
  onAddContactRequest(event: AddContactRequestEvent): void;
  onInfoApp(event: InfoAppEvent): void;
  /** PNG bytes of the chat's screenshot area, or none. */
  captureScreenshot(): Promise<Uint8Array | null>;
  onStoryError(error: StoryError): void;
  onSignalLoss(): void;
  onWikiUnlock(): void;
}
