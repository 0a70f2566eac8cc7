/** Where the player's pictures live among the app's files. */
export const PROFILE_PICTURE_DIR = 'profile';

const PICTURE_PATH = new RegExp(`^${PROFILE_PICTURE_DIR}/[A-Za-z0-9_-]{1,80}(\\.[A-Za-z0-9]{1,5})?$`);

/**
 * True for a path the profile screen writes a picked picture to. A saved or
 * imported profile may name anything (an address, a path outside the folder):
 * only such a path is looked up among the app's files, never shown as it is.
 */
export function isProfilePicturePath(path: unknown): path is string {
  return typeof path === 'string' && PICTURE_PATH.test(path);
}
