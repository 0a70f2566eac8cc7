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
  private _scanStarting = false;
  private _scanning = false;
  private _results: ScanResult[] = [];
  private _revealIdx = 0;
  private _showReveal = false;
  /** The mode whose weight table the reveal quotes the odds from. */
  private _revealMode: ScanMode = 'standard';
  private _scanVideo: ScreenVideo | null = null;
  private _scanReady = false;
  private scanSub: (() => void) | null = null;

  get scanStarting() {
    return this._scanStarting;
  }

  get scanning() {
    return this._scanning;
  }

  get results(): ScanResult[] {
    return this._results;
  }

  get revealIdx() {
    return this._revealIdx;
  }

  get showReveal() {
    return this._showReveal;
  }

  get revealMode(): ScanMode {
    return this._revealMode;
  }

  get scanVideo(): ScreenVideo | null {
    return this._scanVideo;
  }

  get scanReady() {
    return this._scanReady;
  }

  constructor(
    private readonly host: ScanRunHost,
    private readonly p: ScanRunPorts,
  ) {}

  private get svc(): VidurivodService {
    return this.p.service;
  }

  /** The circle's tap. */
  async doScan(): Promise<void> {
    if (this._scanStarting || this._scanning) return;
    const step = this.svc.state.onboardingStep;
    if (tourBlocksScan(step)) return;
    const guided = step === GUIDED_SCAN_STEP;
    this._scanStarting = true;
    this.host.changed();
    const mode = this.host.mode;
    if (!(await this.charge(mode, guided))) {
      if (this.host.mounted) {
        this._scanStarting = false;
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
      this._scanStarting = false;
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
    this._results = results;
    this._revealIdx = 0;
    this._revealMode = mode;
    this.p.haptic('medium');
    this.host.pauseLoop();
    await this.p.music.duck();
    try {
      if (!this._scanReady || this._scanVideo === null) await this.preloadScanVideo();
      const video = this._scanVideo;
      if (video === null) throw new Error('no scan video');
      if (this._scanReady) await video.seekToZero();
      await video.start();
      if (!this.host.mounted) return;
      this._scanning = true;
      this._scanStarting = false;
      this.host.changed();
    } catch (error) {
      // Also a browser that refuses to start the video with sound: the cards still come.
      this.host.log(`Vidurivod: Scan-Video Start Fehler: ${String(error)}`);
      await this.host.wait(VIDEO_FALLBACK_MS);
      await this.p.music.unduck();
      if (this.host.mounted) this.finishScan();
    }
  }

  /** The free scan is there (again): its video is made ready unless a scan is under way, which it then reports. */
  freeScanBack(): boolean {
    if (this._scanStarting || this._scanning) return false;
    void this.preloadScanVideo();
    return true;
  }

  async preloadScanVideo(): Promise<void> {
    if (this._scanReady) return;
    try {
      const video = this.p.videos();
      this._scanVideo = video;
      video.setLoop(false);
      video.setVolume(100);
      this.scanSub = video.onCompleted(() => {
        if (this.host.mounted && this._scanning) this.finishScan();
      });
      await video.open(SCAN_VIDEO);
      this._scanReady = true;
    } catch (error) {
      this.host.log(`Vidurivod: Scan-Video Preload Fehler: ${String(error)}`);
    }
  }

  /** The video ended or was skipped: the reveal opens on the current card. */
  finishScan(): void {
    const current = this._results[this._revealIdx];
    if (current !== undefined) {
      const rarity = current.card.rarity;
      if (rarity === 'unsterblich') {
        this.p.haptic('heavy');
        void this.host.wait(80).then(() => this.p.haptic('heavy'));
      } else if (ZombieRarityExt.index(rarity) > 1) {
        this.p.haptic('heavy');
      }
    }
    this._scanVideo?.pause();
    void this.p.music.unduck();
    if (!this.host.mounted) return;
    this._scanStarting = false;
    this._scanning = false;
    this._showReveal = true;
    this.p.animations.restartReveal();
    this.host.changed();
  }

  /** Opens the reveal on cards that come without a scan (starter pack, bonus, picture). */
  openReveal(results: ScanResult[], mode: ScanMode = 'standard'): void {
    if (results.length === 0) return;
    this._results = results;
    this._revealIdx = 0;
    this._revealMode = mode;
    this._showReveal = true;
    this.p.animations.restartReveal();
    this.host.changed();
  }

  /** The reveal's tap: the next card, or the end after the last. */
  nextReveal(): void {
    if (this._revealIdx >= this._results.length - 1) {
      this.closeReveal();
      return;
    }
    this._revealIdx++;
    this.p.animations.restartReveal();
    const rarity = this._results[this._revealIdx].card.rarity;
    if (rarity === 'unsterblich') this.p.haptic('heavy');
    else if (ZombieRarityExt.index(rarity) > 1) this.p.haptic('medium');
    this.host.changed();
  }

  closeReveal(): void {
    if (this.svc.state.onboardingStep === GUIDED_SCAN_RUNNING) this.svc.setOnboardingStep(GUIDED_SCAN_DONE);
    this._showReveal = false;
    this._results = [];
    this._revealIdx = 0;
    this._scanning = false;
    this.p.animations.resetReveal();
    this.host.changed();
    if (!this.svc.scans.dailyScanAvailable && this.host.mode === 'standard') {
      this.disposeScan();
      this._scanReady = false;
      this.host.resumeLoop();
    } else if (this._scanVideo !== null) {
      void this._scanVideo.seekToZero().catch(() => {});
      this._scanVideo.pause();
    }
  }

  /** After a data reload: the video is gone and the run starts over, without results. */
  resetAfterReload(): void {
    this.disposeScan();
    this._scanReady = false;
    this._results = [];
    this._revealIdx = 0;
    this._showReveal = false;
    this._scanStarting = false;
    this._scanning = false;
  }

  disposeScan(): void {
    this.scanSub?.();
    this.scanSub = null;
    const video = this._scanVideo;
    this._scanVideo = null;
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
