/**
 * The generator screen's state object: the headless run over the app's
 * services, the reveal's animations and the photo the view's file inputs
 * hand in. The run outlives it; `dispose` only detaches it.
 */
import { SoundService } from '../../../../audio/sound-service';
import { UiTranslationService } from '../../../../core/ui-translation-service';
import { DebugLog } from '../../../../core/debug-log';
import { clock } from '../../../../platform/clock';
import { haptic } from '../../../../platform/haptics';
import { createAudioPlayer } from '../../../../platform/media/audio';
import { appFiles } from '../../../../platform/storage/app-files';
import { Preferences } from '../../../../platform/storage/preferences';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { BOSS_IMAGE_DIR } from '../../collection/service/custom-bosses';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { BossGeneratorService } from './boss-generator-service';
import { BossRun, type BossRunPorts, type BossStartDialogs, type BossSteps } from './boss-run';
import { BANNER_DELAY_MS, RevealAnimations } from './reveal-animations';

/**
 * The preference counts as consent only when it holds '1'; a missing or different value makes the
 * run ask.
 */
export const CONSENT_KEY = 'boss_gen_photo_consent';
const CHIME = 'assets/sounds/boss_reveal_chime.mp3';

export type PhotoSource = 'camera' | 'gallery';

/** What the state needs of the screen's overlays. */
export interface BossScreenDialogs {
  confirm(): Promise<string | null>;
  consent(): Promise<boolean>;
  toast(text: string): void;
  tr(key: string, fallback: string, params?: Record<string, unknown>): string;
}

