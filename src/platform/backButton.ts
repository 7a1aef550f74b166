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

export class BrowserBackButton implements BackButton {
  private listeners = new Set<() => void>();
  private leaving = false;

  private readonly onPopState = () => {
    if (this.leaving) return;
    // Put the guard back so that the next back press comes to us again.
    history.pushState(guardState, '');
    for (const listener of this.listeners) listener();
  };

  listen(listener: () => void): () => void {
    if (this.listeners.size === 0) {
      if (!(history.state as typeof guardState | null)?.pindorBackGuard) history.pushState(guardState, '');
      window.addEventListener('popstate', this.onPopState);
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) window.removeEventListener('popstate', this.onPopState);
    };
  }

  /** A page cannot close its tab; leaving it through the browser's history is the nearest. */
  exitApp(): void {
    this.leaving = true;
    window.removeEventListener('popstate', this.onPopState);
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
