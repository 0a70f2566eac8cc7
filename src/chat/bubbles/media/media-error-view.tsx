/**
 * Stands where a medium should be when its file is in neither the media
 * cache nor the packaged assets: a broken-picture icon, "Bild nicht
 * gefunden" and the path, with a retry that fetches the file again.
 */
import { useState } from 'react';
import { useTr } from '../../../ui/translation-scope';
import type { MediaType } from '../../../play/chats/media-attachment';

/** Each kind's name and its German fallback. */
export const KIND_LABELS: Record<MediaType, readonly [string, string]> = {
  image: ['media_error.kind.image', 'Bild'],
  gif: ['media_error.kind.gif', 'GIF'],
  video: ['media_error.kind.video', 'Video'],
  audio: ['media_error.kind.audio', 'Audio'],
  screenshot: ['media_error.kind.screenshot', 'Screenshot'],
  pdf: ['media_error.kind.pdf', 'PDF'],
};

export interface MediaErrorViewProps {
  kind: MediaType;
  path: string;
  /** Tries the file again; resolves when the attempt is over. Without it no retry is offered. */
  onRetry?: () => Promise<void>;
}

export function MediaErrorView({ kind, path, onRetry }: MediaErrorViewProps) {
  const tr = useTr();
  const [retrying, setRetrying] = useState(false);
  const [key, german] = KIND_LABELS[kind];
  const label = tr(key, german);
  const retry = () => {
    if (onRetry === undefined || retrying) return;
    setRetrying(true);
    void onRetry()
      .catch(() => undefined)
      .finally(() => setRetrying(false));
  };
  return (
    <div className="media-error" data-testid="media-error" data-media-type={kind} role="group" aria-label={label}>
      <svg
        width="48"
        height="48"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        <path d="M4 4h16v16H4zM4 15l4-4 3 3M14 11l2-2 4 4M13 4l-2 6 3 2-2 8" />
      </svg>
      <span className="media-error__title">{tr('media_error.not_found', '{label} nicht gefunden', { label })}</span>
      <span className="media-error__path">{path}</span>
      {onRetry !== undefined && (
        <button type="button" className="media-error__retry" onClick={retry} disabled={retrying}>
          {tr('common.retry', 'Erneut versuchen')}
        </button>
      )}
    </div>
  );
}
