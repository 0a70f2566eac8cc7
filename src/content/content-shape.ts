import { isJsonObject } from '../utils/json-reader';

/**
 * Shape checks for chapter and configuration bodies. A server under
 * maintenance may answer 200 with `{"error": ...}`; such a body must not be
 * cached and read first from then on.
 */
type ShapeCheck = (json: unknown) => boolean;

const hasList =
  (key: string): ShapeCheck =>
  (json) =>
    isJsonObject(json) && Array.isArray(json[key]);

/** Configuration files whose content is known; others only need to be a document. */
const CONFIG_SHAPES: Record<string, ShapeCheck> = {
  'index.json': hasList('chapters'),
  'variables.json': hasList('variables'),
  'characters.json': (json) => Array.isArray(json) || hasList('characters')(json),
};

/** An object that only reports a failure. */
function isErrorReply(json: unknown): boolean {
  return isJsonObject(json) && Object.hasOwn(json, 'error') && !Object.hasOwn(json, 'nodes');
}

/** A chapter: an object with a list of nodes. */
export function isChapterDocument(json: unknown): boolean {
  return hasList('nodes')(json);
}

/** A configuration file: an object or list of the file's kind, not an error reply. */
export function isConfigDocument(fileName: string, json: unknown): boolean {
  if (!(isJsonObject(json) || Array.isArray(json)) || isErrorReply(json)) return false;
  const check = CONFIG_SHAPES[fileName.slice(fileName.lastIndexOf('/') + 1)];
  return check === undefined || check(json);
}
