/**
 * The pacing of the fake app installation: a bar that grows by a random
 * step every 280 ms, a terminal log that gains a line every 380 ms, and
 * short sideways glitch pulses. It installs nothing: it reports the moment
 * the bar reaches 100 % and closes itself 1.2 s later.
 */
import type { StateObject } from '../../ui/use-state-object';
import { clock, type Timer } from '../../platform/clock';
import { mathRandom, type RandomSource } from '../../utils/random';
import { ChangeNotifier } from '../../utils/change-notifier';
import { UiTranslationService } from '../../core/ui-translation-service';

export const PROGRESS_TICK_MS = 280;
export const LOG_TICK_MS = 380;
/** How long the finished look stays before the dialog closes. */
export const CLOSE_AFTER_MS = 1200;
/** One glitch pulse: 100 ms out, 100 ms back. */
export const GLITCH_MS = 200;
const GLITCH_CHANCE = 0.15;

const LOG_STEPS: readonly [string, string][] = [
  ['app_install.log.initializing_connection', '> Initialisiere Verbindung...'],
  ['app_install.log.verifying_signature', '> Verifiziere Paket-Signatur...'],
  ['app_install.log.unpacking_files', '> Entpacke Dateien...'],
  ['app_install.log.analyzing_dependencies', '> Analysiere Abhängigkeiten...'],
  ['app_install.log.installing_core_modules', '> Installiere Core-Module...'],
  ['app_install.log.configuring_network_layer', '> Konfiguriere Netzwerk-Layer...'],
  ['app_install.log.enabling_encryption', '> Aktiviere Verschlüsselung...'],
  ['app_install.log.loading_signal_protocol', '> Lade Signal-Protokoll...'],
  ['app_install.log.syncing_frequencies', '> Synchronisiere Frequenzen...'],
  ['app_install.log.finalizing_installation', '> Finalisiere Installation...'],
  ['app_install.log.success', '> [OK] Installation erfolgreich!'],
];

const STATUS_STEPS: readonly [string, string][] = [
  ['app_install.status.connecting', 'Verbindung wird hergestellt...'],
  ['app_install.status.verifying_package', 'Paket wird verifiziert...'],
  ['app_install.status.unpacking_files', 'Dateien werden entpackt...'],
  ['app_install.status.checking_dependencies', 'Abhängigkeiten prüfen...'],
  ['app_install.status.installing_core_modules', 'Core-Module installieren...'],
  ['app_install.status.configuring_network', 'Netzwerk konfigurieren...'],
  ['app_install.status.enabling_encryption', 'Verschlüsselung aktivieren...'],
  ['app_install.status.loading_signal_protocol', 'Signal-Protokoll laden...'],
  ['app_install.status.syncing_frequencies', 'Frequenzen synchronisieren...'],
  ['app_install.status.finishing_installation', 'Installation wird abgeschlossen...'],
];
const SUCCESS_STATUS: [string, string] = ['app_install.status.success', 'Installation erfolgreich!'];

const tr = ([key, fallback]: readonly [string, string]): string => UiTranslationService.instance.translate(key, fallback);

/** The log lines, translated each time they are read. */
export function installationSteps(): string[] {
  return LOG_STEPS.map(tr);
}

/** The status line of a log step; any step past the last (or before the first) reads as success. */
export function statusOfStep(step: number): string {
  return tr(STATUS_STEPS[step] ?? SUCCESS_STATUS);
}

/** The percentage shown: truncated, never rounded up. */
export function percentText(progress: number): string {
  return `${Math.floor(progress * 100)}%`;
}

/** How a log line is coloured. */
export function logLineTone(line: string): 'ok' | 'error' | 'plain' {
  if (line.includes('[OK]')) return 'ok';
  if (line.includes('[ERROR]')) return 'error';
  return 'plain';
}

/** What the dialog shows of the install. */
export interface InstallView {
  installing: boolean;
  complete: boolean;
  progress: number;
  status: string;
  logLines: readonly string[];
  /** Grows with each glitch pulse; the view replays its jolt on each new value. */
  glitchCount: number;
  /** Which way the current pulse jolts the box. */
  glitchToRight: boolean;
}

export class AppInstallDialogState extends ChangeNotifier implements StateObject {
  private readonly _view: InstallView = {
    installing: true,
    complete: false,
    progress: 0,
    status: '...',
    logLines: [],
    glitchCount: 0,
    glitchToRight: true,
  };
  private step = 0;
  private readonly timers: Timer[] = [];
  private progressTimer: Timer | null = null;
  private logTimer: Timer | null = null;
  private live = false;

  constructor(
    private readonly onComplete: () => void,
    private readonly close: (finished: boolean) => void,
    private readonly random: RandomSource = mathRandom,
  ) {
    super();
  }

  get view(): Readonly<InstallView> {
    return this._view;
  }

  start(): void {
    if (this.live) return;
    this.live = true;
    // After the first frame, so the empty dialog shows before it starts.
    this.timers.push(clock().setTimeout(() => this.begin(), 0));
  }

  override dispose(): void {
    this.live = false;
    for (const t of this.timers) t.cancel();
    this.progressTimer?.cancel();
    this.logTimer?.cancel();
    this.timers.length = 0;
    super.dispose();
  }

  private begin(): void {
    if (!this.live) return;
    this._view.status = statusOfStep(0);
    this.glitch();
    this.step = 0;
    this.progressTimer = clock().setInterval(() => this.progressTick(), PROGRESS_TICK_MS);
    this.logTimer = clock().setInterval(() => this.logTick(), LOG_TICK_MS);
    this.notifyListeners();
  }

  private glitch(): void {
    this._view.glitchCount++;
    this._view.glitchToRight = this.random.next() > 0.5;
  }

  private progressTick(): void {
    if (!this.live) return;
    this._view.progress += 0.025 + this.random.next() * 0.02;
    const done = this._view.progress >= 1;
    if (done) {
      this._view.progress = 1;
      this.progressTimer?.cancel();
      this.progressTimer = null;
    }
    // The pulse may also start in the completing tick.
    if (this.random.next() < GLITCH_CHANCE) this.glitch();
    if (done) this.finish();
    this.notifyListeners();
  }

  private logTick(): void {
    if (!this.live || this.step >= LOG_STEPS.length) {
      this.logTimer?.cancel();
      this.logTimer = null;
      return;
    }
    this._view.logLines = [...this._view.logLines, installationSteps()[this.step]];
    this._view.status = statusOfStep(this.step);
    this.step++;
    this.notifyListeners();
  }

  private finish(): void {
    this._view.installing = false;
    this._view.complete = true;
    this._view.status = tr(SUCCESS_STATUS);
    this.onComplete();
    this.timers.push(
      clock().setTimeout(() => {
        if (this.live) this.close(true);
      }, CLOSE_AFTER_MS),
    );
  }
}
