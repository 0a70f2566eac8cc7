import { getDeviceInfo } from '../platform/device';

/** Whether the device maker is Samsung; decided once per process. */
export class SamsungDetector {
  private static _isSamsung: boolean | null = null;

  static async init(): Promise<void> {
    await SamsungDetector.isSamsungDevice();
  }

  /** The cached answer, as long as one exists; views use it for their default scale. */
  static get cached(): boolean | null {
    return SamsungDetector._isSamsung;
  }

  static async isSamsungDevice(): Promise<boolean> {
    if (SamsungDetector._isSamsung !== null) return SamsungDetector._isSamsung;
    try {
      const info = await getDeviceInfo();
      SamsungDetector._isSamsung = info.manufacturer.toLowerCase().includes('samsung');
    } catch {
      SamsungDetector._isSamsung = false;
    }
    return SamsungDetector._isSamsung;
  }

  static resetForTest(): void {
    SamsungDetector._isSamsung = null;
  }
}
