/**
 * Stand-in for the mail app's new-mail notifier until the mail app
 * delivers mail: the newest mail, which the chat page listens to for its
 * mail toast. Nothing delivers mail yet, so it stays empty.
 */
import { ValueNotifier } from '../../utils/value-notifier';

/** The fields of a mail that a toast shows. */
export interface RuvaDudezEmail {
  readonly from: string;
  readonly subject: string;
  readonly isImportant: boolean;
}

/** Holds the newest mail and notifies on each new one. */
export const newEmailNotifier = new ValueNotifier<RuvaDudezEmail | null>(null);
