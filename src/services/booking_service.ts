/** The table-booking page, which a web view loads; no request is made here. */
import { SettingsService } from './settings_service';

export class BookingService {
  /** The address of the table-booking page on the storefront. */
  static async bookingtables(): Promise<string> {
    return `${await SettingsService.getApiHost()}/api/modules/bookingtables/block`;
  }
}
