import type { HapticKind } from '../../../../../platform/haptics';
import { ZombieRarityExt } from '../../model/zombie-enums';
import { ScanModeExt, type ScanMode, type ScanResult } from '../../model/scan-mode';
import type { VidurivodService } from '../../service/vidurivod-service';
import type { ScreenAnimations } from '../shell/screen-animations';
import { SCAN_VIDEO, type MusicDucking, type ScreenVideo, type ScreenVideoFactory } from './screen-video';
import { tourBlocksScan } from './scanner-circle-state';

/** The tour steps the scan reads and writes. */
export const GUIDED_SCAN_STEP = 5;
export const GUIDED_SCAN_RUNNING = 99;
export const GUIDED_SCAN_DONE = 6;
/** Without a video the reveal opens after this wait. */
export const VIDEO_FALLBACK_MS = 2000;

/** What the scan run needs of its screen. */
export interface ScanRunHost {
  readonly mounted: boolean;
  /** The selected mode of the scanner tab. */
  readonly mode: ScanMode;
  /** A state update: the views read the fields again. */
  changed(): void;
  pauseLoop(): void;
  /** The free scan is used up: the idle loop shows again (started, or opened first). */
  resumeLoop(): void;
  log(line: string): void;
  wait(ms: number): Promise<void>;
}

export interface ScanRunPorts {
  service: VidurivodService;
  animations: ScreenAnimations;
  videos: ScreenVideoFactory;
  music: MusicDucking;
  haptic: (kind: HapticKind) => void;
}

/**
 * One scan from the accepted tap to the last revealed card: guards and
 * payment, the draw, the scan video with the music ducked, and the card by
 * card reveal. Idle, preparing (`scanStarting`), video (`scanning`),
 * revealing (`showReveal`).
 */
export class ScanRun {
  scanStarting = false;
  scanning = false;
  results: ScanResult[] = [];
  revealIdx = 0;
  showReveal = false;
  /** The mode whose weight table the reveal quotes the odds from. */
  revealMode: ScanMode = 'standard';
  scanVideo: ScreenVideo | null = null;
  scanReady = false;
  private scanSub: (() => void) | null = null;

  constructor(
    private readonly host: ScanRunHost,
    private readonly p: ScanRunPorts,
  ) {}

  private get svc(): VidurivodService {
    return this.p.service;
  }

  /** The circle's tap. */
  async doScan(): Promise<void> {
    if (this.scanStarting || this.scanning) return;
    const step = this.svc.state.onboardingStep;
    if (tourBlocksScan(step)) return;
    const guided = step === GUIDED_SCAN_STEP;
    this.scanStarting = true;
    this.host.changed();
    const mode = this.host.mode;
    if (!(await this.charge(mode, guided))) {
      if (this.host.mounted) {
        this.scanStarting = false;
        this.host.changed();
      }
      return;
    }
    // Only a scan that was paid for (or given free) moves the tour on.
    if (guided) this.svc.setOnboardingStep(GUIDED_SCAN_RUNNING);
    const list = this.svc.scans.performMultiScan(mode);
    if (list.length > 0) {
      await this.startRevealSequence(list, mode);
    } else if (this.host.mounted) {
      this.scanStarting = false;
      this.host.changed();
    }
  }

  private async charge(mode: ScanMode, guided: boolean): Promise<boolean> {
    if (mode === 'standard') {
      if (guided) {
        await this.svc.scans.consumeDailyScan();
        return true;
      }
      if (!this.svc.scans.dailyScanAvailable) return false;
      return (await this.svc.scans.consumeDailyScan()) === true;
    }
    if (!this.svc.knochen.spendKnochen(ScanModeExt.cost(mode), 'vidurivod_play', mode)) return false;
    this.host.changed();
    return true;
  }

