import type { ComponentType } from 'react';
import { navPage } from './navPage';

/** Holds the root navigator so that code outside any screen (push services) can reach it. */
class _RootNavigationService {
  readonly navigatorKey: { current: HTMLIonNavElement | null } = { current: null };

  get navigator(): HTMLIonNavElement {
    const nav = this.navigatorKey.current;
    if (!nav) throw new Error('The root navigator is not on screen yet');
    return nav;
  }

  push<P extends object>(page: ComponentType<P>, props?: P): Promise<boolean> {
    return this.navigator.push(navPage(page), props);
  }

  /** Replaces the whole stack, so that back cannot return to what was there. */
  setRoot<P extends object>(page: ComponentType<P>, props?: P): Promise<boolean> {
    return this.navigator.setRoot(navPage(page), props);
  }

  /**
   * Puts the page in place of the first one and keeps every page pushed above it, so that back
   * cannot return to the page replaced.
   */
  async replaceFirst<P extends object>(page: ComponentType<P>, props?: P): Promise<boolean> {
    const navigator = this.navigator;
    if ((await navigator.getLength()) <= 1) return navigator.setRoot(navPage(page), props);
    // Below the page on show, so neither step is seen.
    await navigator.insert(0, navPage(page), props, { animated: false });
    return navigator.removeIndex(1, 1, { animated: false });
  }
}

export const rootNavigationService = new _RootNavigationService();
