import { lazy, Suspense, type ComponentType } from 'react';
import { baseAppTheme } from '../core/config/theme';
import { isRouteName, type RouteName } from '../core/navigation/routes';
import { WelcomeScreen } from '../features/startup/WelcomeScreen';
import { pages } from './pages';

/** A route's page as React draws it: the welcome screen at once, any other once its code is in. */
function drawn(name: RouteName): ComponentType {
  if (name === 'welcomeScreen') return WelcomeScreen;
  return lazy(() => pages[name]().then((page) => ({ default: page as ComponentType })));
}

export interface RouteSettings {
  name?: string | null;
}

export interface AppRoute {
  name: string;
  /** The page, wrapped in the page theme. */
  page: ComponentType;
}

const drawnPages = new Map<RouteName, ComponentType>();

const wrappedPages = new Map<string, ComponentType>();

/**
 * One wrapper per route, themed or not, made once, so that a page keeps its identity across
 * renders. The wrapper is the navigator's page element, there before the page's code has loaded.
 */
function wrapped(name: RouteName, themed: boolean): ComponentType {
  const key = `${name}${themed ? ' themed' : ''}`;
  let wrapper = wrappedPages.get(key);
  if (!wrapper) {
    let Page = drawnPages.get(name);
    if (!Page) {
      Page = drawn(name);
      drawnPages.set(name, Page);
    }
    wrapper = function RoutePage() {
      return (
        <div className={themed ? `ion-page ${baseAppTheme().className}` : 'ion-page'}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </div>
      );
    };
    // The monitoring agent reports page changes under this name; build names are minified.
    wrapper.displayName = name;
    wrappedPages.set(key, wrapper);
  }
  return wrapper;
}

export class AppRouter {
  /** The page for a route name; names are compared exactly, and any other name is the welcome screen. */
  static generatedRoute(settings: RouteSettings): AppRoute {
    const asked = settings.name ?? '';
    const name = isRouteName(asked) ? asked : 'welcomeScreen';
    return { name, page: wrapped(name, true) };
  }
}
