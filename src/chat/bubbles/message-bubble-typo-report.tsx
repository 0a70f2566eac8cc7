import { useState } from 'react';
import type { OverlayHost } from '../../ui/overlay-host';
import type { ChatMessage } from '../../play/chats/chat-message';
import { bubbleServices } from './message-bubble-services';

/** Props of {@link TypoReportDialog}. */
export interface TypoReportDialogProps {
  chatId: string;
  nodeId: string;
  chapterFile: string | null;
  original: string;
  /** Closes the dialog with the trimmed correction, or with nothing for "Abbrechen". */
  onClose: (correction?: string) => void;
}

/** "Korrektur einreichen": where the message stands and a field with its text to correct. */
export function TypoReportDialog({ chatId, nodeId, chapterFile, original, onClose }: TypoReportDialogProps) {
  const [text, setText] = useState(original);
  return (
    <div className="typo-report" data-testid="typo-report">
      <h2 className="typo-report__title">Korrektur einreichen</h2>
      {chapterFile && <div className="typo-report__meta">Kapitel: {chapterFile}</div>}
      <div className="typo-report__meta">Chat: {chatId}</div>
      <div className="typo-report__meta">Node: {nodeId}</div>
      <label className="typo-report__field">
        <span>Korrektur</span>
        <textarea value={text} rows={Math.min(5, Math.max(2, text.split('\n').length))} onChange={(e) => setText(e.target.value)} />
      </label>
      <div className="typo-report__actions">
        <button type="button" onClick={() => onClose()}>
          Abbrechen
        </button>
        <button type="button" onClick={() => onClose(text.trim())}>
          Senden
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the typo report for a story message and sends what the tester
 * wrote. An empty correction sends nothing; the snack bar only appears
 * while the bubble is still shown.
 */
export async function showTypoReport(
  host: OverlayHost,
  message: ChatMessage,
  chatId: string,
  chapterFile: string | null,
  isMounted: () => boolean,
): Promise<void> {
  const nodeId = message.nodeId ?? '';
  const correction = await host.showDialog<string>((close) => (
    <TypoReportDialog chatId={chatId} nodeId={nodeId} chapterFile={chapterFile} original={message.text} onClose={close} />
  ));
  if (correction === undefined || correction === '') return;
  const sent = await bubbleServices().submitCorrection({ chatId, nodeId, original: message.text, correction, chapterFile });
  if (!isMounted()) return;
  void host.showSnackBar(sent ? 'Korrektur gesendet' : 'Fehler beim Senden');
}
