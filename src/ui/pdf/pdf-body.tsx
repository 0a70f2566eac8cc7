/** A PDF reader's body: the spinner while the document opens, the error, or the pages. */
import type { ReactNode } from 'react';
import { PdfPages } from './pdf-pages';
import type { PdfViewerState } from './pdf-viewer-state';

export interface PdfBodyProps {
  state: PdfViewerState;
  /** Names the reader's classes and test ids, as for {@link PdfPages}. */
  prefix: string;
  loadingText: string;
  errorIcon: ReactNode;
  errorTestId: string;
}

export function PdfBody({ state, prefix, loadingText, errorIcon, errorTestId }: PdfBodyProps) {
  return (
    <div className={`${prefix}__body`}>
      {state.loading ? (
        <div className={`${prefix}__status`}>
          <div className={`veltrix-spinner ${prefix}__spinner`} />
          <p>{loadingText}</p>
        </div>
      ) : state.error !== null ? (
        <div className={`${prefix}__status`} data-testid={errorTestId}>
          <span className={`${prefix}__error-icon`} aria-hidden="true">
            {errorIcon}
          </span>
          <p>{state.error}</p>
        </div>
      ) : (
        state.document !== null && <PdfPages doc={state.document} tracker={state} prefix={prefix} />
      )}
    </div>
  );
}
