/**
 * The story writes its status lines in German (or English); these readers
 * recognise the online/offline and missed-call lines and rebuild them in the
 * interface language.
 */
import type { SystemMessageType } from '../../play/chats/chat-message';

/** An interface text lookup: key, fallback, "{name}" parameters. */
export type TranslateFn = (key: string, fallback?: string | null, params?: Readonly<Record<string, unknown>>) => string;

const STATUS_ENDINGS = [' ist jetzt online', ' ist jetzt offline', ' is now online', ' is now offline'];
const MISSED_CALL_PHRASES = [' Verpasster Anruf von ', ' Verpasster Videoanruf von ', ' Missed call from ', ' Missed video call from '];

/**
 * An online or offline line in the interface language. The key follows the
 * line's system type, not its words; a text without a known ending, or with
 * nothing before it, stays as it is.
 */
export function resolveOnlineOfflineText(text: string, systemType: SystemMessageType, tr: TranslateFn): string {
  const ending = STATUS_ENDINGS.find((e) => text.includes(e));
  if (ending === undefined) return text;
  const name = text.slice(0, text.indexOf(ending)).trim();
  if (name === '') return text;
  const online = systemType === 'characterOnline';
  return tr(online ? 'chat.status.online' : 'chat.status.offline', `${name}${online ? ' ist jetzt online' : ' ist jetzt offline'}`, {
    name,
  });
}

/**
 * A missed-call line in the interface language, always beginning with "📵 ".
 * Only a phrase with its leading blank is recognised; the caller is what
 * follows its last occurrence. Any other text stays as it is.
 */
export function resolveSystemText(text: string, tr: TranslateFn, nameOf: (id: string) => string = (id) => id): string {
  const phrase = MISSED_CALL_PHRASES.find((p) => text.includes(p));
  if (phrase === undefined) return text;
  // The story writes the caller's id: the player reads the name.
  const name = nameOf(text.slice(text.lastIndexOf(phrase) + phrase.length).trim());
  const isVideo = phrase.includes('Video') || phrase.includes('video');
  const type = isVideo ? tr('chat.missed_call.type.video', 'Videoanruf') : tr('chat.missed_call.type.call', 'Anruf');
  return `📵 ${tr('chat.missed_call.message', `Verpasster ${type} von ${name}`, { type, name })}`;
}
