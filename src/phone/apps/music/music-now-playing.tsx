/** The music app's upper half: the turning cover, the progress slider and the transport row. */
import { useState } from 'react';
import { BAND_NAME, type Song } from '../../../audio/band-playlist';
import type { MusicPlayerService } from '../../../audio/music-player-service';
import type { Tr } from '../../../ui/translation-scope';
import { PhoneIcon } from '../phone-icons';
import { formatDuration, ROTATION_PERIOD_MS, type MusicScreenState } from './music-screen-state';

/** The app's slider over 0..1, its track filled up to the value in the accent colour. */
export function MusicSlider({
  value,
  step,
  label,
  valueText,
  testId,
  onChange,
}: {
  /**
   * Expected within 0..1, since it also sets the filled part of the track: 0.25 becomes 25%. The
   * slider does not clamp it, so the caller has to.
   */
  value: number;
  step: number;
  label: string;
  /**
   * Read out by screen readers in place of the bare fraction, for example as a time.
   */
  valueText?: string;
  testId?: string;
  /**
   * Receives the new position as a number; the input itself reports text. The thumb follows the
   * value prop, so the caller has to bring the change back through it.
   */
  onChange(value: number): void;
}) {
  return (
    <input
      type="range"
      className="music-slider"
      min={0}
      max={1}
      step={step}
      value={value}
      aria-label={label}
      aria-valuetext={valueText}
      data-testid={testId}
      style={{ ['--music-fill' as string]: `${value * 100}%` }}
      onChange={(e) => onChange(Number(e.currentTarget.value))}
    />
  );
}

/** Shuffle or repeat: accent-coloured while on, dimmed while off. */
function ModeToggle({
  on,
  label,
  icon,
  testId,
  onToggle,
}: {
  on: boolean;
  label: string;
  icon: 'shuffle' | 'repeat';
  testId: string;
  onToggle(): void;
}) {
  // Holds no state of its own: a click just reports, and the look and aria-pressed follow the on
  // prop at the next render.
  return (
    <button
      type="button"
      className={on ? 'icon-button music-controls__toggle music-controls__toggle--on' : 'icon-button music-controls__toggle'}
      aria-pressed={on}
      aria-label={label}
      data-testid={testId}
      onClick={onToggle}
    >
      <PhoneIcon name={icon} />
    </button>
  );
}

/** A song's cover, or the music-note box while it has none or it fails to load. */
export function SongCover({ song, className }: { song: Song; className: string }) {
  // Remembers which URL failed rather than that one failed. If the song changes to another cover,
  // the two no longer match and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const url = song.coverUrl;
  // An empty URL goes straight to the box, so no image is requested for it.
  if (url === '' || failed === url) {
    return (
      <span className={`${className} music-cover--missing`} data-testid="music-cover-missing" aria-hidden="true">
        <PhoneIcon name="music" />
      </span>
    );
  }
  return <img className={className} src={url} alt="" onError={() => setFailed(url)} />;
}

/**
 * A negative animation delay starts a CSS animation partway through. With rotationStart at 0.25
 * the delay is minus a quarter of the period, so the disc begins a quarter turn in. While paused
 * there is no inline style at all. The cover is keyed by the song's id, so a new song gets a
 * freshly mounted cover.
 */
export function NowPlaying({ state }: { state: MusicScreenState }) {
  const song = state.player.currentSong;
  // The turn runs as a compositor animation that starts where the last one stopped; upright while paused.
  const turning = state.rotating
    ? { animationDuration: `${ROTATION_PERIOD_MS}ms`, animationDelay: `${-state.rotationStart * ROTATION_PERIOD_MS}ms` }
    : undefined;
  return (
    <section className="music-now" data-testid="music-now-playing">
      <div
        className={state.rotating ? 'music-now__disc music-now__disc--turning' : 'music-now__disc'}
        style={turning}
        data-testid="music-disc"
      >
        <SongCover key={song.id} song={song} className="music-now__cover" />
      </div>
      <div className="music-now__title" data-testid="music-now-title">
        {song.title}
      </div>
      <div className="music-now__band">{BAND_NAME}</div>
    </section>
  );
}

export function ProgressBar({ player, tr }: { player: MusicPlayerService; tr: Tr }) {
  // Keeps the slider and its fill inside the track if the reported position runs past the
  // duration: 1.02 is shown as 1, and a value below zero as 0.
  const progress = Math.min(1, Math.max(0, player.progress));
  // Dragging seeks by fraction despite the method's name: the middle of the track sends 0.5, not
  // 50. A step of 0.001 splits the track into a thousand parts, which is 0.2 seconds in a song of
  // 200 seconds.
  return (
    <section className="music-progress">
      <MusicSlider
        value={progress}
        step={0.001}
        label={tr('screen.music.progress', 'Fortschritt')}
        valueText={`${formatDuration(player.positionMs)} / ${formatDuration(player.durationMs)}`}
        testId="music-progress"
        onChange={(v) => void player.seekToPercent(v)}
      />
      <div className="music-progress__times">
        <span data-testid="music-position">{formatDuration(player.positionMs)}</span>
        <span data-testid="music-duration">{formatDuration(player.durationMs)}</span>
      </div>
    </section>
  );
}

export function MusicControls({ player, tr }: { player: MusicPlayerService; tr: Tr }) {
  // Read once so that the button's label and icon agree. Both name what a click will do, not what
  // is happening: a playing song shows pause.
  const playing = player.isPlaying;
  // The transport calls are started without waiting for them, so the buttons stay usable
  // meanwhile. Shuffle and repeat take their lit state from the player, not from the click.
  return (
    <section className="music-controls">
      <ModeToggle
        on={player.shuffle}
        label={tr('screen.music.shuffle', 'Zufall')}
        icon="shuffle"
        testId="music-shuffle"
        onToggle={() => player.toggleShuffle()}
      />
      <button
        type="button"
        className="icon-button"
        aria-label={tr('screen.music.previous', 'Zurück')}
        onClick={() => void player.previous()}
      >
        <PhoneIcon name="previous" />
      </button>
      <button
        type="button"
        className="music-controls__play"
        aria-label={playing ? 'Pause' : 'Play'}
        data-testid="music-play"
        onClick={() => void player.togglePlayPause()}
      >
        <PhoneIcon name={playing ? 'pause' : 'play'} size={30} />
      </button>
      <button type="button" className="icon-button" aria-label={tr('screen.music.next', 'Weiter')} onClick={() => void player.next()}>
        <PhoneIcon name="next" />
      </button>
      <ModeToggle
        on={player.repeat}
        label={tr('screen.music.repeat', 'Wiederholen')}
        icon="repeat"
        testId="music-repeat"
        onToggle={() => player.toggleRepeat()}
      />
    </section>
  );
}
