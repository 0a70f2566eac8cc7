/**
 * What an engine waits for: the player's choice, media the player sends,
 * a call, a popup, a screenshot capture, the signal-loss game and an app to
 * install or open. Each holds the node that asked for it.
 */
import type { MediaData } from '../../content/media-data';

export class AwaitedSteps {
  private _userMediaNodeId: string | null = null;
  private _userMedia: MediaData | null = null;
  private _callNodeId: string | null = null;
  private _callMedia: MediaData | null = null;
  private _popupNodeId: string | null = null;
  private _capture = false;
  private _signalLoss = false;
  private _appNodeId: string | null = null;
  private _choice = false;

  /** The options of a choice are offered. */
  get choice(): boolean {
    return this._choice;
  }

  awaitChoice(): void {
    this._choice = true;
  }

  endChoice(): void {
    this._choice = false;
  }

  get userMediaNodeId(): string | null {
    return this._userMediaNodeId;
  }

  get userMedia(): MediaData | null {
    return this._userMedia;
  }

  get callNodeId(): string | null {
    return this._callNodeId;
  }

  get callMedia(): MediaData | null {
    return this._callMedia;
  }

  get popupNodeId(): string | null {
    return this._popupNodeId;
  }

  get capture(): boolean {
    return this._capture;
  }

  get signalLoss(): boolean {
    return this._signalLoss;
  }

  get appNodeId(): string | null {
    return this._appNodeId;
  }

  /** Whether a call, a popup, user media, a screenshot capture or the signal-loss game is awaited (an app step is not). */
  get any(): boolean {
    return this._callNodeId !== null || this._popupNodeId !== null || this._userMediaNodeId !== null || this._capture || this._signalLoss;
  }

  awaitUserMedia(nodeId: string, media: MediaData): void {
    this._userMediaNodeId = nodeId;
    this._userMedia = media;
  }

  clearUserMedia(): void {
    this._userMediaNodeId = null;
    this._userMedia = null;
  }

  awaitCall(nodeId: string, media: MediaData): void {
    this._callNodeId = nodeId;
    this._callMedia = media;
  }

  clearCall(): void {
    this._callNodeId = null;
    this._callMedia = null;
  }

  awaitPopup(nodeId: string): void {
    this._popupNodeId = nodeId;
  }

  clearPopup(): void {
    this._popupNodeId = null;
  }

  startCapture(): void {
    this._capture = true;
  }

  endCapture(): void {
    this._capture = false;
  }

  awaitSignalLoss(): void {
    this._signalLoss = true;
  }

  endSignalLoss(): void {
    this._signalLoss = false;
  }

  awaitApp(nodeId: string): void {
    this._appNodeId = nodeId;
  }

  clearApp(): void {
    this._appNodeId = null;
  }
}
