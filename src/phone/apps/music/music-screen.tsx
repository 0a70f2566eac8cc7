/**
 * The music app: the band's songs over the music player service, with
 * play all, shuffle and repeat.
 */
import { PhoneIcon } from '../phone-icons';
import { MusicPlayerService } from '../../../audio/music-player-service';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { argbToCss } from '../../../utils/color';

function MusicScreen({ accentColor }: { accentColor: number }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const music = useNotifier(MusicPlayerService.instance);
  const accent = argbToCss(accentColor);
  return (
    <div className="phone-page music-screen" data-testid="music-screen" style={{ ['--music-accent' as string]: accent }}>
      <header className="phone-page__header">
        <button type="button" className="phone-page__back" onClick={() => navigator.pop()} aria-label={tr('common.back', 'Zurück')}>
          <PhoneIcon name="back" />
        </button>
        <h1 className="phone-page__title">{tr('apps.icon.music', 'Musik')}</h1>
      </header>
      <div className="music-screen__controls">
        <button type="button" className="phone-button" onClick={() => void music.playAll()}>
          {tr('screen.music.play_all', 'Alle abspielen')}
        </button>
        <button type="button" className="text-button" aria-pressed={music.shuffle} onClick={() => music.toggleShuffle()}>
          {tr('screen.music.shuffle', 'Zufall')}
        </button>
        <button type="button" className="text-button" aria-pressed={music.repeat} onClick={() => music.toggleRepeat()}>
          {tr('screen.music.repeat', 'Wiederholen')}
        </button>
      </div>
      <ol className="music-screen__list">
        {music.playlist.map((song, index) => {
          const current = music.isActive && music.currentIndex === index;
          return (
            <li key={song.id}>
              <button
                type="button"
                className={current ? 'music-screen__song music-screen__song--current' : 'music-screen__song'}
                onClick={() => void (current ? music.togglePlayPause() : music.playSong(index))}
              >
                <span className="music-screen__song-icon" aria-hidden="true">
                  <PhoneIcon name={current && music.isPlaying ? 'pause' : 'play'} size={16} />
                </span>
                <span className="music-screen__song-title">{song.title}</span>
                <span className="music-screen__song-artist">{song.artist}</span>
              </button>
            </li>
          );
        })}
      </ol>
      <div className="music-screen__transport">
        <button type="button" className="icon-button" aria-label={tr('screen.music.previous', 'Zurück')} onClick={() => void music.previous()}>
          «
        </button>
        <button type="button" className="icon-button" aria-label={music.isPlaying ? 'Pause' : 'Play'} onClick={() => void music.togglePlayPause()}>
          <PhoneIcon name={music.isPlaying ? 'pause' : 'play'} />
        </button>
        <button type="button" className="icon-button" aria-label={tr('screen.music.next', 'Weiter')} onClick={() => void music.next()}>
          »
        </button>
      </div>
    </div>
  );
}

export function musicPage(accentColor: number): PageSpec {
  return { name: 'music', render: () => <MusicScreen accentColor={accentColor} /> };
}
