import type { ImportResult } from '../../play/saving/save-export';
import { HttpBodyTooLargeError } from '../../platform/http';

/** Length of a save-transfer code. */
export const TRANSFER_CODE_LENGTH = 8;

/** What the claim shows: a progress dialog that cannot be dismissed, and coloured snack bars. */
export interface TransferUi {
  /** Opens the progress dialog; the returned function closes it (a second call does nothing). */
  showProgress(text: string): () => void;
  showSnackBar(text: string, tone: 'error' | 'success'): void;
  /** Asks before the downloaded save replaces the one on this device; true to go on. */
  confirmReplaceSave(): Promise<boolean>;
}

/** What a claim uses; the start screen passes its own. */
export interface TransferClaimDeps {
  claim(code: string): Promise<Record<string, unknown> | null>;
  /** Checks the whole export document (its JSON text) without writing anything. */
  checkDocument(document: unknown): ImportResult | Promise<ImportResult>;
  /** Replaces the save boxes with the export document, all boxes in one transaction. */
  importBoxes(document: unknown): Promise<ImportResult>;
  isMounted(): boolean;
  /** Continues the imported play-through (not awaited by the claim). */
  continueGame(): void;
  translate(key: string, fallback: string, params?: Readonly<Record<string, unknown>>): string;
  ui: TransferUi;
  /** No server is configured in this build: nothing can be claimed, and the player is told so. */
  isOffline?: boolean;
}

/**
 * The code field's input rule: only ASCII letters and digits, upper-cased,
 * at most eight. Applied to every edit, so pasted text is cleaned too.
 */
export function formatTransferCodeInput(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, TRANSFER_CODE_LENGTH);
}

/** The code "Übertragen" submits, or null while it is shorter than eight characters. */
export function submittableTransferCode(text: string): string | null {
  const code = text.trim().toUpperCase();
  return code.length < TRANSFER_CODE_LENGTH ? null : code;
}

/**
 * Fetches the save uploaded under `code`, replaces the local boxes with it
 * and continues it. A rejected, unknown or expired code and every network
 * failure look the same. The download is checked whole and the player asked
 * before anything is written, so a bad code, a broken document or a "no"
 * leave the local save as it was.
 */
export async function runTransferClaim(code: string, deps: TransferClaimDeps): Promise<void> {
  const { ui, translate: tr } = deps;
  if (deps.isOffline === true) {
    // Said as the profile says it: every code would otherwise look invalid.
    ui.showSnackBar(
      `${tr('user_profile.offline.title', 'Verbindung nötig')}: ${tr('user_profile.offline.body', 'Diese Funktion braucht eine Verbindung zum Server. Diese Version des Spiels hat keinen Server eingerichtet, deshalb wird nichts gesendet.')}`,
      'error',
    );
    return;
  }
  const closeProgress = ui.showProgress(tr('screen.setup.spielstand_wird_heruntergeladen', 'Spielstand wird heruntergeladen...'));
  try {
    const reply = await deps.claim(code);
    if (!deps.isMounted()) return;
    closeProgress();
    if (reply === null) {
      ui.showSnackBar(
        tr('screen.setup.code_ungueltig_oder_abgelaufen_bitte', 'Code ungültig oder abgelaufen. Bitte versuche es erneut.'),
        'error',
      );
      return;
    }
    const saveData = reply.saveData;
    if (typeof saveData !== 'string') {
      ui.showSnackBar(tr('screen.setup.keine_spielstanddaten_empfangen', 'Keine Spielstand-Daten empfangen.'), 'error');
      return;
    }
    // The check parses the text itself, with its size limit and prototype-key check.
    const checked = await deps.checkDocument(saveData);
    if (!checked.ok) throw new Error(checked.message);
    const replace = await ui.confirmReplaceSave();
    if (!deps.isMounted() || !replace) return;
    const result = await deps.importBoxes(saveData);
    if (!result.ok) throw new Error(result.message);
    if (!deps.isMounted()) return;
    ui.showSnackBar(tr('screen.setup.spielstand_erfolgreich_uebertragen', 'Spielstand erfolgreich übertragen!'), 'success');
    deps.continueGame();
  } catch (error) {
    if (!deps.isMounted()) return;
    closeProgress();
    if (error instanceof HttpBodyTooLargeError) {
      ui.showSnackBar(tr('setup.transfer.too_large', 'Der Spielstand ist zu groß für die Übertragung.'), 'error');
      return;
    }
    const message = error instanceof Error ? error.message : String(error);
    ui.showSnackBar(tr('setup.transfer.error', 'Fehler bei der Übertragung: {error}', { error: message }), 'error');
  } finally {
    if (!deps.isMounted()) closeProgress();
  }
}
