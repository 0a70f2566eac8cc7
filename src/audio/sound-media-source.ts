import type { AudioSource } from '../platform/media/audio';
import { MediaLoaderService } from '../content/media-loader-service';

/** Looks up a synchronised copy of a media path ("music/songs/x.mp3"); null when there is none. */
export type DownloadedMusicResolver = (relativePath: string) => Promise<AudioSource | null>;

/** The media cache's file of the path, as a file source the players can load. */
export const defaultDownloadedMusic: DownloadedMusicResolver = async (relativePath) => {
  const blob = await MediaLoaderService.instance.getLocalFileBlob(relativePath);
  return blob === null ? null : { kind: 'file', blob };
};
