/** A bare file name becomes "assets/images/bunker/<name>"; an empty name or a path stays as it is. */
export function resolveBunkerAsset(name: string): string {
  if (name === '' || name.includes('/')) return name;
  return `assets/images/bunker/${name}`;
}
