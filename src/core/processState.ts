/**
 * What the app keeps for the life of its process (the registry, the open preference store and
 * database, the loaded catalogues, the shell's flags...) registers here, where it is made, how to
 * forget it. The test set-up forgets all of it after every test, and a test that plays a restart
 * of the app does so itself; a new process-wide holder cannot be left out of that.
 */
const resets: (() => void)[] = [];

/** Registers how to forget one holder of process-wide state. */
export function onProcessReset(reset: () => void): void {
  resets.push(reset);
}

/** Back to a fresh process: every registered holder forgets what it keeps. */
export function resetProcess(): void {
  for (const reset of resets) reset();
}
