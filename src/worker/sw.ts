/**
 * The web app's worker. It keeps the files of one build (the page, its code, styles, typefaces,
 * pictures and the SQLite wasm) so that the app starts without a network, and answers nothing
 * else: the service's requests, the connectivity check and the department's pages always go to
 * the network, so that what they say is never an old copy. A new build's worker waits until the
 * person chooses to reload, or until the app is next started.
 */
import {
  addPlugins,
  addRoute,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precache,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { splitStatementFiles, StatementFiles } from './statementFiles';

declare const self: ServiceWorkerGlobalScope;

/**
 * A file kept under a revision rather than a name of its content (the page, the pictures) is
 * fetched for keeping with `cache: 'reload'`, past the browser's cache, so that the copy the page
 * has just loaded would be downloaded once more. Asked with `no-cache` instead, the browser checks
 * its copy with the server, which answers 304 when it has not changed, and hands that copy over.
 */
addPlugins([
  {
    requestWillFetch: ({ request }) =>
      Promise.resolve(request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request),
  },
]);

/** The files of this build, written in by the build; the statement's are kept later. */
const { atOnce, statement } = splitStatementFiles(self.__WB_MANIFEST);
precache(atOnce);
cleanupOutdatedCaches();
const statementFiles = new StatementFiles(statement, self.registration.scope);

const appPage = createHandlerBoundToURL('index.html');
const scope = new URL(self.registration.scope);

/**
 * Opening the app is answered with its kept page. Only a top-level page counts: a frame showing
 * one of the department's pages at this origin is the network's to answer, and so is the
 * connectivity check, which fetches the app's own address.
 */
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' &&
    request.destination === 'document' &&
    url.origin === scope.origin &&
    (url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`),
  appPage,
);

/**
 * The kept files by their own names only: "/" is not taken for "/index.html", nor "x" for
 * "x.html", so that nothing but a file of the build is ever answered from the cache.
 */
addRoute({ directoryIndex: '', cleanURLs: false });
registerRoute(
  ({ url }) => statementFiles.has(url),
  ({ request }) => statementFiles.answer(request),
);

/**
 * The banner's "reload": the waiting worker takes over, and the page then reloads itself. The
 * page asks for the statement's files to be kept when it is time.
 */
self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  if (type === 'KEEP_STATEMENT_FILES') event.waitUntil(statementFiles.keep());
});
