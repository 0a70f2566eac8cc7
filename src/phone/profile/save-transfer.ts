/**
 * The sending half of moving a save to another device: export every box,
 * upload the document, show the code the backend returns.
 */
import type { Tr } from './profile-texts';

/** Shown when the reply carries no code. */
export const MISSING_CODE = '------';

export interface TransferUi {
  /** Opens the progress dialog; the returned function closes it. */
  showProgress(text: string): () => void;
  showCode(code: string): void;
  showSnackBar(text: string, tone: 'error' | 'success' | 'info'): void;
}

export interface SaveTransferDeps {
  exportAllBoxes(): Promise<unknown>;
  /** The reply object on success, null on any failure; never rejects. */
  initiateTransfer(saveData: string): Promise<Record<string, unknown> | null>;
  isMounted(): boolean;
  tr: Tr;
  ui: TransferUi;
}

/** Exports, uploads and shows the code, or says why not. Stops quietly once the screen is gone. */
export async function executeTransfer(deps: SaveTransferDeps): Promise<void> {
  const { tr, ui } = deps;
  const close = ui.showProgress(tr('screen.user_profile.spielstand_wird_hochgeladen', 'Spielstand wird hochgeladen...'));
  try {
    const text = JSON.stringify(await deps.exportAllBoxes());
    const reply = await deps.initiateTransfer(text);
    if (!deps.isMounted()) return;
    close();
    if (reply === null) {
      ui.showSnackBar(
        tr(
          'screen.user_profile.uebertragung_fehlgeschlagen_bitte_pruefe_deine',
          'Übertragung fehlgeschlagen. Bitte prüfe deine Internetverbindung.',
        ),
        'error',
      );
      return;
    }
    ui.showCode(typeof reply.code === 'string' && reply.code !== '' ? reply.code : MISSING_CODE);
  } catch (error) {
    if (!deps.isMounted()) return;
    close();
    ui.showSnackBar(`Fehler: ${error instanceof Error ? error.message : String(error)}`, 'error');
  } finally {
    if (!deps.isMounted()) close();
  }
}
