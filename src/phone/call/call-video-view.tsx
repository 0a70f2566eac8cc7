/**
 * The video call view: the picture (or the caller's avatar for a recording
 * without one) under a shading, the name and duration, the weak-connection
 * banner and the microphone, hang-up and speaker buttons.
 */
import { useEffect, useRef } from 'react';
import type { Tr } from '../../ui/translation-scope';
import { HtmlVideoPlayer } from '../../platform/media/video-player';
import { CallAvatar, CallDurationText } from './call-audio-view';
import { CallIcon } from './call-icons';
import type { CallScreenState } from './call-screen-state';

/** The `<video>` element, handed to the state as a player while it is mounted. */
function CallVideoSurface({ state, visible }: { state: CallScreenState; visible: boolean }) {
  const ref = useRef<HTMLVideoElement>(null);
  // The player wraps the mounted element, so it can only be built in an effect, after the ref is
  // set. CallVideoSession.play() may already be waiting for a player at that point; attaching one
  // lets it go on to load the recording.
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const player = new HtmlVideoPlayer(element);
    state.attachVideo(player);
    // Detach before disposing: on null the session drops its subscriptions and its player
    // reference, so it no longer holds a player that is being torn down. A load still under way
    // then finds a different player and stops.
    return () => {
      state.attachVideo(null);
      player.dispose();
    };
  }, [state]);
  // The element is mounted but hidden until the picture plays. videoReady turns true only after an
  // attached player has loaded and started, so rendering the element only when ready would leave
  // play() waiting for a player that never comes.
  return <video ref={ref} className="call-video__picture" playsInline hidden={!visible} data-testid="call-video" />;
}

/**
 * Covers the time until videoReady. If loading fails it stays up, because the session ends the
 * call only 3 s after the failure.
 */
function Placeholder({ tr }: { tr: Tr }) {
  return (
    <div className="call-video__placeholder" data-testid="call-video-placeholder">
      <div className="call-video__spinner" aria-hidden="true" />
      <div>{tr('phone.status.connecting', 'Verbindung wird aufgebaut...')}</div>
    </div>
  );
}

/** The connected video call. */
export function CallVideoView({ state, accent, tr }: { state: CallScreenState; accent: number; tr: Tr }) {
  // The video flags are plain getters on the session, read anew on each render. Nothing here
  // subscribes to them, so a change shows only when the session's changed() leads to a redraw.
  // With showsAvatar set, no video element is rendered and the session sends mute changes to the
  // sound player instead.
  const video = state.video;
  return (
    <div className="call-video" data-testid="call-video-view">
      {video.showsAvatar ? (
        <div className="call-video__avatar">
          <CallAvatar path={state.props.avatarPath} size={160} accent={accent} className="call-avatar call-avatar--connected" />
        </div>
      ) : (
        <>
          <CallVideoSurface state={state} visible={video.videoReady} />
          {!video.videoReady && <Placeholder tr={tr} />}
        </>
      )}
      <div className="call-video__shade" />
      <div className="call-video__top">
        <div className="call-video__name" data-testid="call-name">
          {state.displayName}
        </div>
        <CallDurationText duration={state.duration} className="call-video__duration" />
      </div>
      {video.weakConnection && (
        <div className="call-video__banner" data-testid="call-weak-connection">
          <CallIcon name="signalWeak" size={16} />
          <span>{tr('phone.status.weak_connection', 'Schwache Verbindung...')}</span>
        </div>
      )}
      <div className="call-video__buttons">
        <button
          type="button"
          className="call-video__side"
          aria-label={tr('phone.microphone', 'Mikrofon')}
          onClick={() => state.tapMicrophone()}
        >
          <CallIcon name="micOff" size={26} />
        </button>
        <button
          type="button"
          className="call-video__hangup"
          aria-label={tr('phone.hang_up', 'Auflegen')}
          onClick={() => state.hangUpVideo()}
        >
          <CallIcon name="hangUp" size={30} />
        </button>
        <button
          type="button"
          className={`call-video__side${video.muted ? ' call-video__side--muted' : ''}`}
          aria-label={tr('phone.speaker', 'Lautsprecher')}
          aria-pressed={video.muted}
          onClick={() => state.toggleMute()}
        >
          <CallIcon name={video.muted ? 'volumeOff' : 'volumeUp'} size={26} />
        </button>
      </div>
    </div>
  );
}
