import type { ComponentType } from 'react';
import { baseAppTheme } from '../config/theme';
import { AnnouncementListScreen } from '../screens/announcement/AnnouncementListScreen';
import { DocListScreen } from '../screens/docSearch/DocListScreen';
import { DocSearchScreen } from '../screens/docSearch/DocSearchScreen';
import { FaqListScreen } from '../screens/faq/FaqListScreen';
import { FeedbackScreen } from '../screens/feedback/FeedbackScreen';
import { HomeScreen } from '../screens/home_screen/HomeScreen';
import { WelcomeScreen } from '../screens/welcome_screen/WelcomeScreen';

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
          <Page />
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
