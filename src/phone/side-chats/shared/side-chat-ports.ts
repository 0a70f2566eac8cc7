/** The browser-side ports the side-chat engines share: assets, settings, sounds, haptics. */
import { SoundService } from '../../../audio/sound-service';
import { assets } from '../../../platform/assets';
import { haptic } from '../../../platform/haptics';
import { SaveManager } from '../../../play/saving/save-manager';

/**
 * The saving and sound calls start their work without waiting for it. `catch` swallows a
 * rejection, so a failed save or sound raises no unhandled error during the chat.
 */
export const sideChatIo = {
  // `assets()` is asked at each call, not once when the module loads.
  readText: (path: string) => assets().readText(path),
  saveVisited: (key: string) => void SaveManager.saveSetting(key, true).catch(() => undefined),
  messageReceived: () => void SoundService.instance.playMessageReceived().catch(() => undefined),
  messageSent: () => void SoundService.instance.playMessageSent().catch(() => undefined),
  tada: () => void SoundService.instance.playTadaaa().catch(() => undefined),
  haptic: (kind: 'light' | 'medium' = 'light') => haptic(kind),
};
