import { navPage } from './navPage';
import { loadPage, type PageName, type RouteParams } from './routes';

/** Holds the root navigator so that code outside any screen (push services) can reach it. */
class RootNavigationService {
  readonly navigatorKey: { current: HTMLIonNavElement | null } = { current: null };

  get navigator(): HTMLIonNavElement {
    const nav = this.navigatorKey.current;
    if (!nav) throw new Error('The root navigator is not on screen yet');
    return nav;
  }

  /** Opens the page of `name` over everything on show, tab bar included. */
  async open<N extends PageName>(name: N, params: RouteParams[N]): Promise<boolean> {
    const page = navPage(await loadPage(name));
    return this.navigator.push(page, params);
  }

  /**
   * Puts the page in place of the first one and keeps every page pushed above it, so that back
   * cannot return to the page replaced.
   */
  async replaceFirst<N extends PageName>(name: N, params: RouteParams[N]): Promise<boolean> {
    const page = navPage(await loadPage(name));
    const navigator = this.navigator;
    if ((await navigator.getLength()) <= 1) return navigator.setRoot(page, params);
    // Below the page on show, so neither step is seen.
    await navigator.insert(0, page, params, { animated: false });
    return navigator.removeIndex(1, 1, { animated: false });
  }
}

export const rootNavigationService = new RootNavigationService();
