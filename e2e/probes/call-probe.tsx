// Opens the call screen over the served app page on real howler players and
// the real music player, and reports how the call went.
import { createRoot } from 'react-dom/client';
import { NavigatorView, PageNavigator } from '../../src/ui/navigator';
import { TranslationScope } from '../../src/ui/translation-scope';
import { ThemeConfig } from '../../src/core/theme-config';
import { setAudioPlayerFactoryForTest } from '../../src/platform/media/audio';
import { HowlerAudioPlayer } from '../../src/platform/media/howler-audio-player';
import { MusicPlayerService } from '../../src/audio/music-player-service';
import { CALL_RINGTONE, showCallScreen, type CallMediaType } from '../../src/phone/call/call-screen';

/** What the test asks to be called with. */
export interface ProbeCallOptions {
  callerName: string;
  mediaFile: string;
  mediaType?: CallMediaType;
  isIncoming?: boolean;
  ringSeconds?: number;
}

const callRun: { result: string | null; settled: boolean; players: Record<string, string> } = {
  result: null,
  settled: false,
  players: {},
};

/** Pushes the call screen on a page stack of its own, drawn over the app. */
export function openCallScreen(options: ProbeCallOptions): void {
  setAudioPlayerFactoryForTest((name) => {
    const player = new HowlerAudioPlayer(name);
    player.on('state', (state) => {
      callRun.players[player.id] = state;
    });
    return player;
  });
  const host = document.createElement('div');
  host.setAttribute('data-testid', 'call-probe-host');
  host.style.cssText = 'position:fixed;inset:0;z-index:10000;';
  document.body.append(host);
  const navigator = new PageNavigator({ name: 'probe-home', render: () => <p data-testid="call-probe-home">home</p> });
  createRoot(host).render(
    <TranslationScope>
      <NavigatorView navigator={navigator} />
    </TranslationScope>,
  );
  void showCallScreen(navigator, {
    theme: new ThemeConfig(),
    phoneNumber: options.callerName,
    isIncoming: options.isIncoming ?? true,
    mediaType: options.mediaType ?? 'audio',
    ringtone: CALL_RINGTONE,
    mediaFile: options.mediaFile,
    callerName: options.callerName,
    avatarPath: null,
    ringSeconds: options.ringSeconds ?? 3,
    isGroupCall: false,
    groupMembers: null,
  }).then((result) => {
    callRun.result = result ?? null;
    callRun.settled = true;
  });
}

/** The call's result once the page closed, the music player's ducking and the players' latest states. */
export function callScreenStatus(): { settled: boolean; result: string | null; ducked: boolean; players: Record<string, string> } {
  return { ...callRun, players: { ...callRun.players }, ducked: MusicPlayerService.instance.isDucked };
}
