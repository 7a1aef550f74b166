/**
 * Where each page's code is: every page but the welcome screen loads on demand, so that the
 * first screen starts with little code, and a page's code loads once.
 */
import type { ComponentType } from 'react';
import type { PageTable } from '../core/navigation/routes';
import { WelcomeScreen } from '../features/startup/WelcomeScreen';

function onDemand<M, P>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  let loaded: Promise<ComponentType<P>> | undefined;
  return (): Promise<ComponentType<P>> => {
    // A failed load is tried again at the next opening.
    loaded ??= load().then(pick, (error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}

/** The pages that open inside the shell or over it. */
const shellPages = [
  'searchListScreen',
  'documentScreen',
  'statementScreen',
  'announcementListScreen',
  'faqScreen',
  'feedbackScreen',
  'languageScreen',
  'userManualScreen',
  'privacyPolicyScreen',
] as const;

export const pages: PageTable = {
  welcomeScreen: () => Promise.resolve(WelcomeScreen),
  homeScreen: onDemand(
    () => import('../features/home/HomeScreen'),
    (m) => m.HomeScreen,
  ),
  searchScreen: onDemand(
    () => import('../features/search/DocSearchScreen'),
    (m) => m.DocSearchScreen,
  ),
  searchListScreen: onDemand(
    () => import('../features/results/DocListScreen'),
    (m) => m.DocListScreen,
  ),
  announcementListScreen: onDemand(
    () => import('../features/announcements/AnnouncementListScreen'),
    (m) => m.AnnouncementListScreen,
  ),
  faqScreen: onDemand(
    () => import('../features/faq/FaqListScreen'),
    (m) => m.FaqListScreen,
  ),
  feedbackScreen: onDemand(
    () => import('../features/feedback/FeedbackScreen'),
    (m) => m.FeedbackScreen,
  ),
  // The shell comes with every page it opens, as the welcome screen waits: a tap inside the
  // shell then opens its page without a fetch.
  tabShell: onDemand(
    () => Promise.all([import('./App'), ...shellPages.map((name) => pages[name]())]).then(([shell]) => shell),
    (m) => m.App,
  ),
  documentScreen: onDemand(
    () => import('../features/document/DocDetailScreen'),
    (m) => m.DocDetailScreen,
  ),
  statementScreen: onDemand(
    () => import('../features/statement/DocPdfScreen'),
    (m) => m.DocPdfScreen,
  ),
  languageScreen: onDemand(
    () => import('../features/settings/EditAppLangScreen'),
    (m) => m.EditAppLangScreen,
  ),
  userManualScreen: onDemand(
    () => import('../features/settings/UserManualScreen'),
    (m) => m.UserManualScreen,
  ),
  privacyPolicyScreen: onDemand(
    () => import('../features/settings/PrivacyPolicyScreen'),
    (m) => m.PrivacyPolicyScreen,
  ),
};
