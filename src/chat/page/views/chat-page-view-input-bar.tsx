/*
 * Draws the foot of the chat page from the page's state and hands what the player does back to it.
 * The components keep no copy of the answer, the upload progress or the choices: they read these
 * while rendering and call methods such as `submitText` or `openChoices`, which change the state
 * elsewhere. Nothing here subscribes to that state, so a change shows only once a parent renders
 * the bar again. The small helpers turn a media item's type and path into the label, icon, picture
 * path and file name that the media form shows.
 */
import './chat-input-bar.css';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { RemoteImage } from '../../../ui/remote-image';
import type { MediaData } from '../../../content/media-data';
import { argbToCss, withAlpha } from '../../../utils/color';
import type { ChatPageSurface } from './chat-page-layout-surface';
import { SignalRecIndicator } from './signal-rec-indicator';

/**
 * Opaque ARGB, the same number form as the theme's colours, so it can stand in for `accentPrimary`
 * in the antagonist's chat and go through `withAlpha` and `argbToCss` alike.
 */
const DARK_RED = 0xff8b0000;

/** The media type's label; the type is matched exactly, case included. */
export function mediaLabel(tr: Tr, mediaType: string): string {
  // A type outside these cases, "Image" with a capital included, gets the general file label. GIF
  // and Video read the same in each language and skip the translation.
  switch (mediaType) {
    case 'image':
      return tr('chat.media.image', 'Bild');
    case 'gif':
      return 'GIF';
    case 'video':
      return 'Video';
    case 'audio':
      return tr('chat.media.audio', 'Sprachnachricht');
    case 'screenshot':
      return tr('chat.media.screenshot', 'Screenshot');
    default:
      return tr('chat.media.file', 'Datei');
  }
}

/**
 * Keyed by the same exact type names as `mediaLabel`; a new type needs an entry in both, and a
 * case in `MediaThumbnail`, or it shows as a plain file.
 */
const MEDIA_ICONS: Record<string, string> = { image: '🖼', gif: '🎞', video: '🎥', audio: '🎤', screenshot: '📱' };

export function mediaIcon(mediaType: string): string {
  // The record's type promises a string for each key, but an unlisted type yields undefined at run
  // time, hence the paperclip.
  return MEDIA_ICONS[mediaType] ?? '📎';
}

/** A packaged picture path: kept when it starts with "assets/", else below "assets/chapters/". */
export function thumbnailPath(mediaPath: string): string {
  // For example, "ch1/door.png" becomes "assets/chapters/ch1/door.png", while "assets/ui/door.png"
  // stays as it is.
  return mediaPath.startsWith('assets/') ? mediaPath : `assets/chapters/${mediaPath}`;
}

/** The part of a path after its last "/". */
export function fileName(mediaPath: string): string {
  const i = mediaPath.lastIndexOf('/');
  // With no slash the index is -1 and the whole path is the name. "ch1/door.png" has its slash at
  // 3, so the slice from 4 gives "door.png"; a path ending in a slash gives an empty name.
  return i < 0 ? mediaPath : mediaPath.slice(i + 1);
}

function Placeholder({ icon, accent }: { icon: string; accent: number }) {
  return (
    <span className="media-thumb__placeholder" style={{ background: argbToCss(withAlpha(accent, 0.2)), color: argbToCss(accent) }}>
      {icon}
    </span>
  );
}

