import { useEffect, useRef } from 'react';
import { useTr } from '../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../utils/color';
import type { ChatPageSurface } from './chat-page-layout-surface';

const CYAN = 0xff00ffff;

/**
 * The bar at the foot of the chat: the free-text field when the story asks
 * for an answer, the media the player has to send, "Nachricht schreiben..."
 * that opens the waiting choices, and otherwise a resting field. A plain
 * version until the input bar with its signal and antagonist looks is built.
 */
export function ChatInputBar({ state }: { state: ChatPageSurface }) {
  const tr = useTr();
  const field = useRef<HTMLInputElement>(null);
  const theme = state.effectiveThemeConfig.theme;
  const focusRequest = state.inputFocusRequest;
  useEffect(() => {
    if (focusRequest > 0) field.current?.focus();
  }, [focusRequest]);
  const accent = argbToCss(theme.accentPrimary);
  const media = state.pendingUserMedia;
  if (media !== null) {
    const name = media.mediaPath.split('/').pop() ?? media.mediaPath;
    return (
      <div className="chat-input-bar" data-testid="chat-input-bar" data-mode="media">
        <span className="chat-input-bar__media">📎 {name}</span>
        {state.isSendingUserMedia && (
          <span className="chat-input-bar__progress" style={{ width: `${Math.round(state.userMediaProgress * 100)}%`, background: accent }} />
        )}
        <button type="button" className="chat-input-bar__send" style={{ background: accent }} disabled={state.isSendingUserMedia} onClick={() => void state.sendUserMedia()} aria-label={tr('chat.send', 'Senden')}>
          ➤
        </button>
      </div>
    );
  }
  if (state.waitingForTextInput) {
    return (
      <form
        className="chat-input-bar"
        data-testid="chat-input-bar"
        data-mode="text"
        onSubmit={(e) => {
          e.preventDefault();
          state.submitText();
        }}
      >
        <input
          ref={field}
          className="chat-input-bar__field chat-input-bar__field--active"
          style={{ borderColor: argbToCss(withAlpha(CYAN, 0.6)) }}
          value={state.inputText}
          placeholder={state.inputPlaceholder ?? 'Deine Antwort...'}
          onChange={(e) => state.setInputText(e.target.value)}
          enterKeyHint="send"
        />
        <button type="submit" className="chat-input-bar__send" style={{ background: accent }} disabled={state.inputText.trim() === ''} aria-label={tr('chat.send', 'Senden')}>
          ➤
        </button>
      </form>
    );
  }
  const choicesWaiting = state.waitingForChoice && state.currentChoices !== null && state.currentChoices.length > 0;
  return (
    <div className="chat-input-bar" data-testid="chat-input-bar" data-mode={choicesWaiting ? 'choices' : 'idle'}>
      <button
        type="button"
        className={choicesWaiting ? 'chat-input-bar__field chat-input-bar__field--ready' : 'chat-input-bar__field'}
        style={choicesWaiting ? { borderColor: accent } : undefined}
        disabled={!choicesWaiting}
        onClick={() => state.openChoices()}
      >
        {tr('chat.write_message', 'Nachricht schreiben...')}
      </button>
      <span className="chat-input-bar__send chat-input-bar__send--idle" style={{ background: argbToCss(withAlpha(theme.accentPrimary, choicesWaiting ? 1 : 0.35)) }} aria-hidden="true">
        ➤
      </span>
    </div>
  );
}

/** The signal chat's bar at the foot: live or paused. A plain version until the signal status bar is built. */
export function SignalStatusBar({ paused }: { paused: boolean }) {
  return (
    <div className="signal-status-bar" data-testid="signal-status-bar">
      <span className={paused ? 'signal-status-bar__dot' : 'signal-status-bar__dot signal-status-bar__dot--live'} />
      {paused ? 'SIGNAL PAUSIERT' : 'SIGNAL AKTIV'}
    </div>
  );
}
