/** The department on the map: a search for its name, centred on its coordinates. */
import { settings } from '../../core/config/settings';
import { urlLauncher } from '../../core/platform/urlLauncher';

const departmentName = 'Oskel';
const zoomLevel = 15;

export function mapSearchUrl(): string {
  const search = `https://www.google.com/maps/search/${encodeURIComponent(departmentName)}`;
  const { mapLatitude: latitude, mapLongitude: longitude } = settings;
  // A mistyped coordinate in the build would send the map to nowhere; the name alone still finds it.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return search;
  return `${search}/@${latitude},${longitude},${zoomLevel}z`;
}

export const MapUtils = {
  /** Opens the map app or the browser; when the platform cannot open the address, nothing happens. */
  async launchMap(): Promise<void> {
    const url = mapSearchUrl();
    const launcher = urlLauncher();
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  },
};
