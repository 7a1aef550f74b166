/**
 * Every page of the app by name, with what it is opened with: screens open each other through
 * these names (useNavigator().open, rootNavigationService.open) and never import each other.
 * The app registers how each page's code loads (src/app/pages.ts), so that core knows no screen.
 */
import type { ComponentType } from 'react';
import type { DisplayDocument } from '../service/records/docSearch/DisplayDocument';
import type { DocSearchRequest } from '../service/records/docSearch/DocSearchRequest';

/** What a page of a route gets; `{}` for a page that needs nothing. */
export interface RouteParams {
  welcomeScreen: object;
  homeScreen: object;
  searchScreen: { openedFromMenu?: boolean };
  /** Without a request (a page made from its route name) the list shows its failure state. */
  searchListScreen: { request?: DocSearchRequest };
  announcementListScreen: object;
  faqScreen: object;
  feedbackScreen: object;
  /** The three tabs with their navigators. */
  tabShell: object;
  documentScreen: { document: DisplayDocument };
  statementScreen: { document: DisplayDocument };
  languageScreen: object;
  userManualScreen: object;
  privacyPolicyScreen: object;
}

export type PageName = keyof RouteParams;

/** The names that the root navigator opens by name; any other name there is the welcome screen. */
export const routeNames = [
  'welcomeScreen',
  'homeScreen',
  'searchScreen',
  'searchListScreen',
  'announcementListScreen',
  'faqScreen',
  'feedbackScreen',
] as const satisfies readonly PageName[];

export type RouteName = (typeof routeNames)[number];

export const isRouteName = (name: string): name is RouteName =>
  (routeNames as readonly string[]).includes(name);

/** How each page's code is reached; a page already loaded answers at once. */
export type PageTable = { readonly [N in PageName]: () => Promise<ComponentType<RouteParams[N]>> };

let table: PageTable | undefined;

/** The app hands over its pages once, before its first page shows. */
export function registerPages(pages: PageTable): void {
  table = pages;
}

/** The page of `name`, loading its code if need be. */
export function loadPage<N extends PageName>(name: N): Promise<ComponentType<RouteParams[N]>> {
  if (!table) return Promise.reject(new Error('The pages are not registered yet'));
  return table[name]();
}
