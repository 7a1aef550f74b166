/** Waits on the timer queue, so that tests move it on with a fake clock. */
export function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * The next turn of the event loop, without the clamp that nested timers get: what follows runs
 * in a task of its own, after the page has had its turn (input, a frame when one is due).
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
