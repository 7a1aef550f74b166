// Headers that keep the web build safe in a browser. Every answer says that its type is to be
// taken as given and that no address leaks into Referer headers. The app's own page also gets
// its Content-Security-Policy: code, data and frames from this origin only, and no site may
// frame it. The department's sample pages bring policies of their own and keep them.
import type { FastifyInstance } from 'fastify';

export const APP_SECURITY_POLICY = [
  "default-src 'self'",
  // The browser build's SQLite is WebAssembly.
  "script-src 'self' 'wasm-unsafe-eval'",
  // Ionic's components write their styles into the page.
  "style-src 'self' 'unsafe-inline'",
  // Announcement bodies may show pictures from the department's hosts.
  "img-src 'self' data: blob: https://www.oskel.gov.my https://pindor.oskel.gov.my",
  "font-src 'self' data:",
  // blob: addresses are the page's own: the PDF it prints goes through a frame.
  "connect-src 'self' blob:",
  // The complaints form and the privacy page: served here.
  "frame-src 'self' blob:",
  // The app's offline worker and its manifest.
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', APP_SECURITY_POLICY);
    }
    return payload;
  });
}
