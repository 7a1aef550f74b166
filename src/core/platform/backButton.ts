/**
 * The platform's back action and the system action that ends the app. Android reports its back
 * button; the web build treats the browser's back as the same action by keeping one history
 * entry of its own in front of the page. iOS has no back action.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { facility } from './facility';

export interface BackButton {
  /** Calls the listener for each back action; answers the way to stop listening. */
  listen(listener: () => void): () => void;
  /** Ends the app. */
  exitApp(): void;
}

export const androidBackButton = {
  listen(listener) {
    const handle = CapacitorApp.addListener('backButton', () => listener());
    return () => {
      void handle.then((registered) => registered.remove());
    };
  },
  exitApp: () => {
    void CapacitorApp.exitApp();
  },
} satisfies BackButton;

const guardState = { pindorBackGuard: true };

/** How long a page that went back in its history waits to be gone before it counts as stayed. */
const leaveWait = 1_000;

export class BrowserBackButton implements BackButton {
  private listeners = new Set<() => void>();
  private leaving = false;

  private readonly onPopState = () => {
    if (this.leaving) return;
    // Put the guard back so that the next back press comes to us again.
    history.pushState(guardState, '');
    for (const listener of this.listeners) listener();
  };

  /** Shown again from the browser's back-forward cache after leaving: catch back again. */
  private readonly onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted || !this.leaving) return;
    this.leaving = false;
    if (this.listeners.size > 0) this.guard();
  };

  private guard(): void {
    if (!(history.state as typeof guardState | null)?.pindorBackGuard) history.pushState(guardState, '');
    window.addEventListener('popstate', this.onPopState);
  }

  listen(listener: () => void): () => void {
    if (this.listeners.size === 0) {
      this.guard();
      window.addEventListener('pageshow', this.onPageShow);
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        window.removeEventListener('popstate', this.onPopState);
        window.removeEventListener('pageshow', this.onPageShow);
      }
    };
  }

  /**
   * A page cannot close its tab; going back past the app in the browser's history is the
   * nearest. With nothing before the app there is nowhere to go: the app stays, and goes on
   * catching the back action. The history's length counts entries ahead as well, so a page
   * that is still here a moment after going back has stayed, and catches back again.
   */
  exitApp(): void {
    // The app's own entry and the guard above it.
    if (history.length <= 2) return;
    this.leaving = true;
    window.removeEventListener('popstate', this.onPopState);
    const gone = () => clearTimeout(stayed);
    const stayed = setTimeout(() => {
      window.removeEventListener('pagehide', gone);
      this.leaving = false;
      if (this.listeners.size > 0) this.guard();
    }, leaveWait);
    window.addEventListener('pagehide', gone, { once: true });
    history.go(-2);
  }
}

const noBackButton = {
  listen: () => () => undefined,
  exitApp: () => undefined,
} satisfies BackButton;

export const backButton = facility<BackButton>('BackButton', (platform) => {
  if (platform === 'android') return androidBackButton;
  if (platform === 'web') return new BrowserBackButton();
  return noBackButton;
});
