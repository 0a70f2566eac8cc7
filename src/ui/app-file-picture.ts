/**
 * The player's own picture from the app's files, as the profile screen and
 * the looks sheets show it: an object URL of the stored file, typed as an
 * image, or nothing.
 */
import { useEffect, useState } from 'react';
import { mediaBlobType } from '../content/media-blob-type';
import { appFiles } from '../platform/storage/app-files';
import { isProfilePicturePath } from '../play/state/profile-picture-path';

/**
 * An object URL of the picture at `path`; null when the path is no profile
 * picture path or the file is missing. The caller revokes the URL.
 */
export async function appFilePictureUrl(path: string | null): Promise<string | null> {
  if (!isProfilePicturePath(path)) return null;
  const files = appFiles();
  await files.init();
  if (!files.exists(path)) return null;
  const file = await files.getFile(path);
  const type = mediaBlobType(path);
  return URL.createObjectURL(type.startsWith('image/') ? new Blob([file], { type }) : file);
}

/** {@link appFilePictureUrl} for a view; the URL is revoked when the path changes or the view goes. */
export function useAppFilePicture(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    setUrl(null);
    appFilePictureUrl(path)
      .then((found) => {
        made = found;
        if (live) setUrl(found);
        else if (found !== null) URL.revokeObjectURL(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}
