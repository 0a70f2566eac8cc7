import type { OverlayHost } from './overlay-host';
import { useTr } from './translation-scope';
import type { StoryError } from '../story/story-error';
import { copyToClipboard } from '../platform/system';
import type { StoryErrorDialogContext } from '../story/error-recovery-service';
import './story-error-dialog.css';

/** How long the snack bar of the copy button beside the id stays. */
export const DETAILS_COPIED_SNACK_MS = 2000;
/** How long the snack bar of the "Report kopieren" action stays. */
export const REPORT_COPIED_SNACK_MS = 3000;

/** Props of {@link StoryErrorDialog}. */
export interface StoryErrorDialogProps {
  error: StoryError;
  /** Where the copy confirmations appear. */
  host: OverlayHost;
  /** Closes the dialog ("OK"). */
  onClose: () => void;
}

/**
 * The "Story-Fehler" dialog: the quotable error id with a copy button, the
 * details in short, and actions to copy the whole report or close. Both copy
 * actions copy the same support text; only their confirmations differ.
 */
export function StoryErrorDialog({ error, host, onClose }: StoryErrorDialogProps) {
  const tr = useTr();
  const copy = (snackKey: string, snackFallback: string, durationMs: number) => {
    void copyToClipboard(error.supportText).then((copied) => {
      // A refused clipboard must not be confirmed as copied.
      const text = copied ? tr(snackKey, snackFallback) : tr('error.snack.copy_failed', 'Kopieren fehlgeschlagen.');
      void host.showSnackBar(text, { durationMs });
    });
  };
  return (
    <div className="story-error-dialog" aria-labelledby="story-error-dialog-title">
      <h2 className="story-error-dialog__title" id="story-error-dialog-title">
        <span aria-hidden="true">⚠️</span>
        <span>{tr('error.dialog.title', 'Story-Fehler')}</span>
      </h2>
      <p className="story-error-dialog__body">
        {tr('error.dialog.body', 'Ein Fehler ist aufgetreten. Bitte melde dies dem Support mit folgender ID:')}
      </p>
      <div className="story-error-dialog__id-box">
        <span className="story-error-dialog__id" data-testid="story-error-id">
          {error.errorId}
        </span>
        <button
          type="button"
          className="story-error-dialog__icon-button"
          aria-label={tr('error.btn.copy_id', 'Kopieren')}
          onClick={() => copy('error.snack.details_copied', 'Fehler-Details kopiert!', DETAILS_COPIED_SNACK_MS)}
        >
          📋
        </button>
      </div>
      <p className="story-error-dialog__details" title={error.details}>
        {error.details}
      </p>
      <div className="story-error-dialog__actions">
        <button
          type="button"
          className="story-error-dialog__action"
          onClick={() => copy('error.snack.report_copied', 'Fehler-Report kopiert! Sende ihn an den Support.', REPORT_COPIED_SNACK_MS)}
        >
          {tr('error.btn.copy_report', 'Report kopieren')}
        </button>
        <button type="button" className="story-error-dialog__action story-error-dialog__action--primary" onClick={onClose}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * The context the chat screen hands to the run's `reportError`:
 * it opens the dialog on `host` while `isMounted()` says the screen is still
 * there. A tap beside the dialog does not close it.
 */
export function storyErrorDialogContext(host: OverlayHost, isMounted: () => boolean): StoryErrorDialogContext {
  return {
    get mounted() {
      return isMounted();
    },
    showStoryError(error: StoryError) {
      void host.showDialog<void>((close) => <StoryErrorDialog error={error} host={host} onClose={() => close()} />, {
        barrierDismissible: false,
      });
    },
  };
}
