/** A boss card's picture from the app's files, as an object URL for the views. */
import { appFiles } from '../../../../../platform/storage/app-files';
import { BOSS_IMAGE_DIR } from '../../service/custom-bosses';

/** Only pictures the generator stored: paths inside its folder, no way out of it. */
export const isBossPicturePath = (path: string | null): path is string =>
  path !== null && path.startsWith(`${BOSS_IMAGE_DIR}/`) && !path.split('/').includes('..');

/** The picture's file, or null when the path is none of ours or the file is gone. */
export async function bossPictureBlob(path: string | null): Promise<Blob | null> {
  if (!isBossPicturePath(path)) return null;
  const files = appFiles();
  await files.init();
  if (!files.exists(path)) return null;
  const blob = await files.getFile(path);
  return blob.type.startsWith('image/') ? blob : new Blob([blob], { type: 'image/jpeg' });
}