  /** The scan video, then the reveal; any failure to start it opens the reveal after the fallback wait. */
  async startRevealSequence(results: ScanResult[], mode: ScanMode): Promise<void> {
    this.results = results;
    this.revealIdx = 0;
    this.revealMode = mode;
    this.p.haptic('medium');
    this.host.pauseLoop();
    await this.p.music.duck();
    try {
      if (!this.scanReady || this.scanVideo === null) await this.preloadScanVideo();
      const video = this.scanVideo;
      if (video === null) throw new Error('no scan video');
      if (this.scanReady) await video.seekToZero();
      await video.start();
      if (!this.host.mounted) return;
      this.scanning = true;
      this.scanStarting = false;
      this.host.changed();
    } catch (error) {
      // Also a browser that refuses to start the video with sound: the cards still come.
      this.host.log(`Vidurivod: Scan-Video Start Fehler: ${String(error)}`);
      await this.host.wait(VIDEO_FALLBACK_MS);
      await this.p.music.unduck();
      if (this.host.mounted) this.finishScan();
    }
  }

  async preloadScanVideo(): Promise<void> {
    if (this.scanReady) return;
    try {
      const video = this.p.videos();
      this.scanVideo = video;
      video.setLoop(false);
      video.setVolume(100);
      this.scanSub = video.onCompleted(() => {
        if (this.host.mounted && this.scanning) this.finishScan();
      });
      await video.open(SCAN_VIDEO);
      this.scanReady = true;
    } catch (error) {
      this.host.log(`Vidurivod: Scan-Video Preload Fehler: ${String(error)}`);
    }
  }

  /** The video ended or was skipped: the reveal opens on the current card. */
  finishScan(): void {
    const current = this.results[this.revealIdx];
    if (current !== undefined) {
      const rarity = current.card.rarity;
      if (rarity === 'unsterblich') {
        this.p.haptic('heavy');
        void this.host.wait(80).then(() => this.p.haptic('heavy'));
      } else if (ZombieRarityExt.index(rarity) > 1) {
        this.p.haptic('heavy');
      }
    }
    this.scanVideo?.pause();
    void this.p.music.unduck();
    if (!this.host.mounted) return;
    this.scanStarting = false;
    this.scanning = false;
    this.showReveal = true;
    this.p.animations.restartReveal();
    this.host.changed();
  }

  /** Opens the reveal on cards that come without a scan (starter pack, bonus, picture). */
  openReveal(results: ScanResult[], mode: ScanMode = 'standard'): void {
    if (results.length === 0) return;
    this.results = results;
    this.revealIdx = 0;
    this.revealMode = mode;
    this.showReveal = true;
    this.p.animations.restartReveal();
    this.host.changed();
  }

  /** The reveal's tap: the next card, or the end after the last. */
  nextReveal(): void {
    if (this.revealIdx >= this.results.length - 1) {
      this.closeReveal();
      return;
    }
    this.revealIdx++;
    this.p.animations.restartReveal();
    const rarity = this.results[this.revealIdx].card.rarity;
    if (rarity === 'unsterblich') this.p.haptic('heavy');
    else if (ZombieRarityExt.index(rarity) > 1) this.p.haptic('medium');
    this.host.changed();
  }

  closeReveal(): void {
    if (this.svc.state.onboardingStep === GUIDED_SCAN_RUNNING) this.svc.setOnboardingStep(GUIDED_SCAN_DONE);
    this.showReveal = false;
    this.results = [];
    this.revealIdx = 0;
    this.scanning = false;
    this.p.animations.resetReveal();
    this.host.changed();
    if (!this.svc.scans.dailyScanAvailable && this.host.mode === 'standard') {
      this.disposeScan();
      this.scanReady = false;
      this.host.resumeLoop();
    } else if (this.scanVideo !== null) {
      void this.scanVideo.seekToZero().catch(() => {});
      this.scanVideo.pause();
    }
  }

  disposeScan(): void {
    this.scanSub?.();
    this.scanSub = null;
    const video = this.scanVideo;
    this.scanVideo = null;
    if (video === null) return;
    try {
      video.stop();
    } catch {
      // a player that is already gone
    }
    try {
      video.dispose();
    } catch {
      // as above
    }
  }
}
