/*
 * Draws one voice message in one of three looks: error, locked or playable. A state object, built
 * from the chat's shared voice player and cache, holds decryption, loading, position and bars; the
 * component only reads it while rendering and passes taps and drags back to it. `useNotifier` ties
 * the rendering to that object, so a change there leads to the next look. A locked message goes
 * through `startDecryption` before the play button and the seekable waveform appear.
 */
import { useRef, type PointerEvent } from 'react';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withAlpha } from '../../../utils/color';
import { px } from '../../shared/layout-units';
import { ClockLockIcon, MicIcon, MicOffIcon, PauseIcon, PlayIcon, Spinner } from './audio-icons';
import { VoiceMessageBubbleState, type VoiceBubblePorts } from './voice-message-bubble-state';
import { useChatMedia } from '../chat-media-scope';
import './audio-bubbles.css';

/** Props of {@link VoiceMessageBubble}. */
export interface VoiceMessageBubbleProps {
  /**
   * Together with `needsDecryption` and the chat's media scope, this decides which state object
   * the bubble uses.
   */
  media: MediaAttachment;
  /** ARGB colour of the sender: play button, glow, played bars. */
  accentColor: number;
  /** Widest the bubble may be, in base pixels. */
  maxWidth: number;
  /** From an unidentified sender: locked until the timed decryption has run. */
  needsDecryption: boolean;
  /** Runs the decryption dialog; resolves true once it completed. */
  decrypt?: () => Promise<boolean>;
  /** Replaces single services of the chat's media (tests). */
  ports?: Partial<VoiceBubblePorts>;
}

/**
 * ARGB with the alpha byte first. It colours the locked look, and later the microphone of a
 * message that had to be decrypted, so its origin stays visible.
 */
const CYAN = 0xff00ffff;

