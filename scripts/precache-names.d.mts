/**
 * Typed signature of the matcher separating content-hashed chunks from packaged assets.
 */
export function hashedBuildFile(publicDir?: string): RegExp;
