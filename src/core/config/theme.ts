/** The app's colours and the page theme of the pages opened by route name. */
import { statusBar } from '../platform/statusBar';
import { log } from '../log';

export const AppColors = {
  /** Root primary colour; the bottom bar. */
  primary: '#002352',
  /** Root accent colour; status bar; the footer strip. */
  accent: '#002F6C',
  dialogButton: '#03A9F4',
  welcomeProgress: '#2196F3',
  white: '#FFFFFF',
} as const;

/** The design system's default light scheme, which the page theme is built on. */
export const AppColorScheme = {
  myScheme: {
    primary: '#6200EE',
    primaryVariant: '#3700B3',
    secondary: '#03DAC6',
    secondaryVariant: '#018786',
    surface: '#FFFFFF',
    background: '#FFFFFF',
    error: '#B00020',
  },
} as const;

export interface PageTheme {
  /** The CSS class that carries the theme's fonts and colours. */
  className: string;
}

/**
 * The page theme's classes. Its dialogs (square corners, no border line, the theme's font and
 * button colour) open above every page, outside the page's own element, so they carry it by name.
 */
export const pageThemeClasses = { page: 'base-app-theme', dialog: 'base-app-theme-dialog' } as const;

/** Builds the page theme; on the way it colours the status bar with the scheme's primary. */
export function baseAppTheme(): PageTheme {
  statusBar()
    .setColor(AppColorScheme.myScheme.primary)
    .catch((error: unknown) => log('status bar colour refused: ', error));
  return { className: pageThemeClasses.page };
}
