/**
 * Where a call's sounds and video come from: a file the app holds, the media
 * cache's synchronised copy, the packaged asset, or the server's copy.
 */
import { appFiles } from '../../platform/storage/app-files';
import { assets } from '../../platform/assets';
import { audioFormatFromPath, type AudioSource } from '../../platform/media/audio';
import { MediaLoaderService, type MediaSource } from '../../content/media-loader-service';

/** A loadable video address; `release` frees what was made for it. */
export interface CallVideoSource {
  url: string;
  release(): void;
}

/** Finds the call's media; each answers null when the file is nowhere to be found. */
export interface CallMediaResolver {
  ringtone(path: string): Promise<AudioSource | null>;
  recording(mediaFile: string): Promise<AudioSource | null>;
  video(mediaFile: string): Promise<CallVideoSource | null>;
}

/** An absolute device path: "/..." or a drive letter ("C:..."). */
export function isDevicePath(path: string): boolean {
  return path.startsWith('/') || (path.length > 2 && path[1] === ':');
}

/** The packaged asset of an audio recording: "media/x" lives under "assets/export/media/x". */
export function packagedRecordingAsset(path: string): string {
  return path.startsWith('media/') ? `assets/export/${path}` : `assets/${path}`;
}

/** The packaged asset of a video recording; a bare file name lives in "assets/export/media/". */
export function packagedVideoAsset(path: string): string {
  if (path.startsWith('media/')) return `assets/export/${path}`;
  if (path.startsWith('assets/')) return path;
  return `assets/export/media/${path}`;
}

/** True when the recording is a sound file without a picture (a video call then shows the avatar). */
export function isSoundOnlyRecording(path: string): boolean {
  const format = audioFormatFromPath(path);
  return format !== undefined && format !== 'mp4' && format !== 'webm';
}

async function packaged(path: string): Promise<boolean> {
  return assets()
    .exists(path)
    .catch(() => false);
}

/**
 * The media cache, then the packaged asset at the content path, then the
 * packaged asset at the call's own path, then the server's copy.
 */
async function locate(path: string, packagedPath: string): Promise<MediaSource | null> {
  const found = await MediaLoaderService.instance.resolveMediaSource(path).catch(() => null);
  if (found !== null && found.kind !== 'url') return found;
  if (await packaged(packagedPath)) return { kind: 'asset', path: packagedPath };
  return found;
}

function deviceFile(path: string): string {
  return path.replace(/^\/+/, '');
}

/** The resolver the app uses. */
export const defaultCallMediaResolver: CallMediaResolver = {
  async ringtone(path) {
    const asset = path.startsWith('assets/') ? path : `assets/${path}`;
    if (await packaged(asset)) return { kind: 'asset', path: asset };
    // The package carries its sounds as Ogg; an ".mp3" name finds the Ogg twin.
    const ogg = asset.replace(/\.mp3$/i, '.ogg');
    return ogg !== asset && (await packaged(ogg)) ? { kind: 'asset', path: ogg } : null;
  },

  async recording(mediaFile) {
    if (isDevicePath(mediaFile)) return { kind: 'file', blob: await appFiles().getFile(deviceFile(mediaFile)) };
    const source = await locate(mediaFile, packagedRecordingAsset(mediaFile));
    if (source === null) return null;
    if (source.kind === 'asset' || source.kind === 'url') return source;
    const blob = await MediaLoaderService.instance.getLocalFileBlob(mediaFile);
    return blob === null ? null : { kind: 'file', blob };
  },

  async video(mediaFile) {
    if (isDevicePath(mediaFile)) {
      const url = URL.createObjectURL(await appFiles().getFile(deviceFile(mediaFile)));
      return { url, release: () => URL.revokeObjectURL(url) };
    }
    const source = await locate(mediaFile, packagedVideoAsset(mediaFile));
    const keep = () => undefined;
    if (source === null) return null;
    if (source.kind === 'asset') return { url: assets().url(source.path), release: keep };
    if (source.kind === 'url') return { url: source.url, release: keep };
    // The loader keeps this URL for the cached file and revokes it itself.
    const url = await MediaLoaderService.instance.getLocalFileObjectUrl(mediaFile);
    return url === null ? null : { url, release: keep };
  },
};
