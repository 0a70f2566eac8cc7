/**
 * The music app: a full player over the shared music player service (cover,
 * progress, transport, volume, the playlist) and the band's streaming
 * chips. Playback belongs to the service and goes on after the page closes.
 */
import { BAND_NAME } from '../../../audio/band-playlist';
import { MusicPlayerService } from '../../../audio/music-player-service';
import { clock } from '../../../platform/clock';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { useOverlayHost, type OverlayHost } from '../../../ui/overlay-host';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss } from '../../../utils/color';
import { PhoneIcon } from '../phone-icons';
import { MusicControls, MusicSlider, NowPlaying, ProgressBar } from './music-now-playing';
import { Playlist } from './music-playlist';
import { accentLight, MusicScreenState } from './music-screen-state';
import { StreamingBar } from './music-streaming-bar';
import './music-screen.css';

/**
 * A plain string map, because the keys are CSS custom properties, which React's style type does
 * not list.
 */
type AccentStyle = Record<string, string>;

/**
 * The dialog is rendered by the overlay host and not inside the screen's element, so it sets the
 * accent properties on its own root instead of inheriting them.
 */
function VolumeDialog({ player, tr, style, close }: { player: MusicPlayerService; tr: Tr; style: AccentStyle; close: () => void }) {
  // The dialog follows the player by its own subscription. The slider holds no value of its own: a
  // drag goes to `setVolume`, and the new volume comes back through here.
  const volume = useNotifier(player, (p) => p.volume);
  return (
    <div className="music-volume" data-testid="music-volume-dialog" style={style}>
      <h2 className="music-volume__title">{tr('screen.music.volume', 'Lautstärke')}</h2>
      <div className="music-volume__row">
        <PhoneIcon name="volumeDown" />
        <MusicSlider
          value={volume}
          step={0.01}
          label={tr('screen.music.volume', 'Lautstärke')}
          onChange={(v) => void player.setVolume(v)}
        />
        <PhoneIcon name="volumeUp" />
      </div>
      <div className="dialog-actions">
        <button type="button" className="text-button music-volume__ok" onClick={() => close()}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * The host supplies `close`, which the OK button calls. The dialog's promise carries no result, so
 * it is dropped.
 */
function showVolumeDialog(host: OverlayHost, player: MusicPlayerService, tr: Tr, style: AccentStyle): void {
  void host.showDialog<void>((close) => <VolumeDialog player={player} tr={tr} style={style} close={close} />);
}

export interface MusicScreenProps {
  /**
   * ARGB as one number, 0xAARRGGBB.
   */
  accentColor: number;
  /** The shared player unless a test passes its own. */
  player?: MusicPlayerService;
}

/**
 * Lays out the page and wires its parts to one player. The parts get the player directly, while
 * the cover gets the `MusicScreenState`, which adds the turn to it.
 */
export function MusicScreen({ accentColor, player = MusicPlayerService.instance }: MusicScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  // Keyed on the player: the state listens to the player it was built with, so another player
  // needs a new state.
  const state = useStateObject(() => new MusicScreenState(player, clock()), [player]);
  // Redraws the whole screen on each notification. The state passes on every player update, which
  // is how the volume icon in the header follows `player.volume`, although it is read there
  // without a subscription.
  useNotifier(state);
  // Both colours go out as custom properties for the stylesheet. For 0xff7c4dff the HSL lightness
  // is about 0.65, so the light accent has about 0.75.
  const style: AccentStyle = { '--music-accent': argbToCss(accentColor), '--music-accent-light': argbToCss(accentLight(accentColor)) };
  return (
    <div className="phone-page music-screen" data-testid="music-screen" style={style}>
      <StreamingBar tr={tr} />
      <header className="music-screen__header">
        <button type="button" className="phone-page__back" onClick={() => navigator.pop()} aria-label={tr('common.back', 'Zurück')}>
          <PhoneIcon name="back" />
        </button>
        <h1 className="music-screen__title">{BAND_NAME.toUpperCase()}</h1>
        <button
          type="button"
          className="icon-button music-screen__volume"
          data-testid="music-volume"
          aria-label={tr('screen.music.volume', 'Lautstärke')}
          onClick={() => showVolumeDialog(host, player, tr, style)}
        >
          <PhoneIcon name={player.volume > 0 ? 'volumeUp' : 'volumeOff'} />
        </button>
      </header>
      <div className="music-screen__scroll">
        <NowPlaying state={state} />
        <ProgressBar player={player} tr={tr} />
        <MusicControls player={player} tr={tr} />
        <Playlist player={player} tr={tr} />
      </div>
    </div>
  );
}

export function musicPage(accentColor: number): PageSpec {
  // No player is passed, so the page opened from the phone uses the shared instance, looked up
  // when the screen renders.
  return { name: 'music', render: () => <MusicScreen accentColor={accentColor} /> };
}
