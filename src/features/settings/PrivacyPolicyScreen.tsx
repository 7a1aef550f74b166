import { useAppLocalizations } from '../../core/i18n/localizations';
import { departmentPages } from './departmentPages';
import { WebPageScreen } from './WebPageScreen';

/** The department's privacy policy: one page for both languages, under a title in the current one. */
export function PrivacyPolicyScreen() {
  const l = useAppLocalizations();
  return <WebPageScreen title={l.privacyPolicy} url={departmentPages.privacyPolicy()} content="page" />;
}
PrivacyPolicyScreen.displayName = 'PrivacyPolicyScreen';