/** A voice message: play button, a waveform that fills as it plays (touch it to seek), the time and a microphone. */
export function VoiceMessageBubble({ media, accentColor, maxWidth, needsDecryption, decrypt, ports }: VoiceMessageBubbleProps) {
  const tr = useTr();
  const shared = useChatMedia();
  // Later spreads win: `ports` replaces the shared manager or cache, and `decrypt` replaces one
  // given in `ports`. An absent `decrypt` spreads nothing, so it cannot overwrite that one with
  // undefined. Neither prop is among the keys, so a state object goes on with the ones it was
  // built with, even if the parent passes a new function on a later render.
  const state = useNotifier(
    useStateObject(
      () =>
        new VoiceMessageBubbleState(media, needsDecryption, {
          manager: shared.voicePlayer,
          cache: shared.voiceCache,
          ...ports,
          ...(decrypt && { decrypt }),
        }),
      [media, needsDecryption, shared],
    ),
  );
  // Filled only in the playable look; in the other two it stays null, which `seek` checks for. It
  // stands above the early returns because hooks must run in the same order on every render.
  const column = useRef<HTMLDivElement | null>(null);
  const look = state.look;
  // Shared by the roots of all three looks, so the bubble keeps its width and can be found by the
  // same test id when the look changes. `maxWidth: '100%'` lets it shrink in a column narrower
  // than the given width.
  const common = {
    'data-testid': 'voice-message',
    'data-path': media.path,
    'data-look': look,
    style: { width: px(maxWidth), maxWidth: '100%' },
  };

  // Comes before the other looks and returns without a button or slider, so nothing in it calls
  // the state object.
  if (look === 'error') {
    return (
      <div {...common} className="voice-bubble voice-bubble--error">
        <span className="voice-bubble__error-icon">
          <MicOffIcon size={22} />
        </span>
        <span className="voice-bubble__error-texts">
          <span className="voice-bubble__error-title">{tr('chat.voice.title', 'Sprachnachricht')}</span>
          <span className="voice-bubble__error-text">{tr('chat.voice.load_failed', 'Konnte nicht geladen werden')}</span>
        </span>
      </div>
    );
  }

  // The whole bubble is one button here. Its `style` replaces the one from `common`, so that one
  // is spread in again; without it the width would be lost.
  if (look === 'locked') {
    // One hue at several strengths: alpha runs from 0 to 1, for example 0.2 for the round
    // background and 0.7 for the text line.
    const cyan = (alpha: number) => argbToCss(withAlpha(CYAN, alpha));
    return (
      <button
        {...common}
        type="button"
        className="voice-bubble voice-bubble--locked"
        style={{ ...common.style, borderColor: cyan(0.3), color: cyan(1) }}
        aria-busy={state.isDecrypting}
        onClick={() => void state.startDecryption()}
      >
        <span className="voice-bubble__button voice-bubble__button--locked" style={{ background: cyan(0.2), borderColor: cyan(0.5) }}>
          {state.isDecrypting ? <Spinner size={18} /> : <ClockLockIcon size={20} />}
        </span>
        <span className="voice-bubble__column">
          <span className="voice-bubble__wave voice-bubble__wave--locked">
            {state.lockedBars.map((height, i) => (
              <span key={i} className="voice-bubble__bar" style={{ height: px(height), background: cyan(0.4) }} />
            ))}
          </span>
          <span className="voice-bubble__locked-line" style={{ color: cyan(0.7) }}>
            <span className="voice-bubble__temporal">
              {state.isDecrypting ? tr('chat.voice.decrypting', 'DECRYPTING...') : tr('chat.voice.temporal', 'TEMPORAL VOICE')}
            </span>
            <span className="voice-bubble__year">
              <MicIcon size={12} />
              {tr('chat.voice.year', '2065')}
            </span>
          </span>
        </span>
      </button>
    );
  }

  const accent = argbToCss(accentColor);
  // Turns a pointer position into a share of the waveform's width. With a box starting at 100 and
  // 200 wide, x = 250 gives 0.75. The share is not clamped here: a drag to x = 80 passes -0.1 on
  // to `seekTo`.
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    // Measured on each event, since scrolling or a new layout moves the box; `clientX` and this
    // box both count from the viewport's edge.
    const box = column.current?.getBoundingClientRect();
    // A box without width would make the division yield NaN or Infinity.
    if (!box || box.width <= 0) return;
    state.seekTo((event.clientX - box.left) / box.width);
  };
  // `position` and `duration` are in milliseconds; the slider's values are rounded to whole
  // seconds, so 8000 is announced as 8.
  return (
    <div {...common} className="voice-bubble" data-playing={state.isPlaying} data-position={state.position} data-duration={state.duration}>
      <button
        type="button"
        className="voice-bubble__button"
        data-testid="voice-play"
        aria-label={state.isPlaying ? tr('chat.audio.pause', 'Pause') : tr('chat.audio.play', 'Abspielen')}
        style={{
          background: state.isPlaying ? accent : argbToCss(withAlpha(accentColor, 0.9)),
          boxShadow: state.isPlaying ? `0 0 ${px(12)} ${px(2)} ${argbToCss(withAlpha(accentColor, 0.4))}` : 'none',
        }}
        onClick={() => void state.togglePlayPause()}
      >
        {state.isLoading ? <Spinner size={22} /> : state.isPlaying ? <PauseIcon size={24} /> : <PlayIcon size={24} />}
      </button>
      <div
        ref={column}
        className="voice-bubble__column voice-bubble__column--seek"
        data-testid="voice-seek"
        role="slider"
        aria-label={tr('chat.voice.seek', 'Sprachnachricht spulen')}
        aria-valuemin={0}
        aria-valuemax={Math.round(state.duration / 1000)}
        aria-valuenow={Math.round(state.position / 1000)}
        aria-valuetext={state.timeText}
        onPointerDown={(event) => {
          // Keeps later moves coming to this element when the finger slides off it, so a drag goes
          // on past the edges. The optional call covers environments without pointer capture.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          // The press itself already seeks, so a plain tap is enough.
          seek(event);
        }}
        onPointerMove={(event) => {
          // A mouse merely hovering reports no pressed button and must not seek; a finger in
          // contact counts as a pressed one.
          if (event.buttons > 0) seek(event);
        }}
      >
        <span className="voice-bubble__wave">
          {state.bars.map((bar, i) => (
            <span
              key={i}
              className="voice-bubble__bar"
              data-played={bar.played}
              style={{ height: px(bar.height), background: bar.played ? accent : 'rgba(255, 255, 255, 0.3)' }}
            />
          ))}
        </span>
        <span className="voice-bubble__time">{state.timeText}</span>
      </div>
      <span className="voice-bubble__mic" style={{ color: needsDecryption ? argbToCss(CYAN) : 'rgba(255, 255, 255, 0.38)' }}>
        <MicIcon size={20} />
      </span>
    </div>
  );
}
