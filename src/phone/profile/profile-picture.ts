import { PROFILE_PICTURE_DIR } from '../../play/state/profile-picture-path';

export { PROFILE_PICTURE_DIR };

/** The file name of a picture copied at `nowMs`: "profile_", the time and the picked file's extension. */
export function profilePicturePath(nowMs: number, extension: string): string {
  const ext = /^\.[A-Za-z0-9]{1,5}$/.test(extension) ? extension.toLowerCase() : '';
  return `${PROFILE_PICTURE_DIR}/profile_${nowMs}${ext}`;
}

/** The extension of a picked file's name, with its dot; '' when it has none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? '' : fileName.slice(dot);
}

/**
 * The shown easter-egg count: the found ones plus one, plus one more once
 * all are found (the trophy room counts the same way).
 */
export function shownEasterEggCount(found: number, total: number): number {
  return found + 1 + (found >= total ? 1 : 0);
}
