/** The device description that goes with the settings request. */
import { getAppInfo, getDeviceInfo } from '../platform/app_info';
import { LogService } from './log_service';

/** Up to three entries, in this order: "appVersion", "device", "os". */
export type DeviceDescription = Partial<Record<'appVersion' | 'device' | 'os', string>>;

export class MetricsService {
  /**
   * The app's version name, the device's maker and model, and its Android release, as far
   * as they could be read. Never fails: a failed read is logged as "Error getDeviceInfo" and
   * the entries read so far are answered.
   */
  static async getDeviceInfo(): Promise<DeviceDescription> {
    const out: DeviceDescription = {};
    try {
      const app = await getAppInfo();
      if (app) out.appVersion = app.version;
      const device = await getDeviceInfo();
      out.device = `${device.manufacturer} ${device.model}`;
      out.os = `Android ${device.release}`;
    } catch {
      void LogService.logError('Error getDeviceInfo');
    }
    return out;
  }
}
