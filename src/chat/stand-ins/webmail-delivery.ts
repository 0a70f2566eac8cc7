/**
 * Stand-in for the mail app's delivery of a chapter's story e-mails until
 * the mail app lands: it reports how many e-mails the chapter registered
 * (`WebmailService`), each chapter once per app run, and delivers nothing.
 */
import { WebmailService, webmailChapterKey } from '../../play/webmail-service';

const started = new Set<string>();

/** Counts the chapter's registered e-mails on its first start in this run; 0 afterwards or without any. */
export function onChapterStart(chapterName: string, _playerName: string): Promise<number> {
  const key = webmailChapterKey(chapterName);
  if (started.has(key)) return Promise.resolve(0);
  started.add(key);
  return Promise.resolve(WebmailService.registrationFor(key)?.emails.length ?? 0);
}
