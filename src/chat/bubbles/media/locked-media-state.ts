/**
 * The lock of one medium of an unidentified sender: locked until the player
 * taps it and the timed decryption has run, then open for every bubble of
 * the same path. A dialog closed before its end leaves the medium locked
 * and lets the chat go on.
 */
import type { StateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { DebugLog } from '../../../core/debug-log';
import { clock, type Timer } from '../../../platform/clock';
import type { TemporalMediaType } from '../../overlays/temporal-decryption';
import type { DecryptedMediaCache } from './decrypted-media-cache';

/** The media kinds that can be locked. */
export type LockableKind = 'image' | 'gif' | 'video' | 'audio' | 'pdf';

interface KindLines {
  readonly label: TemporalMediaType;
  readonly success: string;
  readonly failure: string;
  readonly received: string;
}

const KINDS: Record<LockableKind, KindLines> = {
  image: {
    label: 'IMAGE',
    success: '[OK] Image entschlüsselt',
    failure: '[ERR] Image Decryption Fehler: ',
    received: '[DECRYPT] Image Widget: Decryption empfangen für ',
  },
  gif: {
    label: 'GIF',
    success: '[OK] Gif entschlüsselt',
    failure: '[ERR] Gif Decryption Fehler: ',
    received: '[DECRYPT] Gif Widget: Decryption empfangen für ',
  },
  video: {
    label: 'VIDEO',
    success: '[OK] Video entschlüsselt',
    failure: '[ERR] Video Decryption Fehler: ',
    received: '[VIDEO] Video Widget: Decryption empfangen für ',
  },
  audio: {
    label: 'AUDIO',
    success: '[DBG] Audio entschlüsselt',
    failure: '[DBG] Audio Decryption Fehler: ',
    received: '[DECRYPT] Audio Widget: Decryption empfangen für ',
  },
  pdf: {
    label: 'FILE',
    success: '[DBG] Pdf entschlüsselt',
    failure: '[DBG] Pdf Decryption Fehler: ',
    received: '[DBG] Pdf Widget: Decryption empfangen für ',
  },
};

/** The dialog label of a kind. */
export function decryptionLabel(kind: LockableKind): TemporalMediaType {
  return KINDS[kind].label;
}

/** An audio opens by starting to play a moment after the dialog, not in a viewer. */
const AUDIO_START_DELAY_MS = 200;

/** What a locked view asks of its surroundings. */
export interface LockedMediaPorts {
  /** Runs the decryption dialog; true once it finished and closed, false when the player left it early. */
  decrypt(label: TemporalMediaType): Promise<boolean>;
  /** Opens the medium (a viewer resolves when it closes; an audio starts playing). */
  openMedium(): Promise<void>;
  onMediaOpen?(): void;
  onMediaClose?(): void;
}

export class LockedMediaState extends ChangeNotifier implements StateObject {
  private decryptingHere = false;
  private decryptedHere = false;
  private shown = false;
  private unsubscribe: (() => void) | null = null;
  private audioTimer: Timer | null = null;

  constructor(
    readonly path: string,
    readonly kind: LockableKind,
    private readonly ports: LockedMediaPorts,
    private readonly cache: DecryptedMediaCache,
  ) {
    super();
  }

  start(): void {
    this.shown = true;
    this.unsubscribe = this.cache.onDecrypted((path) => {
      if (path !== this.path || !this.shown) return;
      DebugLog.log(`${KINDS[this.kind].received}${path}`, 'MEDIA');
      this.decryptedHere = true;
      this.decryptingHere = false;
      this.notifyListeners();
    });
    if (this.cache.isDecrypted(this.path)) this.decryptedHere = true;
  }

  override dispose(): void {
    this.shown = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.audioTimer?.cancel();
    this.audioTimer = null;
    super.dispose();
  }

  get isDecrypting(): boolean {
    return this.decryptingHere || this.cache.isDecrypting(this.path);
  }

  get isDecrypted(): boolean {
    return this.decryptedHere || this.cache.isDecrypted(this.path);
  }

  /** A tap on the locked look. Ignored while any bubble of the path decrypts, and once decrypted. */
  async startDecryption(): Promise<void> {
    if (this.isDecrypting || this.isDecrypted) return;
    const lines = KINDS[this.kind];
    const holdsChat = this.kind !== 'audio';
    if (holdsChat) this.ports.onMediaOpen?.();
    this.decryptingHere = true;
    this.cache.markDecrypting(this.path);
    this.changed();
    try {
      if (!(await this.ports.decrypt(lines.label))) throw new Error('dialog closed before its end');
      this.cache.markDecrypted(this.path);
      this.decryptedHere = true;
      this.decryptingHere = false;
      DebugLog.log(lines.success, 'MEDIA');
      this.changed();
    } catch (error) {
      this.undo(lines, error, holdsChat);
      return;
    }
    if (!holdsChat) {
      this.audioTimer = clock().setTimeout(() => {
        this.audioTimer = null;
        if (this.shown) void this.ports.openMedium().catch((error: unknown) => DebugLog.log(`${lines.failure}${String(error)}`, 'MEDIA'));
      }, AUDIO_START_DELAY_MS);
      return;
    }
    try {
      if (this.shown) await this.ports.openMedium();
    } catch (error) {
      DebugLog.log(`${lines.failure}${String(error)}`, 'MEDIA');
    }
    // The chat was held for the dialog; it goes on whether or not the viewer opened.
    this.ports.onMediaClose?.();
  }

  private undo(lines: KindLines, error: unknown, holdsChat: boolean): void {
    DebugLog.log(`${lines.failure}${String(error)}`, 'MEDIA');
    this.decryptingHere = false;
    this.cache.clearDecrypting(this.path);
    this.changed();
    if (holdsChat) this.ports.onMediaClose?.();
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }
}
