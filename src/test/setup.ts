import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { pages } from '../app/pages';
import { registerPages } from '../core/navigation/routes';
import { resetProcess } from '../core/processState';

// The app's pages, as the root registers them before its first page.
registerPages(pages);

// jsdom lacks these; Ionic asks for both while it lays out its components.
if (!window.matchMedia) {
  // Every query answers that it does not match, whatever it asks.
  window.matchMedia = vi.fn((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: vi.fn(),
    removeListener: vi.fn(),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    dispatchEvent: vi.fn(() => false),
  })) as unknown as typeof window.matchMedia;
}
if (!('IntersectionObserver' in window)) {
  class NoIntersectionObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  Object.assign(window, { IntersectionObserver: NoIntersectionObserver });
}

// The English catalogue is fetched when first chosen. Fetched once here, on the real clock, a
// later load completes within the tests' fake time, as it does from a phone's own files.
beforeAll(async () => {
  await Promise.all([import('../core/i18n/messagesEn'), import('../core/i18n/appTextsEn')]);
});

afterEach(() => {
  cleanup();
  resetProcess();
});
