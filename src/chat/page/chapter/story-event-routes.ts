/**
 * Where each of the story engine's callbacks goes on the chat page: story
 * messages to the router, choices, text and media to their parts, the
 * chapter's end and jumps to the chapter end, app nodes to the info apps,
 * everything else to the story events.
 */
import type { ChapterEnd } from './chapter-end';
import type { PageParts } from '../entry/page-parts';
import type { StoryEngineCallbacks } from '../entry/chat-page-ports';
import type { ChatStoryEvents } from './chat-story-events';
import type { StoryMessageRouter } from './story-message-router';
import type { InfoApps } from './info-apps';

/** What this part of the page asks its page for. */
export type StoryEventRoutesHost = Pick<PageParts, 'choices' | 'save' | 'userMedia'>;

/** The engine callbacks, all routed to this page's parts. */
export function storyEventRoutes(
  core: StoryEventRoutesHost,
  router: StoryMessageRouter,
  end: ChapterEnd,
  ev: ChatStoryEvents,
  apps: InfoApps,
): StoryEngineCallbacks {
  return {
    onMessage: (m) => void router.onMessage(m),
    onSimultaneousMessages: (list) => router.onSimultaneousMessages(list),
    onChoice: (options, nodeId) => core.choices.offer(options, nodeId),
    onChapterEnd: () => void end.onChapterEnd(),
    onSave: () => core.save(),
    onChapterJump: (event) => void end.onChapterJump(event),
    onToast: (event) => ev.onToast(event),
    onGroupMember: (event) => ev.onGroupMember(event),
    onCharacterStatus: (event) => ev.onCharacterStatus(event),
    onPopup: (event) => ev.onPopup(event),
    onUserMedia: (event) => core.userMedia.onUserMedia(event),
    onPhoneCall: (event) => void ev.onPhoneCall(event),
    onOutgoingCallRequest: (event) => ev.onOutgoingCallRequest(event),
    onAddContactRequest: (event) => ev.onAddContactRequest(event),
    onInfoApp: (event) => apps.onInfoApp(event),
    captureScreenshot: () => core.userMedia.captureScreenshot(),
    onStoryError: (error) => end.onStoryError(error),
    onSignalLoss: () => void ev.onSignalLoss(),
    onWikiUnlock: () => ev.onWikiUnlock(),
  };
}
