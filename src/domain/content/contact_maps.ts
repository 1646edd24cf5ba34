/** Which maps of the shopper's city the contacts page shows, and the line of the app's version. */
import type { CompanyCity } from '../../models/settings/company_city';

/** The city's record with its empty map texts read as none. */
export function withoutEmptyMaps(city: CompanyCity): CompanyCity {
  const none = (v: string | null | undefined) => (v === '' || v === undefined ? null : v);
  return {
    ...city,
    shippingZones: none(city.shippingZones),
    shippingZonesIframe: none(city.shippingZonesIframe),
    cityAddressPoints: none(city.cityAddressPoints),
    cityAddressPointsIframe: none(city.cityAddressPointsIframe),
  };
}

/** The version line: while it is read, when the read failed, where the platform has none, or the version and build. */
export function versionText(info: { isError: boolean; data: { version: string; buildNumber: string } | null | undefined }): string {
  if (info.isError) return 'Error loading version';
  if (info.data === null) return 'Version not available';
  if (info.data) return `Version: ${info.data.version} (${info.data.buildNumber})`;
  return 'Loading...';
}
