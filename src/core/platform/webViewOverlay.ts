/**
 * The web view that lies over all pages (the feedback page's). The page that shows one
 * registers how to hide it; the tab shell hides it when the user switches tabs.
 */
import { facility } from './facility';

export interface WebViewOverlay {
  isShown(): boolean;
  hide(): void;
  /** Registers the one on show; answers the way to take it back. */
  register(hide: () => void): () => void;
}

export class PageWebViewOverlay implements WebViewOverlay {
  private current: (() => void) | undefined;

  isShown(): boolean {
    return this.current !== undefined;
  }

  hide(): void {
    const hide = this.current;
    this.current = undefined;
    hide?.();
  }

  register(hide: () => void): () => void {
    this.current = hide;
    return () => {
      if (this.current === hide) this.current = undefined;
    };
  }
}

export const webViewOverlay = facility<WebViewOverlay>('WebViewOverlay', () => new PageWebViewOverlay());
