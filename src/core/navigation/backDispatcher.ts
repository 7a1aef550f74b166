/**
 * One place that receives the platform's back action and gives it to the page that owns it:
 * the most recently shown page that asked for it (the welcome screen, the tab shell, or a page
 * pushed over the shell).
 */
import { backButton } from '../platform/backButton';

type BackHandler = () => void | Promise<void>;

const handlers: BackHandler[] = [];
let stopListening: (() => void) | undefined;

function dispatch(): void {
  const top = handlers[handlers.length - 1];
  if (top) void top();
}

/** Gives back actions to `handler` until the answer is called. */
export function handleBack(handler: BackHandler): () => void {
  handlers.push(handler);
  stopListening ??= backButton().listen(dispatch);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0) {
      stopListening?.();
      stopListening = undefined;
    }
  };
}