function ScreenshotThumb({ bytes, accent }: { bytes: Uint8Array | null; accent: number }) {
  // Held in a ref rather than in state, since setting it must not cause another render.
  const url = useRef<string | null>(null);
  // Made during render so that the first paint already has the picture. The null check matters:
  // each `createObjectURL` call returns a new URL that holds on to its blob, and this component
  // renders again with each progress step.
  if (bytes !== null && url.current === null) url.current = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  useEffect(() => {
    const made = url.current;
    return () => {
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, []);
  // Without bytes there is nothing to show yet, so the phone icon takes the picture's place.
  if (url.current === null) return <Placeholder icon="📱" accent={accent} />;
  return <img className="media-thumb__picture" src={url.current} alt="" />;
}

/**
 * Only pictures and GIFs load the file at `mediaPath`. Video and audio get a fixed drawing, and a
 * screenshot is drawn from `bytes`, which the other types ignore.
 */
function MediaThumbnail({ media, bytes, accent }: { media: MediaData; bytes: Uint8Array | null; accent: number }) {
  switch (media.mediaType) {
    case 'image':
    // Shares the picture's branch, which then adds the GIF badge on top.
    case 'gif':
      return (
        <>
          <RemoteImage
            className="media-thumb__picture"
            path={thumbnailPath(media.mediaPath)}
            appAsset
            errorView={<Placeholder icon="🖼" accent={accent} />}
          />
          {media.mediaType === 'gif' && <span className="media-thumb__gif">GIF</span>}
        </>
      );
    case 'video':
      return (
        <span className="media-thumb__placeholder" style={{ background: argbToCss(withAlpha(accent, 0.2)), color: argbToCss(accent) }}>
          🎥<span className="media-thumb__play">▶</span>
        </span>
      );
    case 'audio':
      return (
        <span
          className="media-thumb__placeholder media-thumb__audio"
          style={{ background: argbToCss(withAlpha(accent, 0.2)), color: argbToCss(accent) }}
        >
          🎤
          <span className="media-thumb__bars">
            {[8, 14, 10, 16, 6].map((h, i) => (
              <span key={i} style={{ height: h, background: argbToCss(accent) }} />
            ))}
          </span>
        </span>
      );
    case 'screenshot':
      return <ScreenshotThumb bytes={bytes} accent={accent} />;
    default:
      return <Placeholder icon="📎" accent={accent} />;
  }
}

/** The media the story has the player send, with its thumbnail and the send button. */
function MediaPreview({ state, media }: { state: ChatPageSurface; media: MediaData }) {
  const tr = useTr();
  const theme = state.effectiveThemeConfig.theme;
  // While this is true the progress track shows and the button is disabled, so a second tap cannot
  // start the same upload again.
  const sending = state.isSendingUserMedia;
  // Progress is a fraction from 0 to 1. Rounding down keeps "100%" for a finished upload: 0.427
  // shows 42%, and 0.999 still shows 99%. The same number sets the width of the track's fill.
  const percent = Math.floor(state.userMediaProgress * 100);
  return (
    <div
      className="chat-input-bar chat-input-bar--media"
      data-testid="chat-input-bar"
      data-focus-rescue
      data-mode="media"
      style={{ background: argbToCss(theme.cardColor), borderTopColor: argbToCss(withAlpha(theme.accentPrimary, 0.3)) }}
    >
      {sending && (
        <>
          <span className="media-preview__track">
            <span className="media-preview__fill" style={{ width: `${percent}%`, background: argbToCss(theme.accentPrimary) }} />
          </span>
          <span className="media-preview__percent">{`${tr('chat.upload.uploading', 'Hochladen')}... ${percent}%`}</span>
        </>
      )}
      <div className="media-preview__row">
        <span className="media-thumb">
          <MediaThumbnail media={media} bytes={state.pendingScreenshotBytes} accent={theme.accentPrimary} />
        </span>
        <span className="media-preview__text">
          <span className="media-preview__label">
            <span style={{ color: argbToCss(theme.accentPrimary) }}>{mediaIcon(media.mediaType)}</span> {mediaLabel(tr, media.mediaType)}
          </span>
          <span className="media-preview__file">{fileName(media.mediaPath)}</span>
        </span>
        <button
          type="button"
          className="media-preview__send"
          style={
            sending
              ? { background: '#616161' }
              : { background: `linear-gradient(to right, ${argbToCss(theme.accentPrimary)}, ${argbToCss(theme.accentSecondary)})` }
          }
          disabled={sending}
          onClick={() => void state.sendUserMedia()}
          aria-label={tr('chat.send', 'Senden')}
        >
          {sending ? '⌛' : '➤'}
        </button>
      </div>
    </div>
  );
}

/** The free-text form: a pulsing cyan field and its send button. */
function TextInputBar({ state }: { state: ChatPageSurface }) {
  const tr = useTr();
  const field = useRef<HTMLInputElement>(null);
  const focusRequest = state.inputFocusRequest;
  useEffect(() => {
    // The page asks for focus by changing this number; zero means it has not asked yet. The effect
    // also runs on mount, so a request made before the field existed is still met, while a render
    // with an unchanged number leaves the focus alone.
    if (focusRequest > 0) field.current?.focus();
  }, [focusRequest]);
  return (
    <form
      className="chat-input-bar chat-input-bar--text"
      data-testid="chat-input-bar"
      data-focus-rescue
      data-mode="text"
      style={{ background: argbToCss(withAlpha(state.effectiveThemeConfig.theme.cardColor, 0.95)) }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        // Takes no text, because each keystroke has already gone into the state through
        // `setInputText`. Enter and the send button both arrive here as the form's submit event.
        state.submitText();
      }}
    >
      <span className="text-input__icon" aria-hidden="true">
        📝
      </span>
      <span className="text-input__frame">
        <input
          ref={field}
          className="text-input__field"
          value={state.inputText}
          placeholder={state.inputPlaceholder ?? 'Deine Antwort...'}
          onChange={(e) => state.setInputText(e.target.value)}
          enterKeyHint="send"
        />
      </span>
      <button type="submit" className="text-input__send" aria-label={tr('chat.send', 'Senden')}>
        ➤
      </button>
    </form>
  );
}

/**
 * The resting bar: it offers waiting choices behind "Nachricht schreiben...",
 * reminds of a pending reaction, and carries the settings button.
 */
function IdleBar({ state, settings }: { state: ChatPageSurface; settings?: ReactNode }) {
  const tr = useTr();
  const theme = state.effectiveThemeConfig.theme;
  // All three must hold: the story waits for a choice, there are choices to show, and their panel
  // is not open already. Once the panel opens this turns false, and the prompt goes away.
  const choicesWaiting = state.waitingForChoice && state.currentChoices !== null && !state.showChoices;
  // Waiting choices come before a pending reaction, so the middle of the bar shows one of the two
  // at most.
  const reactionHint = state.pageExtras.pendingReactionMessageId !== null && !choicesWaiting;
  const accent = state.isBoneChat ? DARK_RED : theme.accentPrimary;
  // Three steps: the accent for a reaction hint, light grey when choices can be opened, and darker
  // grey when the bar has nothing to offer.
  const iconColor = reactionHint ? argbToCss(state.isBoneChat ? DARK_RED : theme.accentPrimary) : choicesWaiting ? '#e0e0e0' : '#757575';
  const open = () => {
    // The click handler sits on the whole bar in both modes, so a tap on the idle bar has to end
    // here.
    if (!choicesWaiting) return;
    state.openChoices();
  };
  return (
    <div
      className="chat-input-bar chat-input-bar--idle"
      data-testid="chat-input-bar"
      data-focus-rescue
      data-mode={choicesWaiting ? 'choices' : 'idle'}
      style={{ background: state.isBoneChat ? argbToCss(withAlpha(0xff0a0508, 0.95)) : argbToCss(withAlpha(theme.cardColor, 0.95)) }}
      onClick={open}
    >
      <span className="idle-bar__icon" style={{ color: iconColor }} aria-hidden="true">
        {reactionHint ? '👉' : '☺'}
      </span>
      <span className="idle-bar__middle">
        {choicesWaiting && (
          <button
            type="button"
            className="idle-bar__prompt"
            onClick={(e) => {
              // The prompt lies inside the bar, which has the same click handler. If the click
              // bubbled up, `openChoices` would run twice for one tap, as both calls see the same
              // `choicesWaiting`.
              e.stopPropagation();
              open();
            }}
          >
            <span className="idle-bar__cursor" aria-hidden="true" />
            <span className="idle-bar__prompt-text">{tr('chat.input.placeholder', 'Nachricht schreiben...')}</span>
          </button>
        )}
        {reactionHint && (
          <span className="idle-bar__reaction" style={{ color: argbToCss(withAlpha(theme.accentPrimary, 0.8)) }}>
            ☝ {tr('chat.reaction_hint', 'Klicke auf Reagieren')}
          </span>
        )}
      </span>
      <span className="idle-bar__send" style={{ color: argbToCss(withAlpha(accent, 0.7)) }} aria-hidden="true">
        ➤
      </span>
      {settings !== undefined && (
        <span className="idle-bar__settings" onClick={(e) => e.stopPropagation()}>
          {settings}
        </span>
      )}
    </div>
  );
}

/**
 * The bar at the foot of the chat, in one of three forms: the media the
 * player has to send wins over a typed answer, and that over the resting
 * bar. `settings` is the chat settings button, placed at its right end.
 */
export function ChatInputBar({ state, settings }: { state: ChatPageSurface; settings?: ReactNode }) {
  const media = state.pendingUserMedia;
  // Checked first, so a typed answer that is also awaited gets its form only after the pending
  // media is gone.
  if (media !== null) return <MediaPreview state={state} media={media} />;
  if (state.waitingForTextInput) return <TextInputBar state={state} />;
  // Only this form receives `settings`; the settings button is therefore absent while media or a
  // typed answer is due.
  return <IdleBar state={state} settings={settings} />;
}

/** The signal chat's bar at the foot: play or pause, the recording light and the story year. */
export function SignalStatusBar({ state }: { state: ChatPageSurface }) {
  const tr = useTr();
  // The button shows what a tap will do, the text beside it what is happening now: when paused,
  // the button offers play and the text reads PAUSED.
  const paused = state.signalPaused;
  return (
    <div className="signal-status-bar" data-testid="signal-status-bar" data-paused={paused ? 'true' : 'false'}>
      <button
        type="button"
        className="signal-status-bar__toggle"
        data-testid="signal-playback-button"
        aria-label={paused ? tr('chat.signal.play', 'Weiter') : tr('chat.signal.pause', 'Pause')}
        onClick={() => state.toggleSignalPlayback()}
      >
        {paused ? '▶' : '❚❚'}
      </button>
      <span className="signal-status-bar__live">
        <SignalRecIndicator paused={paused} />
        <span className={paused ? 'signal-status-bar__label signal-status-bar__label--paused' : 'signal-status-bar__label'}>
          {paused ? 'PAUSED' : 'SIGNAL PLAYBACK'}
        </span>
      </span>
      <span className="signal-status-bar__year" data-testid="signal-year">
        {state.signalYear}
      </span>
    </div>
  );
}
