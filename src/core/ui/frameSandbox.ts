/**
 * What a department page shown in a frame may do: run its scripts, open links in a new window
 * and hand mail and telephone links to the system. It keeps its own origin (and so its own
 * storage and cookies) only when that origin is not the app's: a page of the app's own origin
 * with scripts and its origin could reach into the app and read the stored token.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const allowed = [
    'allow-scripts',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-top-navigation-to-custom-protocols',
  ];
  if (keepsOwnOrigin(url, appOrigin)) allowed.push('allow-same-origin');
  return allowed.join(' ');
}

/** Whether a framed page may keep its own origin: only when that origin is not the app's. */
export function keepsOwnOrigin(url: string, appOrigin: string): boolean {
  let pageOrigin: string | undefined;
  try {
    pageOrigin = new URL(url, appOrigin).origin;
  } catch {
    pageOrigin = undefined;
  }
  return pageOrigin !== undefined && pageOrigin !== 'null' && pageOrigin !== appOrigin;
}
