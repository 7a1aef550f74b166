/*
 * Passes the manual's address for the language of the current texts to the shared web page screen,
 * as a picture: English texts lead to the file ending in _en.PNG.
 */
import { isEnglish } from '../../core/i18n/AppLocalizations';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { departmentPages } from './departmentPages';
import { WebPageScreen } from './WebPageScreen';

/** The user manual: one picture in the current language. */
export function UserManualScreen() {
  const l = useAppLocalizations();
  return (
    <WebPageScreen title={l.userManual} url={departmentPages.userManual(isEnglish(l))} content="picture" />
  );
}
UserManualScreen.displayName = 'UserManualScreen';
