/**
 * Where a direct story video plays from: a device file as given, the
 * synchronised download of its media path, or the packaged asset.
 */

/** What the resolution asks of the media loader and the packaged assets. */
export interface DirectVideoSources {
  /** The downloaded copy of a media path, or null. */
  getLocalFile(mediaPath: string): string | null;
  /** Whether a packaged asset exists. */
  assetExists(assetPath: string): Promise<boolean>;
}

export interface ResolvedVideoPath {
  readonly videoPath: string;
  readonly isLocalFile: boolean;
}

/** "/…" or a drive letter and a colon. */
export function isDevicePath(path: string): boolean {
  return path.startsWith('/') || (path.length > 2 && path[1] === ':');
}

/** The packaged path of a media path as the export lays it out: "assets/export/media/…". */
export function exportAssetPath(mediaPath: string): string {
  if (mediaPath.startsWith('assets/') || isDevicePath(mediaPath)) return mediaPath;
  return mediaPath.startsWith('media/') ? `assets/export/${mediaPath}` : `assets/export/media/${mediaPath}`;
}

/**
 * A device path plays as it is; otherwise the download wins, then the
 * export's packaged path, then the app's own packaged media ("assets/media/…",
 * where the demo episode keeps its files).
 */
export async function resolveDirectVideoPath(mediaPath: string, sources: DirectVideoSources): Promise<ResolvedVideoPath> {
  if (isDevicePath(mediaPath)) return { videoPath: mediaPath, isLocalFile: true };
  const local = sources.getLocalFile(mediaPath);
  if (local !== null) return { videoPath: local, isLocalFile: true };
  const exported = exportAssetPath(mediaPath);
  if (exported.startsWith('assets/export/')) {
    const packaged = `assets/${mediaPath}`;
    if (!(await sources.assetExists(exported).catch(() => false)) && (await sources.assetExists(packaged).catch(() => false))) {
      return { videoPath: packaged, isLocalFile: false };
    }
  }
  return { videoPath: exported, isLocalFile: false };
}