/** Decodes standard Base64; a text that is not Base64 throws. */
export function decodeBase64(text: string): Uint8Array {
  // `atob` gives one character per byte, with codes 0 to 255, so each character code is the byte
  // itself. Encoding the string as UTF-8 would turn every byte above 127 into two.
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

const log = (line: string): void => DebugLog.log(line, 'BOSS_GEN');

/** The run's ports over the collection, the client, the files, the preferences and the sound. */
export function appBossRunPorts(
  service: VidurivodService,
  dialogs: BossScreenDialogs,
  revealed: () => void,
  steps: BossSteps = new BossGeneratorService(),
): BossRunPorts {
  return {
    steps,
    wallet: service.knochen,
    // Decoding comes first, so a text that is not Base64 rejects before a folder or file is
    // touched. The returned path is relative, such as custom_zombies/boss_9.jpg, and ends up in
    // the stored record as `localImagePath`.
    saveImage: async (bossId, base64) => {
      const bytes = decodeBase64(base64);
      const files = appFiles();
      await files.init();
      await files.createDir(BOSS_IMAGE_DIR);
      const path = `${BOSS_IMAGE_DIR}/${bossId}.jpg`;
      await files.writeBytes(path, bytes);
      return path;
    },
    storeBoss: (record) => service.bosses.addCustomBoss(record),
    consentGiven: () => Preferences.instance.getString(CONSENT_KEY) === '1',
    rememberConsent: () => void Preferences.instance.setString(CONSENT_KEY, '1'),
    language: () => UiTranslationService.instance.currentLanguage,
    // Waits run on the app's clock, so a test clock can step through them.
    wait: (ms) => new Promise((resolve) => void clock().setTimeout(resolve, ms)),
    // Only the stored text uses the name. The refund text has the 250 in its wording and takes no
    // parameter, so a change of price has to reach it too.
    announce: (kind, name) =>
      dialogs.toast(
        kind === 'stored'
          ? dialogs.tr('boss_gen.background.stored', '🧟 {name} ist fertig und wartet in deiner Sammlung!', { name })
          : dialogs.tr('boss_gen.background.refunded', 'Dein Selfie-Zombie wurde nicht fertig. Deine 250 🦴 sind zurück.'),
      ),
    haptic,
    revealed,
    log,
  };
}

/**
 * Call `start` once, then `generate`; the view watches `pickRequest` and answers through
 * `photoPicked`, and `dispose` ends it. The run's changes are passed on to this object's own
 * listeners, so the view needs to listen in one place only.
 */
export class BossGeneratorState extends ChangeNotifier {
  readonly run: BossRun;
  readonly animations = new RevealAnimations();
  /** Set while the view should open its file picker. */
  private _pickRequest: PhotoSource | null = null;
  /**
   * The resolver of the photo promise the run is waiting on; null when no pick is open.
   */
  private pickDone: ((photo: Blob | null) => void) | null = null;
  private chimeTimer: { cancel(): void } | null = null;
  private offRun: (() => void) | null = null;

  get pickRequest(): PhotoSource | null {
    return this._pickRequest;
  }

  constructor(
    service: VidurivodService,
    private readonly dialogs: BossScreenDialogs,
    steps?: BossSteps,
  ) {
    super();
    // Without `steps` the undefined lets `appBossRunPorts` fall back to its default, the real
    // backend client.
    this.run = new BossRun(appBossRunPorts(service, dialogs, () => this.onRevealed(), steps));
  }

  /**
   * Until this is called, the run's changes do not reach the view; the returned function is kept
   * for `dispose`.
   */
  start(): void {
    this.offRun = this.run.addListener(() => this.notifyListeners());
  }

  /**
   * The order matters. An open pick is answered with null, or the run would wait for a photo for
   * good; its continuation runs as a microtask, by which time the run is detached. `super.dispose`
   * comes last because `photoPicked` still notifies.
   */
  override dispose(): void {
    this.offRun?.();
    this.chimeTimer?.cancel();
    this.photoPicked(null);
    this.run.detach();
    this.animations.dispose();
    super.dispose();
  }

  /** The camera or gallery button. */
  generate(source: PhotoSource): void {
    const dialogs: BossStartDialogs = {
      confirm: () => this.dialogs.confirm(),
      consent: () => this.dialogs.consent(),
      pickPhoto: () => this.pickPhoto(source),
    };
    // Not awaited: progress and outcome reach the view through the run's listener.
    void this.run.tryGenerate(dialogs);
  }

  retry(): void {
    void this.run.retry();
  }

  /**
   * The animations go back to their start before the run leaves its stage, ready for another
   * reveal.
   */
  reset(): void {
    this.animations.rewind();
    this.run.reset();
  }

  /** The view's file input answered (null: cancelled). */
  photoPicked(photo: Blob | null): void {
    // The resolver is taken out and both fields are cleared before it is called, so a second
    // answer to the same pick resolves nothing and merely notifies.
    const done = this.pickDone;
    this.pickDone = null;
    this._pickRequest = null;
    done?.(photo);
    this.notifyListeners();
  }

  private pickPhoto(source: PhotoSource): Promise<Blob | null> {
    // Settles a pick that is still open: if the gallery was requested and the camera follows, the
    // gallery's promise ends with null instead of hanging.
    this.photoPicked(null);
    return new Promise((resolve) => {
      // A promise's executor runs at once, so the resolver is in place before the listeners hear
      // of the request and open the picker.
      this.pickDone = resolve;
      this._pickRequest = source;
      this.notifyListeners();
    });
  }

  /**
   * The fanfare starts with the animations, the chime `BANNER_DELAY_MS` later. A chime still
   * pending from an earlier reveal is cancelled, so two never overlap through their timers.
   */
  private onRevealed(): void {
    this.animations.play();
    void SoundService.instance.playTadaaa();
    // A short chime as the banner lands.
    this.chimeTimer?.cancel();
    this.chimeTimer = clock().setTimeout(() => {
      this.chimeTimer = null;
      // The sound setting is read when the banner lands, so switching sound off during the delay
      // silences the chime.
      if (!SoundService.instance.enabled) return;
      const player = createAudioPlayer('boss-reveal-chime');
      player.on('state', (state) => {
        if (state === 'completed' || state === 'error') player.dispose();
      });
      // A `play` that rejects may bring no state event, so the player is released here as well as
      // in the listener above.
      void player.play({ kind: 'asset', path: CHIME }).catch(() => player.dispose());
    }, BANNER_DELAY_MS);
  }
}
