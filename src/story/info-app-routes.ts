/**
 * What an app node of a chapter means in the phone: the first row of the
 * table whose id matches the lower-cased app id decides. Pure; the chat
 * page carries the route out.
 */
import type { InfoAppEvent } from './story-events';

/** The small games a node can open. */
export type SmallGame = 'tikgame' | 'ponggame' | 'static_game';

/** The firewall steps a node can take. */
export type FirewallCommand = 'install' | 'trial' | 'on' | 'next' | 'stop' | 'auto' | 'off';

export type InfoAppRoute =
  | { kind: 'continue' }
  | { kind: 'gameOver' }
  | { kind: 'firewall'; command: FirewallCommand }
  | { kind: 'widgetOffer' }
  | { kind: 'bunker' }
  | { kind: 'appOffer'; offer: AppOffer }
  | { kind: 'webApp' }
  | { kind: 'intranetLink' }
  | { kind: 'smallGame'; game: SmallGame }
  | { kind: 'mapStage' };

/** The offer data an app-file bubble is drawn from. */
export interface AppOffer {
  readonly text: string;
  readonly appId: string;
  readonly appName: string;
  readonly fileName: string;
  readonly fileSize: string;
}

const FIREWALL: Readonly<Record<string, FirewallCommand>> = {
  'hack-install': 'install',
  'hack-test': 'trial',
  'hack-on': 'on',
  'hack-next': 'next',
  'hack-stop': 'stop',
  'hack-auto': 'auto',
  'hack-off': 'off',
};

const BUNKER_IDS = new Set(['bunker', 'bunker_nord', 'bunker_nord_e1']);
const WEB_APP_IDS = new Set(['vuzaz', 'vurudeved', 'vurudeved_vuzaz', 'web', 'browser']);
const SMALL_GAMES = new Set<string>(['tikgame', 'ponggame', 'static_game']);

/** Every app id the router below names exactly; map stages ("map" and a number) and plain app offers aside. */
export const ROUTED_APP_IDS: readonly string[] = [
  'gameover',
  ...Object.keys(FIREWALL),
  'map-install',
  ...BUNKER_IDS,
  'bunker2',
  ...WEB_APP_IDS,
  'vuzaz-link',
  ...SMALL_GAMES,
];

/** The drone app the bunker mission needs. */
export const DRONE_OFFER: AppOffer = {
  text: '[APK] Drohnen-Steuerung.apk',
  appId: 'drone',
  appName: 'Drohnen-Steuerung',
  fileName: 'drone_control.apk',
  fileSize: '5.7 MB',
};

export const BONE_OFFER: AppOffer = {
  text: '[APK] B.O.N.E.apk',
  appId: 'bunker2',
  appName: 'B.O.N.E',
  fileName: 'bone.apk',
  fileSize: '3.4 MB',
};

/** The offer of any other app, as the chapter wrote it. */
export function genericOffer(event: Pick<InfoAppEvent, 'appId' | 'appName' | 'fileName' | 'fileSize'>): AppOffer {
  const appName = event.appName;
  const fileName = event.fileName ?? `${appName}.apk`;
  return { text: `[APK] ${fileName}`, appId: event.appId, appName, fileName, fileSize: event.fileSize ?? '4.2 MB' };
}

/** The route of an app node. */
export function routeInfoApp(event: Pick<InfoAppEvent, 'type' | 'appId' | 'appName' | 'fileName' | 'fileSize'>): InfoAppRoute {
  if (event.type !== 'installApp') return { kind: 'continue' };
  const id = event.appId.toLowerCase();
  if (id === 'gameover') return { kind: 'gameOver' };
  const command = Object.hasOwn(FIREWALL, id) ? FIREWALL[id] : undefined;
  if (command !== undefined) return { kind: 'firewall', command };
  if (id === 'map-install') return { kind: 'widgetOffer' };
  if (BUNKER_IDS.has(id)) return { kind: 'bunker' };
  if (id === 'bunker2') return { kind: 'appOffer', offer: BONE_OFFER };
  if (WEB_APP_IDS.has(id)) return { kind: 'webApp' };
  if (id === 'vuzaz-link') return { kind: 'intranetLink' };
  if (SMALL_GAMES.has(id)) return { kind: 'smallGame', game: id as SmallGame };
  if (id.startsWith('map')) return { kind: 'mapStage' };
  return { kind: 'appOffer', offer: genericOffer(event) };
}
