/**
 * What the device registration reports: the app's identity, the device and
 * the player's locale and time zone.
 */
import { BuildConfig } from '../config/build-config';
import { getLocaleName, getPackageInfo, getTimeZoneName, type DeviceInfo } from '../platform/device';

/** What the registration reports as platform: this build runs in a browser. */
const REGISTRATION_PLATFORM = 'web';

/** The app's own identity as the registration reports it. */
export interface ApiPackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The identity the client has when it registers; empty texts are sent as null. */
export interface RegistrationIdentity {
  appBundle: string;
  deviceId: string | null;
  appVersion: string;
  appBuild: string;
}

export function defaultPackageInfo(): ApiPackageInfo {
  const info = getPackageInfo();
  return { packageName: info.packageName, version: info.version, buildNumber: BuildConfig.appBuildNumber };
}

/** The device facts, or null when they cannot be read (the registration goes ahead without them). */
export async function readDeviceInfo(deviceInfo: () => Promise<DeviceInfo>): Promise<DeviceInfo | null> {
  try {
    return await deviceInfo();
  } catch {
    return null;
  }
}

/** The body of the registration request. */
export function registrationBody(identity: RegistrationIdentity, device: DeviceInfo | null): Record<string, string | null> {
  return {
    appKey: identity.appBundle || null,
    deviceId: identity.deviceId,
    platform: device ? REGISTRATION_PLATFORM : null,
    appVersion: identity.appVersion || null,
    appBuild: identity.appBuild || null,
    osName: device ? device.platform || null : null,
    osVersion: device ? device.osVersion || null : null,
    manufacturer: device ? device.manufacturer || null : null,
    model: device ? device.model || null : null,
    locale: getLocaleName().replaceAll('-', '_'),
    timezone: getTimeZoneName(),
  };
}
