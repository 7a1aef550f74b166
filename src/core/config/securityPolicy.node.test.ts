/*
 * Runs objects of build variables through policyOrigins and then contentSecurityPolicy, and
 * compares whole directives of the resulting text. Whole directives matter: an extra source, a
 * missing one or another order fails the test. The last test asks originOf directly, since the
 * origins in the policy pass through it.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originOf, policyOrigins } from './securityPolicy';

/**
 * Splits at the same "; " that contentSecurityPolicy joins with. The space after the name keeps a
 * longer directive name with the same beginning from matching; a directive that is absent gives
 * undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((entry) => entry.startsWith(`${name} `));

describe('the page policy', () => {
  it('allows only the page itself for code, connections and frames when no origin is set', () => {
    const policy = contentSecurityPolicy(policyOrigins({}));
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob:");
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' blob:");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    // Ignored in a page, where a browser reports it as an error.
    expect(policy).not.toContain('frame-ancestors');
  });

  it('adds the origins the build names, once each, and nothing that is not an http address', () => {
    // The service and the probe share a host: "/" and "/ping" both fall away, so the set keeps one
    // origin. The web host parses as a URL, but its protocol is neither http nor https, so it adds
    // nothing to frames or pictures.
    const policy = contentSecurityPolicy(
      policyOrigins({
        VITE_SERVICE_ORIGIN: 'https://api.example.gov.my/',
        VITE_CONNECTIVITY_PROBE_URL: 'https://api.example.gov.my/ping',
        VITE_COMPLAINTS_FORM_URL: 'https://aduan.example.gov.my/kes/baru',
        VITE_WEB_HOST: 'javascript:alert(1)',
      }),
    );
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob: https://api.example.gov.my");
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' blob: https://aduan.example.gov.my");
    // The department's two hosts lead the list whatever the variables say; the configured origins
    // follow in the order policyOrigins lists them.
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: blob: https://www.oskel.gov.my https://pindor.oskel.gov.my https://api.example.gov.my",
    );
  });

  it('lets the monitoring agent reach its beacon endpoint and nothing else of that host', () => {
    const policy = contentSecurityPolicy(
      policyOrigins({ VITE_MONITORING_BEACON_URL: 'https://abc12345.live.dynatrace.com/mbeacon?x=1' }),
    );
    // endpointOf drops the query "?x=1" but keeps the path, which narrows the source to that one
    // address.
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' blob: https://abc12345.live.dynatrace.com/mbeacon",
    );
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
  });

  // The data address parses and is turned down for its protocol, while "not an address" makes the
  // URL constructor throw, which originOf catches. A port stays part of the origin.
  it.each([
    ['https://www.oskel.gov.my/aduan/', 'https://www.oskel.gov.my'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['data:text/html,x', undefined],
    ['not an address', undefined],
    ['', undefined],
  ])('the origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
