/**
 * The text a message's bubble shows, for the screen reader: the chat stores
 * tags and keys (the suspect list's tag, an article's placeholder, an app
 * offer's file line, the research task's key) that the bubbles turn into
 * cards, and the live region must say what the cards say, not the tag.
 */
import type { ChatMessage } from '../../../play/chats/chat-message';
import { textContent } from '../../bubbles/message-bubble-looks';
import { researchTaskText } from '../../bubbles/cards/research-task-bubble';

type Tr = (key: string, fallback: string, params?: Readonly<Record<string, unknown>>) => string;

/** The shown text of `message`; its own text where the bubble shows it as it stands. */
export function shownText(message: ChatMessage, tr: Tr): string {
  const data = message.appInstallData ?? {};
  switch (message.systemType) {
    case 'appInstall':
      return tr('chat.announce.app_offer', 'App zum Installieren: {name}', { name: data.appName ?? data.fileName ?? 'App' });
    case 'widgetInstall':
      return tr('chat.announce.widget_offer', 'Widget für den Startbildschirm: {name}', { name: data.widgetName ?? 'Widget' });
    case 'vuzazLink':
      return tr('chat.announce.company_link', 'Link ins Intranet von Vuzaz');
    case 'researchTask':
      return `${tr('research_task.title', 'RECHERCHE-AUFGABE')}: ${researchTaskText(message.text, tr)}`;
    default:
      break;
  }
  const content = textContent(message.text);
  switch (content.kind) {
    case 'suspectList':
      return tr('chat.announce.suspect_list', 'Verdachtsliste');
    case 'article':
      return tr('chat.announce.article', 'Artikel');
    case 'map':
      return tr('chat.announce.map', 'Karte');
    case 'text':
      return content.text;
  }
}
