/** The music app's playlist card: play all, and one row per song. */
import { BAND_NAME } from '../../../audio/band-playlist';
import type { MusicPlayerService } from '../../../audio/music-player-service';
import type { Tr } from '../../../ui/translation-scope';
import { PhoneIcon } from '../phone-icons';
import { SongCover } from './music-now-playing';

/** Three bars that grow once, when the row starts playing. */
function PlayingIndicator() {
  // The bars take 300, 400 and 500 ms, so they finish one after another. Playlist mounts this only
  // for the current song while it plays; pausing removes it, and resuming mounts it anew and lets
  // the bars grow again.
  return (
    <span className="music-indicator" data-testid="music-playing-indicator" aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <span key={i} className={`music-indicator__bar music-indicator__bar--${i}`} style={{ animationDuration: `${300 + 100 * i}ms` }} />
      ))}
    </span>
  );
}

/**
 * Rows follow the order of player.playlist, and a row's index is what playSong receives. Sorting
 * or filtering the songs here would make a click start a different song, so any such change has to
 * keep the original index.
 */
export function Playlist({ player, tr }: { player: MusicPlayerService; tr: Tr }) {
  return (
    <section className="music-playlist" data-testid="music-playlist">
      <div className="music-playlist__header">
        <h2 className="music-playlist__heading">PLAYLIST</h2>
        <button type="button" className="music-playlist__all" data-testid="music-play-all" onClick={() => void player.playAll()}>
          <PhoneIcon name="play" size={14} />
          {tr('screen.music.play_all', 'Alle abspielen')}
        </button>
      </div>
      <ol className="music-playlist__list">
        {player.playlist.map((song, index) => {
          // Compared by position, not by song id. The row stays marked while paused; the playing
          // indicator needs isPlaying as well.
          const current = player.currentIndex === index;
          // The row is keyed by the song's id, so a cover that failed to load stays with its song
          // if the order changes.
          return (
            <li key={song.id}>
              {/* The current song too starts again from its beginning. */}
              <button
                type="button"
                className={current ? 'music-screen__song music-screen__song--current' : 'music-screen__song'}
                aria-current={current ? 'true' : undefined}
                onClick={() => void player.playSong(index)}
              >
                <SongCover song={song} className="music-screen__song-cover" />
                <span className="music-screen__song-text">
                  <span className="music-screen__song-title">{song.title}</span>
                  <span className="music-screen__song-artist">{BAND_NAME}</span>
                </span>
                {current && player.isPlaying && <PlayingIndicator />}
              </button>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
