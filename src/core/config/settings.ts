/**
 * Settings of the build. Each one can be set with a `VITE_*` variable when building; the
 * defaults are the department's production values on a device, and the serving origin in the
 * web build (which is how the app runs against the local stand-in service).
 */
import { isNative } from '../platform/facility';
// The department's own hosts, used by device builds and wherever no page origin exists.
import { departmentServiceHost, departmentWebHost } from './departmentHosts';

function envText(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | boolean | undefined>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)
    ? window.location.origin
    : undefined;
}

function origin(variable: string, nativeDefault: string): string {
  const configured = envText(variable);
  if (configured) return configured.replace(/\/+$/, '');
  if (!isNative()) return pageOrigin() ?? nativeDefault;
  return nativeDefault;
}

export const servicePath = '/PindorService/Pindor.svc/rest/';

export const settings = {
  /** Scheme and host of the web service; the base URL adds `servicePath`. */
  get serviceOrigin(): string {
    return origin('VITE_SERVICE_ORIGIN', departmentServiceHost);
  },
  get serviceBaseUrl(): string {
    return this.serviceOrigin + servicePath;
  },
  /** Any HTTP answer from here, even an error status, means the service can be reached. */
  get connectivityProbeUrl(): string {
    return envText('VITE_CONNECTIVITY_PROBE_URL') ?? `${this.serviceOrigin}/`;
  },
  /** The department's web site (privacy page, contact list). */
  get webHost(): string {
    return origin('VITE_WEB_HOST', departmentWebHost);
  },
  /** The department's web site as printed on its letterhead, whichever host serves the app. */
  departmentWebsite: envText('VITE_DEPARTMENT_WEBSITE') ?? departmentWebHost,
  get complaintsFormUrl(): string {
    return envText('VITE_COMPLAINTS_FORM_URL') ?? `${this.webHost}/aduan/`;
  },
  get requiredVersion(): string {
    return envText('VITE_REQUIRED_VERSION') ?? '1.0.0';
  },
  /** The version of this build, for platforms whose package information cannot tell it. */
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.5',
  address: [
    envText('VITE_ADDRESS_LINE_1') ?? 'Aras 5, Menara Oskel',
    envText('VITE_ADDRESS_LINE_2') ?? 'No. 12, Jalan Perdana, Presint 3',
    envText('VITE_ADDRESS_LINE_3') ?? 'Pusat Pentadbiran Kerajaan Persekutuan',
    envText('VITE_ADDRESS_LINE_4') ?? '62100 Putrajaya',
  ] as const,
  telephone: envText('VITE_TELEPHONE') ?? '03-8800 1234',
  fax: envText('VITE_FAX') ?? '03-8800 1299',
  email: envText('VITE_EMAIL') ?? 'pindor@oskel.gov.my',
  mapLatitude: Number(envText('VITE_MAP_LATITUDE') ?? '2.9264'),
  mapLongitude: Number(envText('VITE_MAP_LONGITUDE') ?? '101.6964'),
  /**
   * The monitoring agent's beacon endpoint and the department's application id at the agent.
   * The web build reports to the stand-in's endpoint at its own origin; a device build reports
   * only when the department's values are set.
   */
  get monitoringBeaconUrl(): string {
    const configured = envText('VITE_MONITORING_BEACON_URL');
    if (configured) return configured;
    const page = isNative() ? undefined : pageOrigin();
    return page === undefined ? '' : `${page}/mbeacon`;
  },
  get monitoringApplicationId(): string {
    return envText('VITE_MONITORING_APPLICATION_ID') ?? (isNative() ? '' : 'pindor-oskel-web');
  },
  androidStoreId: envText('VITE_ANDROID_STORE_ID') ?? 'my.gov.oskel.pindor',
  iosStoreId: envText('VITE_IOS_STORE_ID') ?? '1500000000',
};
