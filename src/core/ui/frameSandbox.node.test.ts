import { describe, expect, it } from 'vitest';
import { frameSandbox } from './frameSandbox';

const app = 'http://127.0.0.1:8100';

describe('the sandbox of a framed department page', () => {
  it.each([
    { page: `${app}/privacy`, keepsOrigin: false, why: "the app's own origin" },
    { page: '/privacy', keepsOrigin: false, why: 'an address relative to the app' },
    { page: 'https://www.oskel.gov.my/privacy', keepsOrigin: true, why: 'the department web site' },
    { page: 'http://127.0.0.1:8101/privacy', keepsOrigin: true, why: 'another port' },
    { page: 'data:text/html,<p>x</p>', keepsOrigin: false, why: 'an address with no origin' },
    { page: 'http://[bad', keepsOrigin: false, why: 'an address that does not parse' },
  ])('keeps its origin only when it is not the app: $why', ({ page, keepsOrigin }) => {
    const tokens = frameSandbox(page, app).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin);
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
