import { getDeviceInfo } from '../platform/device';

/** Model family whose system text rendering needs the plain text mode. */
const LEGACY_TEXT_MODEL = 'sm-g97';

/** Device checks made once at start: the legacy (plain) text mode. */
export class DeviceCapability {
  static initialized = false;
  /** Written by the start-up, then by the setup screen and the chat settings. */
  static legacyTextMode: boolean | null = null;

  static async initialize(): Promise<void> {
    if (DeviceCapability.initialized) return;
    DeviceCapability.initialized = true;
    let model = '';
    try {
      model = (await getDeviceInfo()).model;
      DeviceCapability.legacyTextMode = DeviceCapability.isLegacyModel(model);
    } catch {
      DeviceCapability.legacyTextMode = false;
    }
    console.log(`[DeviceCapability] model="${model}" legacyTextMode=${DeviceCapability.legacyTextMode}`);
  }

  static isLegacyModel(model: string): boolean {
    return model.toLowerCase().includes(LEGACY_TEXT_MODEL);
  }

  /** Readers take the legacy path only when it was decided and is exactly true. */
  static get useLegacyText(): boolean {
    return DeviceCapability.initialized && DeviceCapability.legacyTextMode === true;
  }

  static resetForTest(): void {
    DeviceCapability.initialized = false;
    DeviceCapability.legacyTextMode = null;
  }
}
