/** The stand-in services of the browser tests: the app as built, and one that must update. */
export const appPort = Number(process.env.E2E_PORT ?? 8191);
export const updatePort = appPort + 1;
