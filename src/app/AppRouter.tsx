import { lazy, Suspense, type ComponentType } from 'react';
import { baseAppTheme } from '../core/config/theme';
import { WelcomeScreen } from '../features/startup/WelcomeScreen';

/** Every page but the first loads on demand, so the welcome screen starts with little code. */
function onDemand<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

const HomeScreen = onDemand(
  () => import('../features/home/HomeScreen'),
  (m) => m.HomeScreen,
);
const DocSearchScreen = onDemand(
  () => import('../features/search/DocSearchScreen'),
  (m) => m.DocSearchScreen,
);
const DocListScreen = onDemand(
  () => import('../features/results/DocListScreen'),
  (m) => m.DocListScreen,
);
const AnnouncementListScreen = onDemand(
  () => import('../features/announcements/AnnouncementListScreen'),
  (m) => m.AnnouncementListScreen,
);
const FaqListScreen = onDemand(
  () => import('../features/faq/FaqListScreen'),
  (m) => m.FaqListScreen,
);
const FeedbackScreen = onDemand(
  () => import('../features/feedback/FeedbackScreen'),
  (m) => m.FeedbackScreen,
);

export interface RouteSettings {
  name?: string | null;
}

export interface AppRoute {
  name: string;
  /** The page, wrapped in the page theme. */
  page: ComponentType;
}

const routeTable = {
  welcomeScreen: WelcomeScreen,
  homeScreen: HomeScreen,
  searchScreen: DocSearchScreen,
  searchListScreen: DocListScreen,
  announcementListScreen: AnnouncementListScreen,
  faqScreen: FaqListScreen,
  feedbackScreen: FeedbackScreen,
} as const satisfies Readonly<Record<string, ComponentType>>;

export type RouteName = keyof typeof routeTable;

const isRouteName = (name: string): name is RouteName => Object.hasOwn(routeTable, name);

const wrappedPages = new Map<string, ComponentType>();

/**
 * One wrapper per route, themed or not, made once, so that a page keeps its identity across
 * renders. The wrapper is the navigator's page element, there before the page's code has loaded.
 */
function wrapped(name: RouteName, themed: boolean): ComponentType {
  const key = `${name}${themed ? ' themed' : ''}`;
  let wrapper = wrappedPages.get(key);
  if (!wrapper) {
    const Page = routeTable[name];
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

  /**
   * The page of a route for a screen that opens it on its own navigator. Such a page keeps the
   * root theme, as every page inside the tab shell does; only pages that the root opens by
   * name wear the page theme. Screens that would otherwise import each other go this way.
   */
  static page(name: RouteName): ComponentType {
    return wrapped(name, false);
  }
}
