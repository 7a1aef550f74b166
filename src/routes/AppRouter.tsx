import { lazy, Suspense, type ComponentType } from 'react';
import { baseAppTheme } from '../config/theme';
import { WelcomeScreen } from '../screens/welcome_screen/WelcomeScreen';

/** Every page but the first loads on demand, so the welcome screen starts with little code. */
function onDemand<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

const HomeScreen = onDemand(() => import('../screens/home_screen/HomeScreen'), (m) => m.HomeScreen);
const DocSearchScreen = onDemand(() => import('../screens/docSearch/DocSearchScreen'), (m) => m.DocSearchScreen);
const DocListScreen = onDemand(() => import('../screens/docSearch/DocListScreen'), (m) => m.DocListScreen);
const AnnouncementListScreen = onDemand(
  () => import('../screens/announcement/AnnouncementListScreen'),
  (m) => m.AnnouncementListScreen,
);
const FaqListScreen = onDemand(() => import('../screens/faq/FaqListScreen'), (m) => m.FaqListScreen);
const FeedbackScreen = onDemand(() => import('../screens/feedback/FeedbackScreen'), (m) => m.FeedbackScreen);

export interface RouteSettings {
  name?: string | null;
}

export interface AppRoute {
  name: string;
  /** The page, wrapped in the page theme. */
  page: ComponentType;
}

const routeTable: Readonly<Record<string, ComponentType>> = {
  welcomeScreen: WelcomeScreen,
  homeScreen: HomeScreen,
  searchScreen: DocSearchScreen,
  searchListScreen: DocListScreen,
  announcementListScreen: AnnouncementListScreen,
  faqScreen: FaqListScreen,
  feedbackScreen: FeedbackScreen,
};

const themedPages = new Map<string, ComponentType>();

/** One wrapper per route, made once, so that a page keeps its identity across renders. */
function themed(name: string, Page: ComponentType): ComponentType {
  let wrapper = themedPages.get(name);
  if (!wrapper) {
    wrapper = function ThemedPage() {
      return (
        <div className={`ion-page ${baseAppTheme().className}`}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </div>
      );
    };
    // The monitoring agent reports page changes under this name; build names are minified.
    wrapper.displayName = name;
    themedPages.set(name, wrapper);
  }
  return wrapper;
}

export class AppRouter {
  /** The page for a route name; names are compared exactly, and any other name is the welcome screen. */
  static generatedRoute(settings: RouteSettings): AppRoute {
    const asked = settings.name ?? '';
    const name = Object.hasOwn(routeTable, asked) ? asked : 'welcomeScreen';
    const page = routeTable[name] ?? WelcomeScreen;
    return { name, page: themed(name, page) };
  }
}
