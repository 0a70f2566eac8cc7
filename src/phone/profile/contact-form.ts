/**
 * The support form's rules: what it accepts, the facts it adds and how
 * the request is sent.
 */
import type { GameConfig } from '../../content/game-config';
import type { GameState } from '../../play/state/game-state';
import { DEFAULT_USERNAME } from '../../play/state/game-state';
import type { Tr } from './profile-texts';

/** Upper bounds of the fields; the backend gets nothing longer. */
export const CONTACT_LIMITS = { email: 254, subject: 120, message: 4000 } as const;

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface ContactInput {
  category: string;
  email: string;
  subject: string;
  message: string;
}

export type ContactCheck = { ok: true; form: ContactInput } | { ok: false; message: string };

/** Trims the fields and checks them; the first problem is named for the player. */
export function checkContactForm(input: ContactInput, tr: Tr): ContactCheck {
  const message = input.message.trim();
  const email = input.email.trim();
  const subject = input.subject.trim();
  if (message === '') return { ok: false, message: tr('user_profile.contact.message_required', 'Bitte schreibe eine Nachricht') };
  if (message.length > CONTACT_LIMITS.message) {
    return {
      ok: false,
      message: tr('user_profile.contact.message_too_long', 'Deine Nachricht ist zu lang (höchstens {max} Zeichen)', {
        max: CONTACT_LIMITS.message,
      }),
    };
  }
  if (email !== '' && (email.length > CONTACT_LIMITS.email || !EMAIL_PATTERN.test(email))) {
    return { ok: false, message: tr('user_profile.contact.invalid_email', 'Bitte gib eine gültige E-Mail-Adresse ein') };
  }
  if (subject.length > CONTACT_LIMITS.subject) {
    return {
      ok: false,
      message: tr('user_profile.contact.subject_too_long', 'Der Betreff ist zu lang (höchstens {max} Zeichen)', {
        max: CONTACT_LIMITS.subject,
      }),
    };
  }
  return { ok: true, form: { category: input.category, email, subject, message } };
}

/**
 * True when the backend is reached over an encrypted line. A loopback
 * backend over plain HTTP counts too: its traffic never leaves the device
 * (development and browser tests run one).
 */
export function isSecureBackend(baseUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * "Kapitel j/n: name (Episode e)" for the chapter furthest down the order
 * that any chat stands in; '' when no chat stands in one or there is no
 * configuration.
 */
export function chapterInfo(config: GameConfig | null, gameState: GameState): string {
  if (config === null) return '';
  let best = -1;
  for (const chatId of gameState.getAllChatIds()) {
    const file = gameState.getProgress(chatId).chapterFile;
    if (file === null || file === '') continue;
    config.chapterOrder.forEach((entry, index) => {
      if (entry.chatId === chatId && entry.file === file && index > best) best = index;
    });
  }
  if (best < 0) return '';
  const entry = config.chapterOrder[best];
  return `Kapitel ${best + 1}/${config.chapterOrder.length}: ${entry.name} (Episode ${entry.episode})`;
}

/** What {@link sendContactMessage} needs. */
export interface ContactSendDeps {
  gameState: GameState;
  config(): GameConfig | null;
  osVersion(): Promise<string>;
  device(): Promise<string>;
  submit(form: {
    message: string;
    category: string;
    chapter: string;
    device: string;
    email: string;
    operatingSystem: string;
    subject: string;
    userName: string;
    bics: number;
  }): Promise<boolean>;
}

/** Adds the facts about the app and the play-through and submits; true when the backend took it. */
export async function sendContactMessage(form: ContactInput, deps: ContactSendDeps): Promise<boolean> {
  let operatingSystem = 'Unbekannt';
  try {
    operatingSystem = (await deps.osVersion()) || 'Unbekannt';
  } catch {
    // An unreadable version is reported as unknown.
  }
  const device = await deps.device().catch(() => 'Web');
  return deps.submit({
    message: form.message,
    category: form.category,
    chapter: chapterInfo(deps.config(), deps.gameState),
    device,
    email: form.email,
    operatingSystem,
    subject: form.subject,
    userName: deps.gameState.getVariable('username') ?? DEFAULT_USERNAME,
    bics: deps.gameState.bics,
  });
}
