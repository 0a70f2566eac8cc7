/** The viewer's card for voice and music files. */
import { createAudioPlayer } from '../../../platform/media/audio';
import { DebugLog } from '../../../core/debug-log';
import { MusicPlayerService } from '../../../audio/music-player-service';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withAlpha } from '../../../utils/color';
import { AudioCardState } from './audio-card-state';
import { formatDuration } from './gallery-filters';
import type { GalleryMediaLookup } from './gallery-media';

/**
 * Draws the card from an AudioCardState and sends slider moves and button taps back to it. The
 * slider runs in milliseconds while the time labels take seconds, so 65000 ms is divided to 65 and
 * reads 01:05.
 */
export function AudioCard({
  path,
  accent,
  background,
  media,
}: {
  /**
   * Either a packaged asset, recognised by its "assets/" prefix, or a path that the media lookup
   * turns into an address.
   */
  path: string;
  accent: number;
  background: number;
  media: GalleryMediaLookup;
}) {
  // The state depends on the path alone. New colours only restyle the card and leave the playback
  // as it is.
  const state = useNotifier(
    useStateObject(
      () =>
        new AudioCardState({
          player: createAudioPlayer('gallery_audio'),
          music: MusicPlayerService.instance,
          // Called by the state when it needs the sound, not while rendering. A null from the
          // lookup is passed on, and the state logs it as not found.
          source: async () => {
            // A packaged sound goes to the player by its path, without asking the media lookup.
            if (path.startsWith('assets/')) return { kind: 'asset', path };
            const url = await media.url(path);
            return url === null ? null : { kind: 'url', url };
          },
          log: (line) => DebugLog.log(line, 'Gallery'),
        }),
      [path],
    ),
  );
  const color = argbToCss(accent);
  // Clicks stop at the card's outer element, so using the slider or the button does not also count
  // as a click on whatever encloses the card.
  return (
    <div
      className="gallery-audio"
      style={{
        background: argbToCss(background),
        borderColor: argbToCss(withAlpha(accent, 0.4)),
        boxShadow: `0 0 24px ${argbToCss(withAlpha(accent, 0.25))}`,
      }}
      onClick={(e) => e.stopPropagation()}
      data-testid="gallery-audio-card"
    >
      <span className="gallery-audio__note" style={{ color }} aria-hidden="true">
        ♪
      </span>
      <input
        type="range"
        className="gallery-audio__slider"
        min={0}
        max={state.sliderMax}
        value={state.positionMs}
        onChange={(e) => state.seek(Number(e.target.value))}
        style={{ accentColor: color }}
        aria-label="Position"
      />
      <div className="gallery-audio__times">
        <span data-testid="gallery-audio-position">{formatDuration(state.positionMs / 1000)}</span>
        <span data-testid="gallery-audio-duration">{formatDuration(state.durationMs / 1000)}</span>
      </div>
      <button
        type="button"
        className="gallery-audio__play"
        style={{ background: `linear-gradient(135deg, ${color}, ${argbToCss(withAlpha(accent, 0.6))})` }}
        onClick={() => void state.togglePlay()}
        aria-label={state.playing ? 'Pause' : 'Play'}
        data-testid="gallery-audio-play"
        data-playing={state.playing}
      >
        {state.playing ? '❚❚' : '▶'}
      </button>
    </div>
  );
}
