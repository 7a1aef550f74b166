/**
 * The page's Content-Security-Policy, which the build writes into index.html: code, styles,
 * fonts and connections only from the app's own origin, frames only for the department's pages,
 * no plugins, no <base>, no form posts. Pictures may also come from the department's hosts
 * (announcement bodies name them). blob: addresses belong to the page that made them: the kept
 * failure pictures, and the PDF that the browser build prints in a frame.
 * The web build's offline worker and its manifest come from the app's own origin too. The
 * monitoring agent may report to its beacon endpoint, and to nothing else of that host.
 * WebAssembly needs 'wasm-unsafe-eval': the browser build's SQLite is compiled to it. Styles
 * need 'unsafe-inline', as Ionic's components write their styles into the page.
 *
 * A policy in the page cannot say who may frame it (frame-ancestors is ignored there); the
 * server of the web build sends that in its header.
 */
import { departmentServiceHost, departmentWebHost } from './departmentHosts.ts';

export interface PolicyOrigins {
  /** Besides the page's own origin: the service, the connectivity probe, the monitoring beacon. */
  readonly connect: readonly string[];
  /** Besides the page's own origin: the complaints form and the privacy page. */
  readonly frames: readonly string[];
  /** Besides the page's own origin and memory. */
  readonly pictures: readonly string[];
}

/**
 * The address of an http or https endpoint without its query, as a policy source: that one path
 * of that origin. Anything else names none.
 */
export function endpointOf(address: string | undefined): string | undefined {
  const origin = originOf(address);
  if (origin === undefined || address === undefined) return undefined;
  const path = new URL(address.trim()).pathname;
  return path === '/' ? origin : `${origin}${path}`;
}

/** The origin of an http or https address; anything else names none. */
export function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const sources = (...lists: (readonly (string | undefined)[])[]): string[] => [
  ...new Set(lists.flat().filter((source): source is string => source !== undefined)),
];

/**
 * The origins that the build's settings name (the same `VITE_*` variables as the app's settings).
 * Unset, the web build uses its own origin for all of them, which 'self' covers.
 */
export function policyOrigins(env: Readonly<Record<string, string | undefined>>): PolicyOrigins {
  const service = originOf(env.VITE_SERVICE_ORIGIN);
  const webHost = originOf(env.VITE_WEB_HOST);
  return {
    connect: sources([
      service,
      originOf(env.VITE_CONNECTIVITY_PROBE_URL),
      endpointOf(env.VITE_MONITORING_BEACON_URL),
    ]),
    frames: sources([originOf(env.VITE_COMPLAINTS_FORM_URL), webHost]),
    pictures: sources([departmentWebHost, departmentServiceHost, webHost, service]),
  };
}

export function contentSecurityPolicy(origins: PolicyOrigins): string {
  const directives: readonly (readonly string[])[] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...origins.pictures],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", 'blob:', ...origins.connect],
    ['frame-src', "'self'", 'blob:', ...origins.frames],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
