/*
 * Draws one audio attachment in one of three looks: error, locked or playable. The look, times and
 * flags are read from an AudioMediaState, which is built on the chat's shared player and media
 * cache. Taps go back into that state as startDecryption or togglePlayPause, so the component
 * keeps no playback data itself. The error and locked looks return early, and what remains below
 * them is the playable row.
 */
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withAlpha } from '../../../utils/color';
import { MediaErrorView } from '../media/media-error-view';
import { ClockLockIcon, MicIcon, PauseIcon, PlayIcon, Spinner } from './audio-icons';
import { AudioMediaState, type AudioMediaPorts } from './audio-media-state';
import { useChatMedia } from '../chat-media-scope';
import './audio-bubbles.css';

/** Props of {@link AudioMedia}. */
export interface AudioMediaProps {
  media: MediaAttachment;
  /** ARGB colour of the play button and the progress. */
  accentColor: number;
  /** From an unidentified sender: locked until the timed decryption has run. */
  needsDecryption: boolean;
  /** Runs the decryption dialog; resolves true once it completed. */
  decrypt?: () => Promise<boolean>;
  /** Replaces single services of the chat's media (tests). */
  ports?: Partial<AudioMediaPorts>;
}

/**
 * Fully opaque ARGB value; the `cyan` helper swaps in another alpha for the paler parts of the
 * locked look.
 */
const CYAN = 0xff00ffff;

/** An audio message inside the media bubble: a play button, a progress bar with the time, and a microphone. */
export function AudioMedia({ media, accentColor, needsDecryption, decrypt, ports }: AudioMediaProps) {
  const tr = useTr();
  const shared = useChatMedia();
  // The spread order decides who wins: `ports` overrides the shared services, and a given
  // `decrypt` overrides the one in `ports`. It is left out when undefined, since spreading an
  // undefined value would wipe out `ports.decrypt`. `decrypt` and `ports` are not in the
  // dependency list, so a new callback alone does not ask for a new state.
  const state = useNotifier(
    useStateObject(
      () =>
        new AudioMediaState(media, needsDecryption, {
          manager: shared.audioPlayer,
          cache: shared.mediaCache,
          ...ports,
          ...(decrypt && { decrypt }),
        }),
      [media, needsDecryption, shared],
    ),
  );
  const look = state.look;
  // Spread onto the root element of all three looks, so the same test id finds the message
  // whichever look is showing.
  const common = { 'data-testid': 'audio-message', 'data-path': media.path, 'data-look': look };
  const cyan = (alpha: number) => argbToCss(withAlpha(CYAN, alpha));

  if (look === 'error') {
    // The file-based media share one error view: "Audio nicht gefunden" and the path.
    return (
      <div {...common} className="audio-row audio-row--error">
        <MediaErrorView kind="audio" path={media.path} />
      </div>
    );
  }

  // The whole row is the button here. It is not disabled while decrypting, so repeated taps still
  // reach startDecryption.
  if (look === 'locked') {
    return (
      <button
        {...common}
        type="button"
        className="audio-row audio-row--locked"
        style={{ color: cyan(1) }}
        aria-busy={state.isDecrypting}
        onClick={() => void state.startDecryption()}
      >
        <span className="voice-bubble__button voice-bubble__button--locked" style={{ background: cyan(0.3), borderColor: cyan(0.5) }}>
          {state.isDecrypting ? <Spinner size={20} /> : <ClockLockIcon size={20} />}
        </span>
        <span className="audio-row__column">
          <span className="audio-row__track" style={{ background: cyan(0.3) }} />
          <span className="audio-row__temporal" style={{ color: cyan(0.7) }}>
            {state.isDecrypting ? tr('chat.voice.decrypting', 'DECRYPTING...') : tr('chat.audio.temporal', 'TEMPORAL AUDIO')}
          </span>
        </span>
        <MicIcon size={20} />
      </button>
    );
  }

  // `progress` is a share that becomes a width, so 0.25 fills 25%. The spinner takes precedence
  // over the pause and play icons. The microphone's colour depends on the `needsDecryption` prop,
  // not on the state, so it stays cyan after the message has been unlocked.
  const accent = argbToCss(accentColor);
  return (
    <div {...common} className="audio-row" data-playing={state.isPlaying} data-position={state.position} data-duration={state.duration}>
      <button
        type="button"
        className="voice-bubble__button"
        data-testid="audio-play"
        aria-label={state.isPlaying ? tr('chat.audio.pause', 'Pause') : tr('chat.audio.play', 'Abspielen')}
        style={{ background: accent }}
        onClick={() => void state.togglePlayPause()}
      >
        {state.isLoading ? <Spinner size={22} /> : state.isPlaying ? <PauseIcon size={24} /> : <PlayIcon size={24} />}
      </button>
      <span className="audio-row__column">
        <span className="audio-row__track">
          <span className="audio-row__played" style={{ width: `${state.progress * 100}%`, background: accent }} />
        </span>
        <span className="voice-bubble__time">{state.timeText}</span>
      </span>
      <span style={{ color: needsDecryption ? cyan(1) : 'rgba(255, 255, 255, 0.38)' }}>
        <MicIcon size={20} />
      </span>
    </div>
  );
}
