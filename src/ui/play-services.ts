import type { NotesService } from '../play/apps/notes-service';
import type { RuvaDudezService } from '../play/apps/ruva-dudez-service';
import type { WebmailService } from '../play/apps/webmail-service';
import type { WebAppManager } from '../play/apps/web-app-manager';
import type { VuruDevedService } from '../play/apps/vuru-deved-service';
import type { AiMessageService } from '../play/apps/ai-message-service';
import type { PollService } from '../play/chats/poll-service';
import type { ReactionService } from '../play/chats/reaction-service';

/**
 * The services the whole run shares: one object, made once when the app
 * starts (`app/start-up.ts`) and handed down from the root
 * (`PlayServicesScope`). A field stays empty until its first reader asks
 * for it through the maker its service's module exports (`notesOf(services)`
 * and the like), which makes the service and keeps it here; every later
 * reader gets that same one. Only the makers and test fixtures write the
 * fields. The start screen thus loads none of the classes held here: this
 * file imports their types only and compiles to nothing.
 *
 * Services that live only while an area is open (a game, the chat page)
 * are not held here: the area's entry makes them.
 */
export interface PlayServices {
  /** The notes app: the notebook and the story notes. */
  notes?: NotesService;
  /** The mail app's inbox. */
  ruvaDudez?: RuvaDudezService;
  /** The story mails that arrive while the game runs. */
  webmail?: WebmailService;
  /** The phone's web apps and the site visits the story waits for. */
  webApps?: WebAppManager;
  /** The social app unlocked by a web app. */
  vuruDeved?: VuruDevedService;
  /** The backend's generated replies. */
  aiMessages?: AiMessageService;
  /** The chats' polls started in this run. */
  polls?: PollService;
  /** The reactions to story messages; the episode reset clears them. */
  reactions?: ReactionService;
}

/** A new, empty owner: every service is made by its first reader. */
export function newPlayServices(): PlayServices {
  return {};
}
