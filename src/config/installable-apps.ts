/**
 * The apps and home-screen items a story character can hand the player.
 * An offer of an id outside this list would install nothing the phone
 * shows, so the chat reports it as a story fault instead.
 */
export const INSTALLABLE_APP_IDS: readonly string[] = [
  'vadazezov',
  'zididu',
  'ravora_voru',
  'creature_db',
  'musik',
  'browser',
  'bunker2',
  'drone',
  'map-widget',
];

/** Whether an offer of `appId` (any case) installs something the phone knows. */
export function isInstallableApp(appId: string): boolean {
  return INSTALLABLE_APP_IDS.includes(appId.toLowerCase());
}
