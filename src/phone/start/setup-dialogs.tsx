/*
 * Builds the dialogs around starting, replacing, loading and transferring a save, each as a
 * function that opens on a given overlay host. The two warnings share showWarning and, like the
 * load error, reduce the outcome to a boolean. The progress dialog instead returns a function that
 * closes it, and the transfer dialog returns a typed code. Nothing here deletes, loads or
 * transfers data; the caller acts on the result.
 */
import './setup-dialogs.css';
import { useState } from 'react';
import type { OverlayHost } from '../../ui/overlay-host';
import type { Tr } from '../../ui/translation-scope';
import { formatTransferCodeInput, submittableTransferCode, TRANSFER_CODE_LENGTH } from './transfer-claim';

/** The texts of a warning: a red title, its question, cancel and the dangerous answer. */
interface Warning {
  testId: string;
  title: string;
  body: string;
  /**
   * Label of the button that resolves to false.
   */
  cancel: string;
  /**
   * Label of the button styled as dangerous, the only one that resolves to true.
   */
  confirm: string;
}

/** Shows a warning; resolves true for its dangerous answer. */
function showWarning(host: OverlayHost, w: Warning): Promise<boolean> {
  // The last step maps everything except an explicit true to false, so a dialog closed without an
  // answer counts as a refusal and never as consent.
  return host
    .showDialog<boolean>((close) => (
      <div className="setup-dialog" data-testid={w.testId}>
        <div className="setup-dialog__title setup-dialog__title--warning">
          <span aria-hidden="true">⚠</span> {w.title}
        </div>
        <p className="setup-dialog__body">{w.body}</p>
        <div className="setup-dialog__actions">
          <button type="button" className="setup-dialog__action" onClick={() => close(false)}>
            {w.cancel}
          </button>
          <button type="button" className="setup-dialog__action setup-dialog__action--danger" onClick={() => close(true)}>
            {w.confirm}
          </button>
        </div>
      </div>
    ))
    .then((answer) => answer === true);
}

/** The data-loss warning before a new game; resolves true for "DATEN LÖSCHEN". */
export function showDeleteWarning(host: OverlayHost, tr: Tr): Promise<boolean> {
  return showWarning(host, {
    testId: 'delete-warning',
    title: tr('setup.delete_warning_title', 'WARNUNG'),
    body: tr(
      'setup.delete_warning_body',
      'Alle bisherigen Daten werden unwiderruflich gelöscht. Dieser Vorgang kann nicht rückgängig gemacht werden.',
    ),
    cancel: tr('setup.cancel_upper', 'ABBRECHEN'),
    confirm: tr('setup.delete_data_upper', 'DATEN LÖSCHEN'),
  });
}

/** Asked before a transferred save replaces the one on this device; resolves true for "Ersetzen". */
export function showReplaceSaveDialog(host: OverlayHost, tr: Tr): Promise<boolean> {
  return showWarning(host, {
    testId: 'replace-save-dialog',
    title: tr('screen.setup.replace_save_title', 'Spielstand ersetzen?'),
    body: tr(
      'screen.setup.replace_save_body',
      'Der übertragene Spielstand ersetzt deinen aktuellen Spielstand auf diesem Gerät. Das kann nicht rückgängig gemacht werden.',
    ),
    cancel: tr('user_profile.common.cancel', 'Abbrechen'),
    confirm: tr('screen.setup.replace_save_confirm', 'Ersetzen'),
  });
}

/** The "Fehler beim Laden" dialog of a failed continue; resolves true for "Neues Spiel". */
export function showLoadErrorDialog(host: OverlayHost, tr: Tr, message: string): Promise<boolean> {
  // The button is the only source of true; closing the dialog in another way yields false, so the
  // caller must not take a settled promise as the wish for a new game. The message is shown as
  // given, so it must already be translated.
  return host
    .showDialog<boolean>((close) => (
      <div className="setup-dialog" data-testid="load-error">
        <div className="setup-dialog__title">{tr('setup.error_loading_title', 'Fehler beim Laden')}</div>
        <p className="setup-dialog__body setup-dialog__body--grey">{message}</p>
        <div className="setup-dialog__actions">
          <button type="button" className="setup-dialog__action" onClick={() => close(true)}>
            {tr('setup.new_game', 'Neues Spiel')}
          </button>
        </div>
      </div>
    ))
    .then((answer) => answer === true);
}

/** A progress dialog that a tap outside does not close; the returned function closes it. */
export function showProgressDialog(host: OverlayHost, text: string): () => void {
  // Filled by the dialog's builder, so it stays null until the host has run that builder.
  let closeDialog: (() => void) | null = null;
  // Remembers a close request that comes before the builder has run. Without it, very short work
  // would finish first, find closeDialog still null, and leave a dialog that no tap can remove.
  let closed = false;
  void host.showDialog<void>(
    (close) => {
      closeDialog = () => close();
      // Handles that early request: the close waits for a microtask because the builder is still
      // producing its content at this point, and closing in the middle of it would change the host
      // during rendering.
      if (closed) queueMicrotask(() => close());
      return (
        <div className="setup-dialog setup-dialog--progress" role="status">
          <div className="veltrix-spinner setup-dialog__spinner" />
          <span>{text}</span>
        </div>
      );
    },
    { barrierDismissible: false },
  );
  return () => {
    // Set before the call below, so both orders work: with the dialog built, closeDialog closes it
    // at once; otherwise the flag makes the builder do it.
    closed = true;
    closeDialog?.();
  };
}

/**
 * Holds the typed code and closes with it only when it is complete. Input passes through
 * formatTransferCodeInput before it is stored, so the field shows the formatted text and not the
 * raw keystrokes. Cancel calls close without a value.
 */
function TransferCodeForm({ tr, close }: { tr: Tr; close: (code?: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <form
      className="setup-dialog"
      data-testid="transfer-dialog"
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page. Handling submit
        // rather than a click lets the Enter key work as well as the button.
        e.preventDefault();
        const full = submittableTransferCode(code);
        // A null means the code cannot be submitted yet; the dialog then stays open with the input
        // kept.
        if (full !== null) close(full);
      }}
    >
      <div className="setup-dialog__title setup-dialog__title--rajdhani">
        {tr('screen.setup.spielstand_uebertragen', 'Spielstand übertragen')}
      </div>
      <p className="setup-dialog__body">
        {tr('setup.transfer_code_hint', 'Gib den Code ein, den du auf deinem alten Gerät erhalten hast.')}
      </p>
      <input
        className="setup-dialog__code"
        value={code}
        placeholder="XXXXXXXX"
        maxLength={TRANSFER_CODE_LENGTH}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="characters"
        spellCheck={false}
        aria-label={tr('screen.setup.spielstand_uebertragen', 'Spielstand übertragen')}
        onChange={(e) => setCode(formatTransferCodeInput(e.target.value))}
      />
      <div className="setup-dialog__actions">
        <button type="button" className="setup-dialog__action" onClick={() => close()}>
          {tr('user_profile.common.cancel', 'Abbrechen')}
        </button>
        <button type="submit" className="setup-dialog__action setup-dialog__action--primary">
          {tr('screen.setup.uebertragen', 'Übertragen')}
        </button>
      </div>
    </form>
  );
}

/** The transfer-code dialog; resolves with the full code, or undefined when it was closed. */
export function showTransferCodeDialog(host: OverlayHost, tr: Tr): Promise<string | undefined> {
  // Passes the host's result on unchanged, so callers must treat undefined as a cancelled
  // transfer.
  return host.showDialog<string>((close) => <TransferCodeForm tr={tr} close={close} />);
}
